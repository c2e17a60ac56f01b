import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, View, type KeyboardEvent } from 'react-native';

import { px2dp } from '@/core/utils';
import CKeyboardAvoidingView from './CKeyboardAvoidingView';
import KeyboardTool from './KeyboardTool';

jest.mock('@/core/tracking', () => ({ trackButtonEvent: jest.fn(() => Promise.resolve()) }));

type Listener = (e: KeyboardEvent) => void;

function captureListeners(): { fire: (name: string, height?: number) => void; removed: jest.Mock } {
  const listeners: Record<string, Listener> = {};
  const removed = jest.fn();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name: string, l: Listener) => {
    listeners[name] = l;
    return { remove: removed } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  return {
    removed,
    fire: (name, height = 0) =>
      act(() => listeners[name]?.({ endCoordinates: { height, screenX: 0, screenY: 0, width: 375 } } as KeyboardEvent)),
  };
}

const bottom = (): unknown => (StyleSheet.flatten(screen.getByTestId('keyboard-tool').props.style) as { bottom?: unknown }).bottom;
const realOS = Platform.OS;
afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = realOS;
});

describe('KeyboardTool', () => {
  it.each([
    ['android', 'keyboardDidShow', 'keyboardDidHide', 0],
    ['ios', 'keyboardWillShow', 'keyboardWillHide', 291],
  ] as const)('on %s sits below the edge, rises on %s and hides again on %s', (os, show, hide, shownAt) => {
    Platform.OS = os;
    const kb = captureListeners();
    const view = render(<KeyboardTool />);
    expect(bottom()).toBe(-px2dp(30));
    kb.fire(show, 291);
    expect(bottom()).toBe(shownAt);
    kb.fire(hide);
    expect(bottom()).toBe(-px2dp(30));
    view.unmount();
    expect(kb.removed).toHaveBeenCalledTimes(2);
  });

  it('"完成" closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(<KeyboardTool />);
    fireEvent.press(screen.getByText('完成'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('CKeyboardAvoidingView', () => {
  it('is a plain container with the given layout on Android', () => {
    Platform.OS = 'android';
    render(
      <CKeyboardAvoidingView style={{ flex: 1 }} behavior="padding" keyboardVerticalOffset={40} testID="kav">
        <View testID="child" />
      </CKeyboardAvoidingView>,
    );
    const box = screen.getByTestId('kav');
    expect(StyleSheet.flatten(box.props.style)).toEqual({ flex: 1 });
    expect(box.props.behavior).toBeUndefined();
    expect(screen.getByTestId('child')).toBeTruthy();
  });
});
