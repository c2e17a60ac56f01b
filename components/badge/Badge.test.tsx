/*
 * Pins the cap and the empty cases of the badge text, and which text and how many side lines the
 * list footer shows for its flags.
 */
import { render, screen } from '@testing-library/react-native';

import Badge, { badgeText } from './Badge';
import ListFooter from './ListFooter';

describe('Badge', () => {
  // 99 and 100 are the two sides of the cap; '120' proves that a count given as text is compared
  // as a number.
  it.each([
    [0, null],
    ['', null],
    [undefined, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    ['120', '99+'],
  ])('num %p shows %p', (num, text) => {
    expect(badgeText(num)).toBe(text);
  });

  it('draws nothing for 0 and the capped count otherwise', () => {
    const { rerender } = render(<Badge num={0} />);
    expect(screen.queryByTestId('badge')).toBeNull();
    rerender(<Badge num={250} />);
    expect(screen.getByText('99+')).toBeTruthy();
  });
});

describe('ListFooter', () => {
  // The first case sets both flags: loading wins and draws no lines.
  it.each([
    [{ isLoading: true, hasMore: true }, '正在加载中...', 0],
    [{ hasMore: true }, '上拉加载更多', 2],
    [{}, '没有更多了', 2],
    [{ noMoreText: '没有更多数据' }, '没有更多数据', 2],
  ])('%p shows %p with %p lines', (props, text, lines) => {
    render(<ListFooter {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('list-footer-line')).toHaveLength(lines);
  });
});
