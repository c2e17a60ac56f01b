/*
 * Checks when the drawer shows its children, and when and how often it calls its close callbacks.
 * The open helper renders a visible drawer and runs the clock past its opening slide; the cases
 * then press the mask or call dismiss through the ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { InnerDrawer, type InnerDrawerHandle } from './InnerDrawer';

// The drawer's delay and slides run on timers, so fake ones let a case stop before, during or
// after a slide.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open(maskClosable?: boolean): { onClose: jest.Mock; ref: React.RefObject<InnerDrawerHandle | null> } {
  const onClose = jest.fn();
  const ref = createRef<InnerDrawerHandle>();
  render(
    <InnerDrawer ref={ref} width={200} visible onClose={onClose} maskClosable={maskClosable}>
      <Text>选集</Text>
    </InnerDrawer>,
  );
  // 600 ms covers the 100 ms opening delay plus the 300 ms slide.
  act(() => jest.advanceTimersByTime(600));
  return { onClose, ref };
}

it('draws nothing while not visible', () => {
  render(
    <InnerDrawer width={200} visible={false}>
      <Text>选集</Text>
    </InnerDrawer>,
  );
  expect(screen.queryByText('选集')).toBeNull();
});

it.each([
  [true, 1],
  [false, 0],
])('maskClosable %s: a press on the mask closes it %d times', (maskClosable, closed) => {
  const { onClose } = open(maskClosable);
  expect(screen.getByText('选集')).toBeTruthy();
  fireEvent.press(screen.getByTestId('inner-drawer-mask'));
  act(() => jest.advanceTimersByTime(600));
  expect(onClose).toHaveBeenCalledTimes(closed);
});

it('dismiss closes it also when the mask may not, after the slide; a callback replaces onClose', () => {
  const { onClose, ref } = open(false);
  act(() => ref.current?.dismiss());
  // Nothing has advanced the clock yet, so the slide is not over and the callback must still wait.
  expect(onClose).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(600));
  expect(onClose).toHaveBeenCalledTimes(1);
  const instead = jest.fn();
  // The visible prop is still true, so the drawer stays mounted and can be dismissed again.
  act(() => ref.current?.dismiss(instead));
  act(() => jest.advanceTimersByTime(600));
  expect(instead).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it.each<[string, (ref: React.RefObject<InnerDrawerHandle | null>, extra: jest.Mock) => void]>([
  ['a second mask press', () => fireEvent.press(screen.getByTestId('inner-drawer-mask'))],
  ['a dismiss', (ref, extra) => ref.current?.dismiss(extra)],
])('while the panel slides out, %s does nothing: it closes once', (_what, again) => {
  const { onClose, ref } = open(true);
  const extra = jest.fn();
  fireEvent.press(screen.getByTestId('inner-drawer-mask'));
  // 100 ms into a 300 ms slide, the first close is still under way when the second attempt comes.
  act(() => jest.advanceTimersByTime(100));
  act(() => again(ref, extra));
  act(() => jest.advanceTimersByTime(600));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(extra).not.toHaveBeenCalled();
});
