/*
 * Checks what TabBar tells its page: when it reports a tab, when it asks for another page, and
 * where a tab's margin ends up. The page is played by hand, since goToPage is a mock and the
 * active tab changes only when a test calls rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TabBar } from './TabBar';

const TABS = ['产品图片', '活动海报', '节日祝福'];

function bar(activeTab = 0): { onTabChange: jest.Mock; goToPage: jest.Mock; rerender: (active: number) => void } {
  const onTabChange = jest.fn();
  const goToPage = jest.fn();
  const view = render(<TabBar tabs={TABS} activeTab={activeTab} goToPage={goToPage} onTabChange={onTabChange} />);
  return {
    onTabChange,
    goToPage,
    // Passes the same mocks again, so activeTab is the only prop that differs between renders.
    rerender: (active) => view.rerender(<TabBar tabs={TABS} activeTab={active} goToPage={goToPage} onTabChange={onTabChange} />),
  };
}

it('reports the active tab when it first shows and after every change, also a swipe', () => {
  const { onTabChange, rerender } = bar();
  expect(onTabChange.mock.calls).toEqual([[0, '产品图片']]);
  rerender(2);
  expect(onTabChange.mock.calls).toEqual([
    [0, '产品图片'],
    [2, '节日祝福'],
  ]);
});

it('a press on another tab reports it and turns the page; the page change reports it again', () => {
  const { onTabChange, goToPage, rerender } = bar();
  fireEvent.press(screen.getByText('活动海报'));
  expect(goToPage).toHaveBeenCalledWith(1);
  // The press alone gives the second report. This render stands for the page having turned, and
  // the effect on activeTab adds the third.
  rerender(1);
  expect(onTabChange.mock.calls).toEqual([
    [0, '产品图片'],
    [1, '活动海报'],
    [1, '活动海报'],
  ]);
});

it('a press on the active tab does nothing', () => {
  const { onTabChange, goToPage } = bar(1);
  fireEvent.press(screen.getByText('活动海报'));
  expect(goToPage).not.toHaveBeenCalled();
  // The single call is the report at first show, not one from the press.
  expect(onTabChange).toHaveBeenCalledTimes(1);
});

it('the space between tabs lies outside their press boxes, so a tap in the gap picks no tab', () => {
  // One style with both kinds of key: the margin must move to the touchable while the colour stays
  // on the text.
  render(<TabBar tabs={TABS} activeTab={0} goToPage={jest.fn()} tabStyle={{ marginRight: 32, color: 'red' }} />);
  const box = StyleSheet.flatten(screen.getByTestId('tab-1').props.style as StyleProp<ViewStyle>);
  const text = StyleSheet.flatten(screen.getByText('活动海报').props.style as StyleProp<TextStyle>);
  expect(box).toMatchObject({ marginRight: 32 });
  expect(text.marginRight).toBeUndefined();
  expect(text.color).toBe('red');
});
