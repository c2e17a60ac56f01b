/*
 * Checks that the empty view's block is drawn with or without a text.
 */
import { render, screen } from '@testing-library/react-native';

import { ListEmptyComponent } from '.';

describe('ListEmptyComponent', () => {
  it.each([
    ['无数据', ['无数据']],
    ['还没有订单信息哦', ['还没有订单信息哦']],
    [undefined, []],
  ])('with %j shows %j', (noDataText, shown) => {
    render(<ListEmptyComponent noDataText={noDataText} />);
    expect(screen.getByTestId('crm-list-empty')).toBeTruthy();
    // The pattern matches any non-empty text, so the undefined case proves that no stray text is
    // drawn.
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(shown);
  });
});
