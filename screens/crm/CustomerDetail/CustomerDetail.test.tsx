/*
 * Exercises the customer detail and its settings button against mocked back-end actions and
 * navigation: stepping through a list, progress labels, header rows, loading, remarks and
 * deletion. In most cases a table keyed by customer id decides which loads succeed, so a single
 * step can be made to fail. Several cases keep a request open by holding its resolver, change what
 * is shown, and answer afterwards, to check that a late reply alters nothing it no longer belongs
 * to. Device events are real and are used both to start reloads and to hear what the button
 * announces.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { goBack, navigate } from '@/app/navigation';
import { clearOverlays } from '@/components/overlay';
import { deviceEvents } from '@/core/events';
import { setUserInfo, store } from '@/core/store';
import { renderScreen } from '@/testing/renderScreen';
import { bindCustomerTagsAction, delCustomerAction, getCustomerDetailAction, getUserIdsAction, updateCustomerRemarkAction } from '../actions';
import type { CustomerDetail as Detail, CustomerDetailHead } from '../model';
import { CustomerDetail, SettingButton } from './CustomerDetail';

// These functions return undefined until told otherwise: the id list gets its default in
// beforeEach, the detail load its replies in draw, the others within their cases.
jest.mock('../actions', () => ({
  ...jest.requireActual('../actions'),
  getCustomerDetailAction: jest.fn(),
  getUserIdsAction: jest.fn(),
  bindCustomerTagsAction: jest.fn(),
  delCustomerAction: jest.fn(),
  updateCustomerRemarkAction: jest.fn(),
}));
// The tabs are their own screens' tests; here they only show they got their customer.
jest.mock('../components', () => {
  // Required inside the factory, because Jest hoists the mock above the imports and does not let
  // it use ordinary outer variables.
  const actual = jest.requireActual('../components');
  const { Text: T } = jest.requireActual('react-native');
  // Only the orders tab is replaced. The others stay real, which the remark case below depends on.
  return { ...actual, OrderList: ({ id }: { id: string }) => <T>{`orders of ${id}`}</T> };
});
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), goBack: jest.fn(), navigate: jest.fn() }));

const load = getCustomerDetailAction as jest.MockedFunction<typeof getCustomerDetailAction>;
const ids = getUserIdsAction as jest.MockedFunction<typeof getUserIdsAction>;
const bind = bindCustomerTagsAction as jest.MockedFunction<typeof bindCustomerTagsAction>;
const del = delCustomerAction as jest.MockedFunction<typeof delCustomerAction>;
const saveRemark = updateCustomerRemarkAction as jest.MockedFunction<typeof updateCustomerRemarkAction>;
const nav = navigate as jest.MockedFunction<typeof navigate>;
const back = goBack as jest.MockedFunction<typeof goBack>;

/**
 * never fits whatever result type a mock declares, so detail, label and remark replies share one
 * builder.
 */
const ok = <T,>(data: T) => ({ code: 1 as const, msg: '', errorCode: 0, data }) as never;
/**
 * Refusals of this shape belong to the loads, the label switch and the like; the delete action is
 * answered with plain numbers instead.
 */
const REFUSED = { code: 0 as const, msg: '不行', errorCode: 'x', data: null } as never;
/**
 * labels(3, [0]) offers l0 to l2, named 阶段0 to 阶段2, with l0 selected. The selection is a list of
 * its own that refers to the labels by id.
 */
const labels = (n: number, on: number[] = []) => [
  {
    tagInfo: { tagDetailsInfos: Array.from({ length: n }, (_, i) => ({ tagId: 'g', tagDetailsId: `l${i}`, tagDetailsName: `阶段${i}` })) },
    selectTag: on.map((i) => ({ tagDetailsId: `l${i}` })),
  },
];
/**
 * The overrides are spread last, so a case names only the fields it is about. The defaults give
 * empty PC number and rank texts and three unselected labels.
 */
function customer(id: string, head: Partial<CustomerDetailHead> = {}): Detail {
  return {
    head: {
      id, name: `顾客${id}`, avatar: '', gender: '女', age: 36, birthday: '1990-03-05', phone: '138', addres: '广州', customerRank: 0,
      qvbRank: '', refNo: 'K1', inputVipNo: '', processLabel: labels(3), ...head,
    },
    tab: { tag: [], follow: [], remidPlan: { row: [] } },
  };
}

/**
 * Lets the promise callbacks queued so far, and the renders they cause, finish inside act before
 * the case goes on.
 */
