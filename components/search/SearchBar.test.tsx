/*
 * Covers the search bar in its two roles, as a button that leads elsewhere and as an editable
 * field, along with visit recording, the extra button and the end of editing per platform.
 * Tracking gets a signed-in user and a mock recorder before each test and is reset afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { resetTrackingSources, setTrackingSources } from '@/core/tracking';
import SearchBar from './SearchBar';

const recordVisit = jest.fn();
beforeEach(() => setTrackingSources({ isSignedIn: () => true, recordVisit }));
afterEach(() => resetTrackingSources());

describe('SearchBar', () => {
  it('as an entry button it calls onPress, cannot be edited and records nothing', () => {
    const onPress = jest.fn();
    render(<SearchBar onPress={onPress} placeholder="搜索相关课程" trackCode="Home_Search_Click" testID="s" />);
    fireEvent.press(screen.getByTestId('s'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByTestId('s-input').props.editable).toBe(false);
    // The code is sent on focus, and a press on the entry button does not focus the input.
    expect(recordVisit).not.toHaveBeenCalled();
  });

  it('as a field it records at every focus, not at keystrokes, and passes changes on', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    render(<SearchBar onChangeText={onChangeText} onFocus={onFocus} trackCode="List_Search_Click" testID="s" />);
    const input = screen.getByTestId('s-input');
    fireEvent(input, 'focus', {});
    // The spaces around the character check that the text is passed on untrimmed.
    fireEvent.changeText(input, ' 张 ');
    fireEvent(input, 'focus', {});
    expect(onChangeText).toHaveBeenCalledWith(' 张 ');
    // Two focuses with a change between them make two records, so the change added none.
    expect(recordVisit).toHaveBeenCalledTimes(2);
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  it('draws what searchButton returns after the input', () => {
    const { rerender } = render(<SearchBar testID="s" />);
    expect(screen.queryByText('搜索')).toBeNull();
    rerender(<SearchBar testID="s" searchButton={() => <Text>搜索</Text>} />);
    expect(screen.getByText('搜索')).toBeTruthy();
  });

  describe.each([
    ['web', [['张三']]],
    ['ios', []],
  ])('on %s, leaving the field', (os, calls) => {
    // Platform.OS is global to the test file, so the real value is kept and put back after each
    // case.
    const realOS = Platform.OS;
    afterEach(() => {
      Platform.OS = realOS;
    });
    it('ends the editing only where the system has no end event of its own', () => {
      // Set before render, because the blur handler is chosen while rendering.
      Platform.OS = os as typeof Platform.OS;
      const onEndEditing = jest.fn();
      render(<SearchBar value="张三" onEndEditing={onEndEditing} testID="s" />);
      fireEvent(screen.getByTestId('s-input'), 'blur', { nativeEvent: { text: '张三' } });
      // Events are cut down to their text; on ios the expected list is empty, as blur alone must
      // not end the editing.
      expect(onEndEditing.mock.calls.map(([e]) => [(e as { nativeEvent: { text: string } }).nativeEvent.text])).toEqual(calls);
    });
  });
});
