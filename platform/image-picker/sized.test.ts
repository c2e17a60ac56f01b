/*
 * Checks when a pick is rescaled to the asked size and when it is handed back untouched, and on
 * which systems a sheet must close before the picker. The image manipulator is one shared mock:
 * the scaling tests set its answer first, then look at the result or the recorded call.
 */
import { sized } from './index';
import { closeSheetBeforePicker } from './sheet';
import { Platform } from 'react-native';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`; the arrow wrapper reads this one at call time, once it is
 * assigned.
 */
const mockManipulate = jest.fn();
jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg' }, manipulateAsync: (...a: unknown[]) => mockManipulate(...a) }));

const PICKED = { path: 'file:///cache/a.png', width: 640, height: 640, filename: 'a.png' };

// Drops the recorded calls, which the `not.toHaveBeenCalled` check relies on.
afterEach(() => jest.clearAllMocks());

it('a cropped pick asked for 100 × 100 comes back at that size, as a JPEG', async () => {
  mockManipulate.mockResolvedValue({ uri: 'file:///cache/b.jpg', width: 100, height: 100 });
  await expect(sized(PICKED, { cropping: true, width: 100, height: 100 })).resolves.toEqual({
    path: 'file:///cache/b.jpg', width: 100, height: 100, mime: 'image/jpeg', filename: 'a.jpg',
  });
  expect(mockManipulate.mock.calls[0].slice(0, 2)).toEqual(['file:///cache/a.png', [{ resize: { width: 100, height: 100 } }]]);
});

it.each([
  ['no cropping', { width: 100, height: 100 }, PICKED],
  ['no size', { cropping: true }, PICKED],
  ['already that size', { cropping: true, width: 640, height: 640 }, PICKED],
  ['no picture', { cropping: true, width: 100, height: 100 }, undefined],
])('%s: as picked', async (_n, options, picture) => {
  // `toBe` asks for the very same object, not an equal copy.
  await expect(sized(picture, options)).resolves.toBe(picture);
  expect(mockManipulate).not.toHaveBeenCalled();
});

it('a picture that cannot be scaled is given as it came', async () => {
  mockManipulate.mockRejectedValue(new Error('decode failed'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(sized(PICKED, { cropping: true, width: 100, height: 100 })).resolves.toBe(PICKED);
});

describe('the sheet before the picker', () => {
  
  const real = Platform.OS;
  afterEach(() => {
    Platform.OS = real;
  });
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s closes first: %p', (os, first) => {
    Platform.OS = os;
    expect(closeSheetBeforePicker()).toBe(first);
  });
});
