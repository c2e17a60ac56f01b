/*
 * Tests the short number format and the paging of the order list against a mocked
 * getCustomerOrdersAction. Replies are set per test, the list is drawn, and endReached stands in
 * for scrolling to the end. The footer text shows which state the paging is in: "上拉加载更多" while
 * more may follow, "没有更多了" once the list has ended. The last two tests swap the customer id in
 * place, where replies for the first customer must not show up under the second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { getCustomerOrdersAction } from '../../actions';
import type { OrderRecord } from '../../model';
import { OrderList } from '..';
import { shortNumber } from './rules';

// The list under test draws every row at once and reaches its end only when told (FlashList
// reports the end at once in a renderer without layout).
jest.mock('@shopify/flash-list', () => ({ FlashList: jest.requireActual('react-native').FlatList }));
// Replaces this one action and leaves the others real, so the paging logic itself runs in the
// tests.
jest.mock('../../actions', () => ({ ...jest.requireActual('../../actions'), getCustomerOrdersAction: jest.fn() }));
const ask = getCustomerOrdersAction as jest.MockedFunction<typeof getCustomerOrdersAction>;

/**
 * The defaults show as "￥10/7.5" in the order column, the text later tests count rows by; fields
 * in over win because they are spread last.
 */
const order = (i: number, over: Partial<OrderRecord> = {}): OrderRecord => ({
  id: `o${i}`, date: '2024-01-02 10:00:00', amount: '10.00', pValue: '7.50', hwgAmount: '0.00', hwgpValue: '0.00', ...over,
});
/**
 * Builds just the nesting down to the order list; the cast lets this partial reply stand for the
 * full type.
 */
const page = (list: OrderRecord[]) => ({ code: 1 as const, msg: '', errorCode: 0, data: { tab: { order: { list } } } }) as never;

/** Pages in order of asking; a missing page is a failed request. */
function serve(...pages: (OrderRecord[] | undefined)[]): void {
  // Page numbers start at 1, so page 1 is entry 0. An empty array is truthy and answers as a page
  // without orders; an entry past the end answers undefined, which stands for failure.
  ask.mockImplementation(async (q) => {
    const p = pages[Number(q.pageIndex) - 1];
    return p ? page(p) : undefined;
  });
}

const endReached = (): void => act(() => void fireEvent(screen.getByTestId('order-list'), 'onEndReached'));

describe('shortNumber', () => {
  it.each([
    ['128.00', '128'],
    ['96.50', '96.5'],
    ['12.50', '12.5'],
    [100, '100'],
    ['0.00', '0'],
    [' 3.10 ', '3.1'],
    ['n/a', 'n/a'],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (value, shown) => expect(shortNumber(value)).toBe(shown));
});

describe('OrderList', () => {
  it('shows date, amount and PV of each order in their short forms', async () => {
    // Mixes text and number amounts on purpose: "128.00" loses its zeros, and 20.1 passes as it
    // is.
    serve([order(1, { date: '2024-03-05 10:20:00', amount: '128.00', pValue: '96.50', hwgAmount: 20.1, hwgpValue: '0.00' })]);
    renderScreen(<OrderList id="c1" />);
    expect(await screen.findByText('2024/03/05')).toBeTruthy();
    expect(screen.getByText('￥128/96.5')).toBeTruthy();
    expect(screen.getByText('￥20.1/0')).toBeTruthy();
    expect(screen.getByText('订单日期')).toBeTruthy();
  });

  it('ten orders offer more; the empty second page ends the paging', async () => {
    // Ten orders fill a page of ten, so the list cannot yet know that it is complete.
    serve(Array.from({ length: 10 }, (_, i) => order(i)), []);
    renderScreen(<OrderList id="c1" />);
    expect(await screen.findByText('上拉加载更多')).toBeTruthy();
    endReached();
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(ask.mock.calls.map(([q]) => q)).toEqual([
      { id: 'c1', type: 3, pageIndex: 1, pageSize: 10 },
      { id: 'c1', type: 3, pageIndex: 2, pageSize: 10 },
    ]);
    expect(screen.getAllByText('￥10/7.5')).toHaveLength(10);
    // Reaching the end again after the empty page must send nothing: the count stays at two.
    endReached();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('without orders shows the empty text and no list foot', async () => {
    serve([]);
    renderScreen(<OrderList id="c1" />);
    expect(await screen.findByText('还没有订单信息哦')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });

  it('a failed further page keeps the rows and is asked again on the next attempt', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => order(i));
    let failed = false;
    // Page 2 fails once and then brings a single order, so the same page number has to be asked
    // twice.
    ask.mockImplementation(async (q) => {
      if (q.pageIndex === 1) return page(ten);
      if (!failed) {
        failed = true;
        return undefined as never;
      }
      return page([order(10, { amount: 3 })]);
    });
    renderScreen(<OrderList id="c1" />);
    await screen.findByText('上拉加载更多');
    endReached();
    // Waits for the second request first, because the "load more" text was already on screen
    // before it.
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('上拉加载更多')).toBeTruthy();
    expect(screen.getAllByText('￥10/7.5')).toHaveLength(10);
    endReached();
    // The short page that came the second time ends the list.
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(ask.mock.calls.map(([q]) => q.pageIndex)).toEqual([1, 2, 2]);
  });

  it('another customer starts again from page 1 and drops the first one\u2019s rows', async () => {
    // Answers by customer id, so the amount on screen tells whose rows are drawn.
    ask.mockImplementation(async (q) => page(q.id === 'c1' ? [order(1, { amount: 1 })] : [order(2, { amount: 2 })]));
    const view = renderScreen(<OrderList id="c1" />);
    await screen.findByText('￥1/7.5');
    view.rerender(<OrderList id="c2" />);
    await waitFor(() => expect(screen.getByText('￥2/7.5')).toBeTruthy());
    expect(screen.queryByText('￥1/7.5')).toBeNull();
    // The second request overall is the new customer's first, and it must start at page 1.
    expect(ask.mock.calls[1][0]).toEqual({ id: 'c2', type: 3, pageIndex: 1, pageSize: 10 });
  });

  it('a late reply for the customer shown before is dropped', async () => {
    // Holds the first request's resolver, so the test decides when that reply arrives.
    let late: (v: never) => void = () => undefined;
    ask.mockImplementationOnce(() => new Promise((r) => (late = r)));
    // The one-time replies are used in order: the first customer's request stays pending while the
    // second's is answered at once.
    ask.mockImplementationOnce(async () => page([order(2, { amount: 2 })]));
    const view = renderScreen(<OrderList id="c1" />);
    view.rerender(<OrderList id="c2" />);
    await screen.findByText('￥2/7.5');
    // Lets the old reply in after the new rows are shown; the async act gives its handlers time to
    // run before the check.
    await act(async () => late(page([order(1, { amount: 1 })])));
    expect(screen.queryByText('￥1/7.5')).toBeNull();
  });
});
