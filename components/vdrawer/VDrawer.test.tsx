/*
 * Drives the drawer with fake timers and reads the panel's bottom offset to see where it stands:
 * minus its height when hidden, 0 when raised. Most tests first advance 100 ms so that the panel
 * is up, then act on it and advance again to let the slide finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, LayoutAnimation, StyleSheet, Text } from 'react-native';

import { px2dp } from '@/core/utils';
import VDrawer, { type VDrawerHandle } from './VDrawer';

beforeEach(() => jest.useFakeTimers());
// Real timers and the original LayoutAnimation come back after each test, so neither leaks into
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The panel's style is a list, with the offset in a later entry; flattening merges it into one
 * record.
 */
const panel = (): { bottom?: unknown; height?: unknown } => StyleSheet.flatten(screen.getByTestId('d-panel').props.style) as { bottom?: unknown };

/**
 * The given props are spread last, so a test can override any default, including visible and
 * onClose.
 */
function setup(props: Partial<React.ComponentProps<typeof VDrawer>> = {}) {
  const onClose = jest.fn();
  const ref = createRef<VDrawerHandle>();
  render(
    <VDrawer ref={ref} visible onClose={onClose} testID="d" {...props}>
      <Text>分享</Text>
    </VDrawer>,
  );
  return { onClose, ref };
}

describe('VDrawer', () => {
  // The hidden offset is the default height, px2dp(244). Checking at 99 ms and again 1 ms later
  // pins the delay to exactly 100 ms.
  it.each([['modal'], ['inline']])('(%s) rises 100 ms after it is made visible, with an eased layout change', (type) => {
    const ease = jest.spyOn(LayoutAnimation, 'configureNext');
    setup({ type });
    expect(panel().bottom).toBe(-px2dp(244));
    act(() => jest.advanceTimersByTime(99));
    expect(panel().bottom).toBe(-px2dp(244));
    act(() => jest.advanceTimersByTime(1));
    expect(panel().bottom).toBe(0);
    expect(ease).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut, undefined);
  });

  it('a mask tap slides the panel out, then calls onClose once', () => {
    const { onClose } = setup();
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('d-mask'));
    // The offset changes at once on the tap, but onClose has to wait until the slide is over.
    expect(panel().bottom).toBe(-px2dp(244));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('dismiss with a callback runs only the callback after the slide', () => {
    const { onClose, ref } = setup();
    const done = jest.fn();
    // Dismissed before the 100 ms rise has happened; the callback must still run, and it takes the
    // place of onClose.
    act(() => ref.current?.dismiss(done));
    act(() => jest.advanceTimersByTime(1000));
    expect(done).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('ignores mask taps when the mask may not close it', () => {
    const { onClose } = setup({ maskClosable: false });
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('d-mask'));
    act(() => jest.advanceTimersByTime(1000));
    expect(panel().bottom).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Asks for twice the window's height so that the cap applies; the comparison allows for
  // floating-point rounding.
  it('keeps the panel at most 80% of the window high', () => {
    const { height } = Dimensions.get('window');
    setup({ height: height * 2 });
    expect(panel().height).toBeCloseTo(height * 0.8);
  });
});