const settle = (): Promise<void> => act(async () => new Promise((r) => setTimeout(r, 0)));
const press = (id: string): void => void fireEvent.press(screen.getByTestId(id));
/**
 * Joins the strings of all nested nodes in drawn order, so a line split over several texts, such
 * as a position "2/3", compares as one string.
 */
const text = (id: string): string => {
  const node = screen.getByTestId(id);
  const parts: string[] = [];
  const walk = (n: unknown): void => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) ((n as { children: unknown[] }).children ?? []).forEach(walk);
  };
  walk(node);
  return parts.join('');
};
/**
 * Replies are looked up by id at call time. An id absent from the table is refused exactly like
 * one marked 'fail'; the word only makes the intent visible in the case.
 */
async function draw(params: object, known: Record<string, Detail | 'fail'> = {}): Promise<void> {
  load.mockImplementation(async ({ id }) => {
    const d = known[id];
    return d === undefined || d === 'fail' ? REFUSED : ok(d);
  });
  renderScreen(<CustomerDetail />, { route: { name: 'CustomerDetail', params } });
  await settle();
}

type Measured = (x: number, y: number, w: number, h: number) => void;

// The store outlives a case, so the user info that the service-centre rows set is emptied here.
// clearAllMocks keeps implementations, so the id list has to be set back to empty as well.
beforeEach(() => {
  jest.clearAllMocks();
  // The menu opens where the button is; the test renderer measures nothing by itself.
  jest.spyOn(View.prototype as unknown as { measureInWindow: (cb: Measured) => void }, 'measureInWindow').mockImplementation((done: Measured) => done(300, 100, 24, 24));
  ids.mockResolvedValue([]);
  store.dispatch(setUserInfo({}));
});
// A menu, dialog or toast left open could otherwise answer the text searches of the next case.
afterEach(() => act(() => clearOverlays()));

describe('the stepping bar', () => {
  const all = { a: customer('a'), b: customer('b'), c: customer('c') };
  // Columns after the title: opened id, position shown, "上一位顾客" greyed, "下一位顾客" greyed. An id
  // outside the list counts as position 0, which turns the step back off and leaves the step
  // forward on.
  it.each([
    ['second of three', 'b', '2/3', false, false],
    ['first', 'a', '1/3', true, false],
    ['last', 'c', '3/3', false, true],
    ['not in the list', 'x', '0/3', true, false],
  ])('%s', async (_, id, position, prevOff, nextOff) => {
    ids.mockResolvedValue(['a', 'b', 'c']);
    await draw({ id, condition: { isGlow: true } }, { ...all, x: customer('x') });
    // The condition from the route is passed on unchanged; the ids it yields are what the bar
    // steps through.
    expect(ids).toHaveBeenCalledWith({ isGlow: true });
    expect(text('detail-position')).toBe(position);
    // Styles can be nested arrays, so they are flattened to any depth before the colour is sought.
    // A plain style object has no flat method and counts as not grey.
    const grey = (t: string) => screen.getByText(t).props.style.flat?.(Infinity).some((s: { color?: string }) => s?.color === '#ccc') ?? false;
    expect(grey('上一位顾客')).toBe(prevOff);
    expect(grey('下一位顾客')).toBe(nextOff);
  });

  it('"下一位顾客" from outside the list opens the first', async () => {
    ids.mockResolvedValue(['a', 'b', 'c']);
    await draw({ id: 'x', condition: {} }, { ...all, x: customer('x') });
    // From position 0 a step forward lands on 1, so customer a opens although x is not next to it
    // in any order.
    press('detail-next');
    await settle();
    expect(text('detail-position')).toBe('1/3');
    expect(screen.getByText('顾客a')).toBeTruthy();
  });

  it('a step whose load fails keeps the bar on the customer shown', async () => {
    ids.mockResolvedValue(['a', 'b', 'c']);
    await draw({ id: 'a', condition: {} }, { a: all.a, b: 'fail', c: all.c });
    press('detail-next');
    await settle();
    expect(screen.getByText('顾客a')).toBeTruthy();
    // The position follows the customer shown, not the one asked for, so it stays at 1 while b
    // fails.
    expect(text('detail-position')).toBe('1/3');
    // b was requested, so the bar stayed because the load failed and not because the press was
    // ignored.
    expect(load.mock.calls.map(([q]) => q.id)).toEqual(['a', 'b']);
  });

  it('before the first load succeeds there is no bar; it comes with the customer', async () => {
    ids.mockResolvedValue(['a', 'b', 'c']);
    // The ids are known and b is among them, yet the bar has to wait until a customer is shown.
    await draw({ id: 'b', condition: {} }, { b: 'fail' });
    await settle();
    expect(screen.queryByTestId('detail-pagination')).toBeNull();
    expect(screen.queryByTestId('detail-position')).toBeNull();
    // Replaces the implementation that draw set, so the same id succeeds when the event starts the
    // next load.
    load.mockResolvedValue(ok(customer('b')));
    act(() => deviceEvents.emit('RELOADUSER'));
    await settle();
    expect(text('detail-position')).toBe('2/3');
  });

  it('without a condition there is no bar', async () => {
    await draw({ id: 'a' }, all);
    expect(screen.queryByTestId('detail-pagination')).toBeNull();
    // Without a condition the id list is not even requested.
    expect(ids).not.toHaveBeenCalled();
  });
});

