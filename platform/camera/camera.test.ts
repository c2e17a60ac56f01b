import { photoSizeOf } from './types';
import { camera as webCamera } from './index.web';

describe('photoSizeOf', () => {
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
  const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const nav: Record<string, unknown> = {};
  beforeEach(() => {
    for (const k of Object.keys(nav)) delete nav[k];
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
  });
  afterAll(() => {
    if (had) Object.defineProperty(globalThis, 'navigator', had);
    else delete g.navigator;
  });

  const stopped = jest.fn();
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['the member allows it', async () => ({ getTracks: () => [{ stop: stopped }] }), true],
    ['the member refuses it', async () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })), false],
  ])('asks through getUserMedia: %s', async (_what, getUserMedia, granted) => {
    Object.assign(nav, { mediaDevices: { getUserMedia } });
    await expect(webCamera.requestPermission()).resolves.toBe(granted);
    // the asking stream is not kept open
    if (granted) expect(stopped).toHaveBeenCalled();
  });

  it.each<[string, unknown, boolean]>([
    ['a camera among the devices', [{ kind: 'audioinput' }, { kind: 'videoinput' }], true],
    ['no camera', [{ kind: 'audioinput' }], false],
  ])('%s', async (_what, devices, has) => {
    Object.assign(nav, { mediaDevices: { enumerateDevices: async () => devices } });
    await expect(webCamera.hasBackCamera()).resolves.toBe(has);
  });

  it('a browser without media devices has no camera and gives no permission', async () => {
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
