/*
 * Covers the phone capture against a mocked react-native-view-shot, and the pure geometry and
 * address parsing that the browser capture draws with. Neither half needs a real view or canvas.
 */
import { captureRef } from 'react-native-view-shot';
import type { View } from 'react-native';

import { backgroundUrls, fitPicture } from './canvas';
import { capture } from './index.native';

// Jest hoists this above the imports, so index.native already receives the mock when it loads.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
const mockCaptureRef = captureRef as jest.MockedFunction<typeof captureRef>;

/**
 * An empty object will do: captureView only checks that there is a view and passes it on.
 */
const view = {} as View;

describe('capturing a view on the phone', () => {
  it('asks for a PNG file at quality 0.8 and hands its address on', async () => {
    mockCaptureRef.mockResolvedValueOnce('file:///cache/ReactNative-snapshot-1.png');
    await expect(capture.captureView(view)).resolves.toBe('file:///cache/ReactNative-snapshot-1.png');
    expect(mockCaptureRef).toHaveBeenCalledWith(view, { format: 'png', quality: 0.8, result: 'tmpfile' });
  });

  // Each arrangement is a function run inside its own case, since a queued Once answer goes to
  // whichever call comes next.
  it.each([
    ['a failed capture', () => mockCaptureRef.mockRejectedValueOnce(new Error('no view'))],
    ['an empty address', () => mockCaptureRef.mockResolvedValueOnce('')],
  ])('%s gives nothing', async (_, arrange) => {
    arrange();
    await expect(capture.captureView(view)).resolves.toBeUndefined();
  });

  it('no view, no capture', async () => {
    // Earlier cases have called the mock; without clearing, their calls would fail the last check.
    mockCaptureRef.mockClear();
    await expect(capture.captureView(null)).resolves.toBeUndefined();
    expect(mockCaptureRef).not.toHaveBeenCalled();
  });
});

describe('placing a picture in the browser capture', () => {
  const box = { x: 10, y: 0, width: 300, height: 160 };
  // For the square picture the scales are 300/100 = 3 and 160/100 = 1.6. Cover takes 3, so y is
  // (160 - 300) / 2 = -70; contain takes 1.6, so x is 10 + (300 - 160) / 2 = 80.
  it.each([
    ['cover, a wide picture', { width: 600, height: 160 }, 'cover', { x: -140, y: 0, width: 600, height: 160 }],
    ['cover, a square picture', { width: 100, height: 100 }, 'cover', { x: 10, y: -70, width: 300, height: 300 }],
    ['contain, a square picture', { width: 100, height: 100 }, 'contain', { x: 80, y: 0, width: 160, height: 160 }],
    ['stretched', { width: 100, height: 100 }, '100% 100%', box],
    ['a picture without size', { width: 0, height: 0 }, 'cover', box],
  ])('%s', (_, natural, size, placed) => {
    expect(fitPicture(natural, box, size)).toEqual(placed);
  });

  it.each([
    ['url("http://127.0.0.1:12401/qr/brand.png")', ['http://127.0.0.1:12401/qr/brand.png']],
    ["url('a.png'), url(b.png)", ['a.png', 'b.png']],
    ['none', []],
    ['linear-gradient(red, blue)', []],
  ])('the addresses of %j', (value, urls) => {
    expect(backgroundUrls(value)).toEqual(urls);
  });
});
