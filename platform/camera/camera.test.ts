/*
 * Checks how a photo size is chosen and what the browser camera answers for different browsers.
 * The browser cases share one object, nav, installed as the global navigator: it is emptied before
 * each case, filled by the case itself, and the real navigator comes back after the last one. The
 * preview is rendered for real, so its effect, not the test, opens the stream.
 */
import { photoSizeOf } from './types';
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';

import { CameraPreview, camera as webCamera } from './index.web';

describe('photoSizeOf', () => {
  // In the third row 640x480 covers too little, and of the two sizes that cover 1920 by 1080 the
  // smaller area wins. In the fourth nothing covers it, so the largest is taken.
  it.each<[string[], string | undefined]>([
    [['640x480', '1920x1080', '4032x3024'], '1920x1080'],
    [['1080x1920'], '1080x1920'],
    [['640x480', '2560x1440', '4032x3024'], '2560x1440'],
    [['640x480', '1280x720'], '1280x720'],
    [['Photo', ''], undefined],
    [[], undefined],
  ])('%j → %s', (sizes, chosen) => {
    expect(photoSizeOf(sizes)).toBe(chosen);
  });
});

describe('the browser camera', () => {
  // Node has no navigator: each case puts in the one it needs.
  const g = globalThis as { navigator?: unknown };
  // The descriptor is kept rather than the value, so a getter can be put back as it was and an
  // absent navigator is told from an undefined one.
  const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const nav: Record<string, unknown> = {};
  beforeEach(() => {
    // The same object serves every case, so a key left behind would leak into the next one.
    for (const k of Object.keys(nav)) delete nav[k];
    // It must be configurable, or the next beforeEach could not define it again and afterAll could
    // not remove it.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
  });
  afterAll(() => {
    if (had) Object.defineProperty(globalThis, 'navigator', had);
    else delete g.navigator;
  });

  it('asking opens no stream of its own: the preview\'s stream, for the back camera, is the question', async () => {
    const getUserMedia = jest.fn();
    Object.assign(nav, { mediaDevices: { getUserMedia } });
    // A bare mock is enough here, because the answer rests only on getUserMedia being a function.
    await expect(webCamera.requestPermission()).resolves.toBe(true);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it.each<[string, 'refused' | 'failed', unknown]>([
    ['the member refuses', 'refused', Object.assign(new Error('denied'), { name: 'NotAllowedError' })],
    ['the page may not ask', 'refused', Object.assign(new Error('insecure'), { name: 'SecurityError' })],
    ['no camera answers', 'failed', Object.assign(new Error('none'), { name: 'NotFoundError' })],
    ['the camera is held elsewhere', 'failed', Object.assign(new Error('busy'), { name: 'NotReadableError' })],
  ])('a preview whose stream fails because %s reports it %s', async (_what, why, error) => {
    const getUserMedia = jest.fn(async () => Promise.reject(error));
    Object.assign(nav, { mediaDevices: { getUserMedia } });
    const onUnavailable = jest.fn();
    render(createElement(CameraPreview, { onUnavailable }));
    // The rejection reaches the preview's handler in a later microtask; this empty act lets it run
    // before the checks.
    await act(async () => undefined);
    expect(getUserMedia).toHaveBeenCalledWith({ video: expect.objectContaining({ facingMode: 'environment' }), audio: false });
    // Comparing the whole list of calls also proves that the failure is reported exactly once.
    expect(onUnavailable.mock.calls).toEqual([[why]]);
  });

  it.each<[string, unknown, boolean]>([
    ['a camera among the devices', [{ kind: 'audioinput' }, { kind: 'videoinput' }], true],
    ['no camera', [{ kind: 'audioinput' }], false],
  ])('%s', async (_what, devices, has) => {
    Object.assign(nav, { mediaDevices: { enumerateDevices: async () => devices } });
    await expect(webCamera.hasBackCamera()).resolves.toBe(has);
  });

  it('a browser without media devices has no camera and gives no permission', async () => {
    // Without permissions the query throws inside hasPermission, whose catch answers false;
    // without mediaDevices the device list counts as empty.
    Object.assign(nav, { mediaDevices: undefined, permissions: undefined });
    await expect(webCamera.hasBackCamera()).resolves.toBe(false);
    await expect(webCamera.hasPermission()).resolves.toBe(false);
    await expect(webCamera.requestPermission()).resolves.toBe(false);
  });

  it('shows and sends a picture by its own address', () => {
    expect(webCamera.pictureAddress('blob:http://app/1')).toBe('blob:http://app/1');
    expect(webCamera.sendAddress('blob:http://app/1')).toBe('blob:http://app/1');
  });
});
