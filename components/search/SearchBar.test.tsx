import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetTrackingSources, setTrackingSources } from '../../core/tracking';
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
    expect(recordVisit).not.toHaveBeenCalled();
  });

  it('as a field it records at every focus, not at keystrokes, and passes changes on', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    render(<SearchBar onChangeText={onChangeText} onFocus={onFocus} trackCode="List_Search_Click" testID="s" />);
    const input = screen.getByTestId('s-input');
    fireEvent(input, 'focus', {});
    fireEvent.changeText(input, ' 张 ');
    fireEvent(input, 'focus', {});
    expect(onChangeText).toHaveBeenCalledWith(' 张 ');
    expect(recordVisit).toHaveBeenCalledTimes(2);
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  it('draws what searchButton returns after the input', () => {
    const { rerender } = render(<SearchBar testID="s" />);
    expect(screen.queryByText('搜索')).toBeNull();
    rerender(<SearchBar testID="s" searchButton={() => <Text>搜索</Text>} />);
    expect(screen.getByText('搜索')).toBeTruthy();
  });
});
