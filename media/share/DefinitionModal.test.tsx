/*
 * Exercises the clarity picker through the rendered screen: it opens the picker, presses options
 * or emits the device event, then checks colours, the check mark and the two callbacks. The device
 * event emitter is shared by the whole module, so the setup clears its listeners before each case
 * and the teardown removes the overlays. Fake timers let a case step over the closing time of the
 * dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { emitPageChange } from '@/components/modal/pageChange';
import { clearOverlays } from '@/components/overlay';
import { Color } from '@/components/theme';
import { deviceEvents } from '@/core/events';
import { renderScreen } from '@/testing/renderScreen';
import { DefinitionModal } from './DefinitionModal';

beforeEach(() => {
  jest.useFakeTimers();
  // a view of the test before may still be unmounting
  deviceEvents.removeAllListeners('onDefinitionChange');
  renderScreen();
});
afterEach(() => {
  // Runs before the real timers return, so whatever the removal schedules still lands on the fake
  // clock.
  act(() => clearOverlays());
  jest.useRealTimers();
});

function openPicker(title?: string): { onOk: jest.Mock; onCancel: jest.Mock } {
  const onOk = jest.fn();
  const onCancel = jest.fn();
  act(() => DefinitionModal(title, onOk, onCancel));
  return { onOk, onCancel };
}

/**
 * Flattens the style first, because the text gets an array in which a later entry such as the
 * purple one overrides the base colour.
 */
const colourOf = (text: string): unknown => (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: unknown }).color;

describe('the clarity picker', () => {
  // The third row presses 1 and then 0 and expects 0, so the last press wins. The fourth shows
  // that cancelling also reports the choice made so far, here 1.
  it.each<[string, 'onOk' | 'onCancel', 0 | 1, ('definition-0' | 'definition-1')[], '确认' | '取消']>([
    ['"确认" untouched', 'onOk', 0, [], '确认'],
    ['"原画" then "确认"', 'onOk', 1, ['definition-1'], '确认'],
    ['"原画", "流畅", then "确认"', 'onOk', 0, ['definition-1', 'definition-0'], '确认'],
    ['"原画" then "取消"', 'onCancel', 1, ['definition-1'], '取消'],
  ])('%s calls %s with %d', (_what, answered, choice, presses, button) => {
    const calls = openPicker('请选择清晰度');
    expect(screen.getByText('请选择清晰度')).toBeTruthy();
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByText(button));
    // Comparing the whole call list checks the number of calls and the argument together: one
    // call, with the choice alone.
    expect(calls[answered].mock.calls).toEqual([[choice]]);
    expect(calls[answered === 'onOk' ? 'onCancel' : 'onOk']).not.toHaveBeenCalled();
  });

  it('titles itself "视频下载" by default and marks the chosen option purple with the check', () => {
    openPicker();
    expect(screen.getByText('视频下载')).toBeTruthy();
    expect(screen.getByText('清晰度')).toBeTruthy();
    expect([colourOf('流畅'), colourOf('节约70%空间')]).toEqual([Color.theme_purple, Color.theme_purple]);
    expect(colourOf('原画')).not.toBe(Color.theme_purple);
    expect(screen.getByTestId('definition-0-check')).toBeTruthy();
    // Presses the note rather than the title; the event climbs to the touchable around both, so
    // the entire option reacts.
    fireEvent.press(screen.getByText('画面更清晰'));
    expect(colourOf('原画')).toBe(Color.theme_purple);
    expect(colourOf('流畅')).not.toBe(Color.theme_purple);
    expect(screen.queryByTestId('definition-0-check')).toBeNull();
    expect(screen.getByTestId('definition-1-check')).toBeTruthy();
  });

  it('follows the device event while open and stops following once answered', () => {
    const { onOk } = openPicker();
    // No option is pressed here, so a purple "原画" proves that the view takes its state from the
    // event.
    act(() => deviceEvents.emit('onDefinitionChange', 1));
    expect(colourOf('原画')).toBe(Color.theme_purple);
    fireEvent.press(screen.getByText('确认'));
    expect(onOk.mock.calls).toEqual([[1]]);
    // the picker no longer listens; the fading view does until it is gone
    expect(deviceEvents.listenerCount('onDefinitionChange')).toBe(1);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('清晰度')).toBeNull();
    expect(deviceEvents.listenerCount('onDefinitionChange')).toBe(0);
  });

  it('leaving the screen counts as a cancel with the choice', () => {
    const { onOk, onCancel } = openPicker();
    fireEvent.press(screen.getByTestId('definition-1'));
    act(() => emitPageChange());
    expect(onCancel.mock.calls).toEqual([[1]]);
    expect(onOk).not.toHaveBeenCalled();
  });
});
