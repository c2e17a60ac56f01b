/*
 * Checks which toasts reach `ToastAndroid`, by setting `Platform.OS` by hand and spying on
 * `showWithGravity`.
 */
import { Platform, ToastAndroid } from 'react-native';

import { showSystemToast } from './index.native';
import { showSystemToast as webToast } from './index.web';

const realOS = Platform.OS;

// `Platform.OS` is one shared value, so a test that changes it would leak into the next without
// this.
afterEach(() => {
  Platform.OS = realOS;
  jest.restoreAllMocks();
});

describe("the phone's own toast", () => {
  it.each([
    [false, 'SHORT'],
    [true, 'LONG'],
  ] as const)('on Android shows the text in the middle (long %p: %s)', (long, length) => {
    Platform.OS = 'android';
    const shown = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
    showSystemToast('网络错误', long);
    expect(shown).toHaveBeenCalledWith('网络错误', ToastAndroid[length], ToastAndroid.CENTER);
  });

  it('shows nothing on iOS or in a browser', () => {
    const shown = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
    Platform.OS = 'ios';
    showSystemToast('网络错误', false);
    // The browser's toast runs under the same spy, so one assertion covers both.
    webToast('网络错误', false);
    expect(shown).not.toHaveBeenCalled();
  });
});