describe('progress labels', () => {
  // Columns after the title: reply, label ids sent, labels shown afterwards. Both rows send the
  // same full set; the reply alone decides whether the third label turns on.
  it.each([
    ['switching the third on with the first on sends both', ok(true), ['l0', 'l2'], ['阶段0-on', '阶段1', '阶段2-on']],
    ['a refused switch leaves the label off', REFUSED, ['l0', 'l2'], ['阶段0-on', '阶段1', '阶段2']],
  ])('%s', async (_, reply, sent, shown) => {
    bind.mockResolvedValue(reply);
    await draw({ id: 'a' }, { a: customer('a', { processLabel: labels(3, [0]) }) });
    press('detail-label-阶段2');
    await settle();
    const body = bind.mock.calls[0][0] as { tagType: number; customerSecondTags: { tagList: { tagDetailsId: string }[] }[] };
    // 3 here, whereas the tag choice sends -3 through the same action, so the two bodies must not
    // be swapped.
    expect(body.tagType).toBe(3);
    expect(body.customerSecondTags[0].tagList.map((t) => t.tagDetailsId)).toEqual(sent);
    // A selected label's test id ends in "-on". Cutting off the prefix leaves name and state in
    // one string, in drawn order.
    expect(screen.queryAllByTestId(/^detail-label-/).map((n) => String(n.props.testID).slice('detail-label-'.length))).toEqual(shown);
  });

  const shownLabels = (): string[] => screen.queryAllByTestId(/^detail-label-/).map((n) => String(n.props.testID).slice('detail-label-'.length));
  // Each row replaces the labels shown while the switch is still open: by another customer's, or
  // by the same customer's loaded anew.
  it.each([
    ['a step to the next customer', () => press('detail-next')],
    ['"RELOADUSER" of the same customer', () => act(() => deviceEvents.emit('RELOADUSER'))],
  ])('a switch answered after %s changes no label of what is shown then', async (_, meanwhile) => {
    let answer: (reply: never) => void = () => undefined;
    bind.mockImplementation(() => new Promise((r) => (answer = r)));
    ids.mockResolvedValue(['a', 'b']);
    // a starts with label 0 on and b with label 1, so a late change written into the wrong
    // customer would be visible.
    await draw({ id: 'a', condition: {} }, { a: customer('a', { processLabel: labels(3, [0]) }), b: customer('b', { processLabel: labels(3, [1]) }) });
    await settle();
    press('detail-label-阶段2');
    meanwhile();
    await settle();
    // Taken after the step or reload but before the answer, so the comparison shows the effect of
    // the late reply alone.
    const before = shownLabels();
    await act(async () => answer(ok(true)));
    expect(shownLabels()).toEqual(before);
  });

  it('a second press while a switch is under way sends nothing more', async () => {
    let answer: (reply: never) => void = () => undefined;
    bind.mockImplementation(() => new Promise((r) => (answer = r)));
    await draw({ id: 'a' }, { a: customer('a') });
    press('detail-label-阶段2');
    // Deliberately a different label: one open switch holds back all labels, not just the one
    // pressed. Each request carries the full set, so two at once could overwrite each other.
    press('detail-label-阶段1');
    await act(async () => answer(ok(true)));
    await settle();
    expect(bind).toHaveBeenCalledTimes(1);
    expect(shownLabels()).toEqual(['阶段0', '阶段1', '阶段2-on']);
  });

  it('seven labels fold to six; the fold bar shows all', async () => {
    await draw({ id: 'a' }, { a: customer('a', { processLabel: labels(7) }) });
    // Folded labels are not rendered at all, so counting test ids is enough: 6 while folded, 7
    // once opened.
    expect(screen.queryAllByTestId(/^detail-label-/)).toHaveLength(6);
    press('detail-fold');
    expect(screen.queryAllByTestId(/^detail-label-/)).toHaveLength(7);
  });
});

