import { act, render, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { CountDown, useLaunchData } from './Launch';

jest.mock('@/core/actions/start', () => ({
  ...jest.requireActual('@/core/actions/start'),
  getLaunchAnimationAction: jest.fn(async () => undefined),
}));

// Each bundle resolves the animation seam to its own file; the test picks the file per case.
let mockBundle: 'native' | 'web' = 'native';
jest.mock('@/platform/animation', () => {
  const files = {
    native: jest.requireActual('@/platform/animation/index.native'),
    web: jest.requireActual('@/platform/animation/index.web'),
  };
  return {
    get animationDriver() {
      return files[mockBundle].animationDriver;
    },
    // The runs are the same `Animated` in both cases (spied on below); only the driver differs.
    Animated: files.native.Animated,
    Easing: files.native.Easing,
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['the phone', 'native', true],
  ['the browser', 'web', false],
] as const)('on %s the ring run and the fade use the native driver: %s', (_label, bundle, native) => {
  mockBundle = bundle;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const timing = jest.spyOn(Animated, 'timing');
  const view = render(<CountDown closable duration={3} onClose={() => undefined} />);
  const hook = renderHook(() => useLaunchData());
  act(() => hook.result.current.dismiss());
  expect(timing.mock.calls.map(([, cfg]) => [cfg.duration, cfg.useNativeDriver])).toEqual([
    [3000, native],
    [1000, native],
  ]);
  view.unmount();
  hook.unmount();
});
