/*
 * Covers the personal tab in two ways: by rendering it from a seeded store and pressing its tiles
 * and card, and by calling the rules for chip, rank title and number line directly. Navigation,
 * click tracking and the two loading actions are mocked, so a case checks which calls were made
 * and what is drawn. draw sets the customer, the unread total and the masking before it renders,
 * because the store outlives a single case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/app/navigation';
import { clearOverlays } from '@/components/overlay';
import { getWholeUserAction } from '@/core/actions/member';
import { getMessageUnreadCountAction } from '@/core/actions/messages';
import { initSetting, setUnReadCount, setUserInfo, store, type CustomerRecord } from '@/core/store';
import { trackButtonEvent } from '@/core/tracking/trackButtonEvent';
import { renderScreen } from '@/testing/renderScreen';
import { Personal } from './Personal';
import { chipText, numberLine, rankTable, rankTitle } from './rules';

jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigate: jest.fn() }));
jest.mock('@/core/tracking/trackButtonEvent', () => ({ trackButtonEvent: jest.fn() }));
jest.mock('@/core/actions/member', () => ({ ...jest.requireActual('@/core/actions/member'), getWholeUserAction: jest.fn(async () => '') }));
jest.mock('@/core/actions/messages', () => ({ ...jest.requireActual('@/core/actions/messages'), getMessageUnreadCountAction: jest.fn(async () => undefined) }));
// The screen builds its rank table from the settings while its module loads, so the titles must be
// in place by then. Jest hoists this factory above the constants below, which is why it makes its
// own list instead of using RANKS.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  const titles = Array.from({ length: 15 }, (_, i) => `级别${i + 1}`).join('|');
  return { ...actual, settings: { ...actual.settings, rankTitles: titles } };
});

const nav = navigate as jest.MockedFunction<typeof navigate>;
const track = trackButtonEvent as jest.MockedFunction<typeof trackButtonEvent>;
const RANKS = Array.from({ length: 15 }, (_, i) => `级别${i + 1}`);

function draw(customer: CustomerRecord | undefined, unread = 0): void {
  store.dispatch(setUserInfo(customer ? { customer } : {}));
  store.dispatch(setUnReadCount(unread));
  // The masking is reset each time because the eye case leaves it switched on in the shared store.
  store.dispatch(initSetting({ hideVipno: false }));
  renderScreen(<Personal />, { route: { name: 'Personal' } });
}

afterEach(() => {
  act(() => clearOverlays());
  jest.clearAllMocks();
});

describe('the service centre tile', () => {
  it.each([
    ['"rt"', { customerType: 'rt' }, false],
    ['"RT"', { customerType: 'RT' }, false],
    ['an empty type', { customerType: '' }, false],
    ['no type', {}, false],
    ['no customer record', undefined, false],
    ['"pc"', { customerType: 'pc' }, true],
    ['"SA"', { customerType: 'SA' }, true],
    ['"vipbiz"', { customerType: 'vipbiz' }, true],
    ['another type', { customerType: 'DS' }, true],
  ])('%s: opened %p, the click tracked either way', (_n, customer, opened) => {
    draw(customer as CustomerRecord | undefined);
    fireEvent.press(screen.getByText('服务中心'));
    // The exact list shows one click recorded whether the tile opened or was refused.
    expect(track.mock.calls).toEqual([['Personal_ServiceCenter_Click']]);
    expect(nav.mock.calls).toEqual(opened ? [['KiVo', { code: 'KiVo', headerTitle: '服务中心' }]] : []);
    expect(screen.queryByText('您没有权限访问此项') !== null).toBe(!opened);
  });
});

// The member here is of a type that is refused the service centre, which shows that the refusal
// doesn't spread to these seven tiles.
it.each([
  ['地址管理', 'Personal_Address_Click', ['AddressList', { headerTitle: '地址管理' }]],
  ['消息中心', 'Personal_Message_Click', ['Message', { headerTitle: '消息中心' }]],
  ['个人设置', 'Personal_Set_Click', ['PersonalSet', { headerTitle: '个人设置' }]],
  ['联系我们', 'Personal_Contactus_Click', ['ContactUs', { headerTitle: '联系我们' }]],
  ['账户信息', 'Personal_Account_Click', ['AccountInfo', { headerTitle: '账户信息' }]],
  ['我的下载', 'Personal_Download_Click', ['LDownload', { mediaType: '', headerTitle: '我的下载' }]],
  ['我的收藏', 'Personal_Collection_Click', ['LFavorites', { mediaType: '', headerTitle: '我的收藏' }]],
])('"%s" tracks %s and opens its route with the tile\'s title, also for a retail member', (title, code, call) => {
  draw({ customerType: 'RT' });
  fireEvent.press(screen.getByText(title));
  expect(track.mock.calls).toEqual([[code]]);
  expect(nav.mock.calls).toEqual([call]);
});

// Case is ignored for the known types; an unknown type, an empty one, none at all or a number
// falls back to the company label.
it.each([
  ['rt', '零售顾客'],
  ['PC', '优惠顾客'],
  ['Sa', '推广代理'],
  ['vipbiz', '企业客户'],
  ['DS', '企业客户'],
  ['', '企业客户'],
  [undefined, '企业客户'],
  [7, '企业客户'],
])('chip of type %p: %s', (type, chip) => {
  expect(chipText(type)).toBe(chip);
});

// Levels count from 1, so 5 reads index 4 of the table. 0 and 16 lie outside it, while "5.5", an
// empty string and an object aren't whole digits and give no title.
it.each([
  [0, ''],
  ['', ''],
  [16, ''],
  ['5', '级别5'],
  [5, '级别5'],
  [1, '级别1'],
  [15, '级别15'],
  ['5.5', ''],
  [{}, ''],
])('endRank %p shows title %p', (endRank, title) => {
  expect(rankTitle(endRank, RANKS)).toBe(title);
  // as the back end may send it, whatever its type
  const received: CustomerRecord = JSON.parse(JSON.stringify({ vipNo: '20260001', endRank }));
  // Without a title the brackets disappear too, rather than staying empty.
  expect(numberLine(received, false, RANKS)).toBe(title ? `编号：20260001(${title})` : '编号：20260001');
});

it('masked, the number line shows eight asterisks and no title', () => {
  expect(numberLine({ vipNo: '20260001', endRank: 5 }, true, RANKS)).toBe('编号：********');
});

// A table is taken whole or not at all, since a title's position is its level. With the first
// title dropped, level 1 would otherwise read "级别2". The leading "|" case does have 15 parts, but
// one is blank.
it.each([
  ['15 titles', RANKS.join('|'), 15],
  ['14 titles', RANKS.slice(1).join('|'), 0],
  ['an empty one', `|${RANKS.slice(1).join('|')}`, 0],
  ['no setting', '', 0],
])('a rank setting of %s gives %p titles', (_n, setting, count) => {
  expect(rankTable(setting)).toHaveLength(count);
});

it.each([
  [0, null],
  [7, '7'],
  [120, '99+'],
])('an unread total of %p shows badge %p', (unread, badge) => {
  draw({ customerType: 'PC' }, unread);
  // The pattern matches any text made only of digits with an optional plus, so a drawn "0" would
  // be caught as well.
  if (badge) expect(screen.getByText(badge)).toBeTruthy();
  else expect(screen.queryByText(/^\d+\+?$/)).toBeNull();
});

it('draws the card from the store; the eye flips the masking without opening the profile; the card opens it', () => {
  // The blank nickname makes the label fall back to the name, and the rank arrives as a string of
  // digits.
  draw({ customerType: 'PC', vipNo: '20260001', name: '许青禾', nickName: '', endRank: '5' });
  expect(screen.getByTestId('personal-nickname').props.children).toBe('许青禾');
  expect(screen.getByTestId('personal-chip').props.children).toBe('优惠顾客');
  expect(screen.getByTestId('personal-number').props.children).toBe('编号：20260001(级别5)');
  // The eye sits inside the pressable card, so navigate staying uncalled proves that the inner
  // press doesn't reach the card.
  fireEvent.press(screen.getByTestId('personal-eye'));
  expect(store.getState().common.setting.hideVipno).toBe(true);
  expect(screen.getByTestId('personal-number').props.children).toBe('编号：********');
  expect(nav).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('personal-header'));
  expect(nav.mock.calls).toEqual([['UserProfile']]);
});

// The rendered screen gains focus once, so a second load would point to an effect that runs again
// on redraw.
it('loads the whole-user record on focus and the unread total once', () => {
  draw({ customerType: 'PC' });
  expect(getWholeUserAction).toHaveBeenCalledTimes(1);
  expect(getMessageUnreadCountAction).toHaveBeenCalledTimes(1);
});

it('a nickname change in the store redraws the label at once', () => {
  draw({ customerType: 'PC', nickName: '青禾', name: '许青禾' });
  expect(screen.getByTestId('personal-nickname').props.children).toBe('青禾');
  act(() => {
    store.dispatch(setUserInfo({ customer: { customerType: 'PC', nickName: '新昵称', name: '许青禾' } }));
  });
  expect(screen.getByTestId('personal-nickname').props.children).toBe('新昵称');
});