describe('the header card', () => {
  it.each([
    ['empty PC number', { inputVipNo: '' }, 'PC号：暂无'],
    ['a PC number', { inputVipNo: 'CN20001003' }, 'PC号：CN20001003'],
  ])('%s', async (_, head, want) => {
    await draw({ id: 'a' }, { a: customer('a', head) });
    expect(text('detail-pc')).toBe(want);
  });

  it('"潜客" stands on no ground, in the level colour', async () => {
    await draw({ id: 'a' }, { a: customer('a', { qvbRank: '潜客', customerRank: 2 }) });
    // The colour is matched as one entry of the style array, whatever other styles surround it.
    expect(screen.getByText('潜客').props.style).toEqual(expect.arrayContaining([{ color: '#4B7C6F' }]));
    // The negated matcher passes as long as the ground colour's entry is absent, so further styles
    // on the element do not disturb it.
    expect(screen.getByTestId('detail-rank').props.style).toEqual(expect.not.arrayContaining([{ backgroundColor: '#F6EFFF' }]));
  });

  // The year is dropped, and 5 March falls under 双鱼座. Without a birthday the sign is empty but the
  // space before it remains, hence the trailing blank in "未知 ".
  it.each([
    ['1990-03-05', '3月5日 双鱼座'],
    ['', '未知 '],
  ])('birthday %j shows %j', async (birthday, want) => {
    await draw({ id: 'a' }, { a: customer('a', { birthday }) });
    expect(text('detail-birthday')).toBe(want);
  });

  // Columns after the title: the customer's numbers, the user info, and the number handed to the
  // service screen, where undefined means the row is hidden. refNo wins over inputVipNo: with K9
  // and CN1 both present, K9 is passed. An absent member rank shows the row, while an empty one
  // hides it.
  it.each([
    ['refNo, member rank absent: shown and passing refNo', { refNo: 'K9', inputVipNo: 'CN1' }, {}, 'K9'],
    ['inputVipNo only', { refNo: '', inputVipNo: 'CN1' }, { customerRank: 8 }, 'CN1'],
    ['member rank 6: hidden', { refNo: 'K9' }, { customerRank: 6 }, undefined],
    ['member rank empty: hidden', { refNo: 'K9' }, { customerRank: '' }, undefined],
    ['no member number: hidden, "关联Kivo数据" shown', { refNo: '', inputVipNo: '' }, {}, undefined],
  ])('service-centre row: %s', async (_, head, member, vipNo) => {
    // Set before drawing, so the first render already knows the member rank.
    store.dispatch(setUserInfo(member));
    await draw({ id: 'a' }, { a: customer('a', head) });
    expect(screen.queryByTestId('detail-service-centre') !== null).toBe(vipNo !== undefined);
    // This link depends on refNo alone. With CN1 as inputVipNo and no refNo, it appears together
    // with the service-centre row.
    expect(screen.queryByTestId('detail-link-kivo') !== null).toBe(!head.refNo);
    if (vipNo) {
      press('detail-new-users');
      expect(nav).toHaveBeenCalledWith('NewUsers', { vipNo, name: '顾客a', navigationOptions: { headerTitle: '顾客服务-顾客a' } });
    }
  });
});

describe('loading', () => {
  it('by vipno a failure shows its own toast', async () => {
    load.mockImplementation(async (_q, options) => {
      // As a request does: the answer comes after the screen has drawn.
      await new Promise((r) => setTimeout(r, 0));
      // The back end's own message goes in here, yet the toast expected below is the screen's text
      // for an opening by vipno.
      options?.onError?.('x', '顾客不存在');
      return REFUSED;
    });
    renderScreen(<CustomerDetail />, { route: { name: 'CustomerDetail', params: { vipno: 'K77' } } });
    await settle();
    // The route's vipno travels as refno, and id is sent empty.
    expect(load.mock.calls[0][0]).toEqual({ id: '', refno: 'K77' });
    expect(await screen.findByText('请先在青禾向导导入该Kivo顾客')).toBeTruthy();
  });

  it('"RELOADUSER" loads the customer again', async () => {
    await draw({ id: 'a' }, { a: customer('a') });
    act(() => deviceEvents.emit('RELOADUSER'));
    await settle();
    // One load on opening and one from the event.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a reply after a newer load started is dropped', async () => {
    // Resolvers are kept in request order: late[0] belongs to the first load, late[1] to the
    // reload.
    const late: ((v: never) => void)[] = [];
    load.mockImplementation(() => new Promise((r) => late.push(r)));
    renderScreen(<CustomerDetail />, { route: { name: 'CustomerDetail', params: { id: 'a' } } });
    await settle();
    act(() => deviceEvents.emit('RELOADUSER'));
    await settle();
    // Answered in reverse order: the newer reply draws 新的, then the older one arrives and must not
    // overwrite it.
    await act(async () => late[1](ok(customer('a', { name: '新的' }))));
    await act(async () => late[0](ok(customer('a', { name: '旧的' }))));
    expect(screen.getByText('新的')).toBeTruthy();
  });
});

