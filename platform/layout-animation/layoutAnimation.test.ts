/*
 * Runs the phone and the browser build of the layout easing in one test run by importing each file
 * by name, with `configureNext` replaced so that the calls are recorded and nothing is animated.
 */
import { LayoutAnimation, Platform, UIManager } from 'react-native';

import * as phone from './index.native';
import * as web from './index.web';

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe('easing the next layout change', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s the experimental switch is turned on %i time(s) before the ease-in-ease-out', (platform, switched) => {
    Platform.OS = platform;
    const setSwitch = jest.fn();
    // Assigned rather than spied on, because a spy needs an existing function and this switch may
    // be absent; a fresh mock for each row keeps the counts apart.
    (UIManager as { setLayoutAnimationEnabledExperimental?: (on: boolean) => void }).setLayoutAnimationEnabledExperimental = setSwitch;
    const configure = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    phone.easeNextLayout();
    expect(setSwitch).toHaveBeenCalledTimes(switched);
    if (switched) expect(setSwitch).toHaveBeenCalledWith(true);
    expect(configure).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
  });

  it('the browser build asks for no layout animation', () => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    web.easeNextLayout();
    expect(configure).not.toHaveBeenCalled();
  });
});
