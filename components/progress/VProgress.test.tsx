/*
 * Drives the vertical bar through layout, drags, taps and rerenders. setup renders it half full
 * and lays it out, drag plays a whole gesture, and thumb and filledFlex read back what was drawn.
 * Screen y grows downwards while the bar fills upwards, so a negative dy raises the value. Moves
 * work only after a grant, which points pan.moveBy at the rendered slider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { pan, type PanMock } from './testPan';
import VProgress from './VProgress';

const ICON = { uri: 'thumb.png' };
const HEIGHT = 100;

type MeasureCb = (x: number, y: number, width: number, height: number) => void;
type Handlers = Record<string, (e: unknown, g?: unknown) => unknown>;

/**
 * A height of 100 makes one unit of travel worth 0.01, and progress 0.5 puts the thumb at 50.
 * Props passed in override the mock callbacks, yet the mocks are still returned.
 */
function setup(props: Partial<React.ComponentProps<typeof VProgress>> = {}) {
  const cb = { onProgressChange: jest.fn(), onPressIn: jest.fn(), onPressOut: jest.fn() };
  const view = render(<VProgress progress={0.5} trackIcon={ICON} {...cb} {...props} testID="v" />);
  fireEvent(screen.getByTestId('v'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 7, height: HEIGHT } } });
  return { ...cb, view };
}

// A whole drag of the thumb: grant, the finger's travel at each move, release.
function drag(dys: number[]): void {
  // These handlers stay valid through the drag's rerenders, as the slider rebuilds its responder
  // only when changeable changes.
  const h = screen.getByTestId('v-thumb').props as Handlers;
  act(() => {
    h.onResponderGrant({});
  });
  // Each move gets its own act, so its state is drawn before the next one; the values are totals
  // since the grant.
  dys.forEach((dy) => act(() => moveBy(dy)));
  act(() => {
    h.onResponderRelease({});
  });
}

jest.mock('react-native/Libraries/Interaction/PanResponder', () =>
  jest.requireActual<PanMock>('./testPan').mockPanResponderModule(jest.requireActual('react-native/Libraries/Interaction/PanResponder')),
);

/**
 * The wrapper looks up pan.moveBy at call time, which matters because every grant replaces that
 * function.
 */
const moveBy = (dy: number): void => pan.moveBy({ dy });

const thumb = (): { bottom?: unknown; transform?: unknown } => StyleSheet.flatten(screen.getByTestId('v-thumb').props.style) as { bottom?: unknown };
const filledFlex = (): unknown => (StyleSheet.flatten(screen.getByTestId('v-filled').props.style) as { flex?: unknown }).flex;

describe('VProgress', () => {
  it('places the thumb at the fraction of the laid-out height', () => {
    setup();
    // Before layout the offset is the string '50%'; the number 50 shows that the laid-out height
    // was used.
    expect(thumb().bottom).toBe(50);
  });

  it('follows the finger while dragging, then reports once on release', () => {
    const cb = setup();
    const h = screen.getByTestId('v-thumb').props as Handlers;
    act(() => {
      h.onResponderGrant({});
    });
    expect(cb.onPressIn).toHaveBeenCalledTimes(1);
    act(() => moveBy(-20));
    // The fill follows the finger: (50 + 20) / 100 gives a weight of 70.
    expect(filledFlex()).toBeCloseTo(70);
    expect(cb.onProgressChange).not.toHaveBeenCalled();
    act(() => {
      h.onResponderRelease({});
    });
    expect(cb.onPressOut).toHaveBeenCalledTimes(1);
    expect(cb.onProgressChange).toHaveBeenCalledTimes(1);
    expect(cb.onProgressChange).toHaveBeenCalledWith(0.7);
    // the fill shows the screen's value again until it passes the new one
    expect(filledFlex()).toBe(50);
  });

  // A move that would reach or pass an end is dropped and the last accepted one stands. Upwards,
  // -49 puts the thumb at 99 and -80 would give 130, so 0.99 is reported; downwards, 49 leaves it
  // at 1, hence 0.01.
  it.each([
    ['past the top', [-30, -49, -80], 0.99],
    ['past the bottom', [20, 49, 90], 0.01],
  ])('stops the thumb just inside the bar when dragged %s', (_name, dys, reported) => {
    const cb = setup();
    drag(dys);
    expect(cb.onProgressChange).toHaveBeenCalledWith(reported);
  });

  it('does not move the thumb on a progress change during a drag; the next change after release does', () => {
    const cb = setup();
    const h = screen.getByTestId('v-thumb').props as Handlers;
    act(() => {
      h.onResponderGrant({});
    });
    act(() => moveBy(-10));
    // The new progress arrives while the drag is on, so the slider skips placing the thumb and its
    // offset stays 50.
    cb.view.rerender(<VProgress progress={0.2} trackIcon={ICON} testID="v" />);
    expect(thumb().bottom).toBe(50);
    act(() => {
      h.onResponderRelease({});
    });
    // The value must differ from 0.2, since the thumb is placed again only when progress changes;
    // 0.3 of 100 gives 30.
    cb.view.rerender(<VProgress progress={0.3} trackIcon={ICON} testID="v" />);
    expect(thumb().bottom).toBe(30);
  });

  it('reports to the newest callback after the screen swaps it', () => {
    const cb = setup();
    const next = jest.fn();
    // changeable stays the same, so the drag handlers are the old ones and reach the new callback
    // through a ref. Travel of -10 from 50 reports 0.6.
    cb.view.rerender(<VProgress progress={0.5} trackIcon={ICON} onProgressChange={next} testID="v" />);
    drag([-10]);
    expect(next).toHaveBeenCalledWith(0.6);
    expect(cb.onProgressChange).not.toHaveBeenCalled();
  });

  it('measures its top in the window on the first tap only, and reports from it', () => {
    // The fake measurement puts the bar's top at 200 and answers at once. A tap at 275 gives 1 -
    // 75 / 100 = 0.25 and one at 210 gives 0.9. The stored top is no longer 0 after the first tap,
    // so the second does not measure.
    const measure = jest.spyOn(View.prototype as unknown as { measureInWindow: (cb: MeasureCb) => void }, 'measureInWindow').mockImplementation((done: MeasureCb) => done(0, 200, 7, HEIGHT));
    const cb = setup();
    fireEvent.press(screen.getByTestId('v'), { nativeEvent: { pageY: 275 } });
    fireEvent.press(screen.getByTestId('v'), { nativeEvent: { pageY: 210 } });
    expect(cb.onProgressChange.mock.calls).toEqual([[0.25], [0.9]]);
    expect(measure).toHaveBeenCalledTimes(1);
    // The spy sits on the shared View prototype, so it is removed before later tests render.
    measure.mockRestore();
  });

  it('a bar that is not changeable takes no drag and reports no tap', () => {
    const cb = setup({ changeable: false });
    const h = screen.getByTestId('v-thumb').props as Handlers;
    expect(h.onStartShouldSetResponder({})).toBe(false);
    fireEvent.press(screen.getByTestId('v'), { nativeEvent: { pageY: 250 } });
    expect(cb.onProgressChange).not.toHaveBeenCalled();
  });
});