it('a remark deleted and answered after a step leaves the next customer\'s remarks as they are', async () => {
  let answer: (reply: never) => void = () => undefined;
  saveRemark.mockImplementation(() => new Promise((r) => (answer = r)));
  ids.mockResolvedValue(['a', 'b']);
  // A remark field joins its entries with commas, so "a1,a2" is drawn as two remarks. Both
  // customers have two, so the same index exists in each.
  await draw({ id: 'a', condition: {} }, { a: { ...customer('a'), tab: { ...customer('a').tab, remark: 'a1,a2' } }, b: { ...customer('b'), tab: { ...customer('b').tab, remark: 'b1,b2' } } });
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: '备注' }));
  await settle();
  expect(screen.getByText('a2')).toBeTruthy();
  // The index counts from zero, so this is a2. Confirming sends the request, which stays open
  // through the step to b.
  press('remark-1-delete');
  fireEvent.press(await screen.findByText('确认'));
  await settle();
  press('detail-next');
  await settle();
  expect(screen.getByText('b2')).toBeTruthy();
  // This reply belongs to a. Applied to the remarks shown now, it could take away b2 or put a's
  // list in place of b's, so both b1 and b2 are checked.
  await act(async () => answer(ok(true)));
  await settle();
  expect(screen.getByText('b1')).toBeTruthy();
  expect(screen.getByText('b2')).toBeTruthy();
});

it('"删除" confirmed: "RELOADUSERLIST", "删除成功" and back; a refusal stays', async () => {
  const heard: string[] = [];
  const sub = deviceEvents.addListener('RELOADUSERLIST', () => heard.push('list'));
  // The delete resolves to a number: 0 first, treated as a refusal, then 1, a success.
  del.mockResolvedValueOnce(0).mockResolvedValueOnce(1);
  renderScreen(<SettingButton head={customer('a').head} />, { route: { name: 'CustomerDetail' } });
  // One rendered button goes through both attempts. The loop value is the total of goBack calls
  // expected so far: 0 after the refusal, 1 after the success.
  for (const want of [0, 1]) {
    press('detail-settings');
    fireEvent.press(await screen.findByText('删除'));
    fireEvent.press(await screen.findByText('确认'));
    await settle();
    expect(back).toHaveBeenCalledTimes(want);
  }
  // A single entry over two attempts shows that the refused delete announced nothing.
  expect(heard).toEqual(['list']);
  expect(del).toHaveBeenCalledWith('a');
  // The emitter outlives the case, so without this the listener would go on hearing the events of
  // later ones.
  sub.remove();
});

it('a delete answered after the detail was left goes back from nothing; the list still reloads', async () => {
  const heard: string[] = [];
  const sub = deviceEvents.addListener('RELOADUSERLIST', () => heard.push('list'));
  let answer: (v: number) => void = () => undefined;
  // Holds the delete open, so the button can be unmounted between the confirmation and the answer.
  del.mockImplementation(() => new Promise((r) => (answer = r)) as never);
  const { unmount } = renderScreen(<SettingButton head={customer('a').head} />, { route: { name: 'CustomerDetail' } });
  press('detail-settings');
  fireEvent.press(await screen.findByText('删除'));
  fireEvent.press(await screen.findByText('确认'));
  await settle();
  unmount();
  await act(async () => answer(1));
  expect(back).not.toHaveBeenCalled();
  // The customer is gone at the back end whether or not the detail is still open, so the list has
  // to hear of it; only the step back is dropped.
  expect(heard).toEqual(['list']);
  sub.remove();
});

it('"编辑" opens the form on the customer', async () => {
  renderScreen(<SettingButton head={customer('a', { refNo: 'K5' }).head} />, { route: { name: 'CustomerDetail' } });
  press('detail-settings');
  fireEvent.press(await screen.findByText('编辑'));
  // Both values come from the head given to the button, so no load is needed before the form
  // opens.
  expect(nav).toHaveBeenCalledWith('AddNewCustomer', { id: 'a', refNo: 'K5' });
});

it('shows the orders tab first, with the customer', async () => {
  await draw({ id: 'a' }, { a: customer('a') });
  // The text comes from the mocked orders tab, so it proves two things at once: the tab is open
  // without a press, and it received id a.
  expect(screen.getByText('orders of a')).toBeTruthy();
});
