import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/app/navigation';
import { clearOverlays } from '@/components/overlay';
import { clearUnReadAction, getMessageUnreadByModelAction, type MessageSummary } from '@/core/actions/messages';
import { renderScreen } from '@/testing/renderScreen';
import { Message } from './Message';

jest.mock('@/core/actions/messages', () => ({
  ...jest.requireActual('@/core/actions/messages'),
  getMessageUnreadByModelAction: jest.fn(),
  clearUnReadAction: jest.fn(async () => 1),
}));
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigate: jest.fn() }));
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return { ...actual, settings: { ...actual.settings, serviceFeeHotline: '400 820 1234' }, config: { ...actual.config, tqUrl: 'https://tq.example' } };
});
jest.mock('@/core/http/session', () => ({ ...jest.requireActual('@/core/http/session'), currentSSOToken: () => 'sso-1' }));
const mockOpen = jest.fn(async (_u: string) => 'opened');
jest.mock('@/platform/linking', () => ({ ...jest.requireActual('@/platform/linking'), openAddress: (u: string) => mockOpen(u) }));

const load = getMessageUnreadByModelAction as jest.MockedFunction<typeof getMessageUnreadByModelAction>;
const clear = clearUnReadAction as jest.MockedFunction<typeof clearUnReadAction>;
const nav = navigate as jest.MockedFunction<typeof navigate>;

const SUMMARY: MessageSummary = {
  '0': { moduleCode: '0', unReadCount: 120, latestTime: '2026-03-01 09:00:00', latest: { overview: '<p>系统将于<b>今晚</b>升级</p>' } },
  '20': { moduleCode: '20', unReadCount: 0, latestTime: '2026-02-27 18:30:00', latest: { overview: '新课程已上线' } },
  '30': { unReadCount: 2, latestTime: '2023/5/6 7:08:09', latest: { overview: '<div>业绩报表</div>' } },
};

async function draw(summary: MessageSummary): Promise<void> {
  load.mockResolvedValue(summary);
  renderScreen(<Message />, { route: { name: 'Message' } });
  await waitFor(() => expect(load).toHaveBeenCalled());
  await act(async () => undefined);
}

const badgeOf = (key: string): string[] =>
  screen.getByTestId(`message-row-${key}`).findAll((n) => typeof n.props.children === 'string' && /^\d+\+?$/.test(n.props.children)).map((n) => n.props.children as string);

afterEach(() => {
  act(() => clearOverlays());
  jest.clearAllMocks();
});

it('shows each row with its badge, date and tag-free subtitle; the Kivo date is reformatted; missing entries show nothing', async () => {
  await draw(SUMMARY);
  expect(screen.getByTestId('message-sub-sys').props.children).toBe('系统将于今晚升级');
  expect(screen.getByTestId('message-date-sys').props.children).toBe('2026-03-01 09:00:00');
  expect(screen.getByTestId('message-date-kivo').props.children).toBe('2023-05-06 07:08:09');
  expect(screen.getByTestId('message-sub-kivo').props.children).toBe('业绩报表');
  expect(screen.getByText('99+')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  expect(badgeOf('ot')).toEqual([]);
  expect(screen.getByTestId('message-date-library').props.children).toBe('');
  expect(screen.getByTestId('message-sub-hotline').props.children).toBe('400-820-1234');
});

it.each([
  ['系统通知', ['MessageList', { type: '0', headerTitle: '系统通知' }]],
  ['岚风书院业务提醒', ['MessageList', { type: '20', headerTitle: '岚风书院业务提醒' }]],
  ['v•izod', ['MessageList', { type: '40', headerTitle: 'v•izod' }]],
  ['Kivo消息提醒', ['KiVoMessageList', { headerTitle: 'Kivo消息提醒' }]],
  ['青屿坊消息', ['WebPage', { uri: encodeURIComponent('https://tq.example/client/index.html#/message/message?token=sso-1'), headerTitle: '青屿坊消息' }]],
])('"%s" opens its screen', async (title, call) => {
  await draw(SUMMARY);
  fireEvent.press(screen.getByText(title));
  expect(nav.mock.calls).toEqual([call]);
  expect(mockOpen).not.toHaveBeenCalled();
});

it('the hotline row dials the ten digits', async () => {
  await draw(SUMMARY);
  fireEvent.press(screen.getByText('青屿坊服务费及发票客服热线'));
  expect(mockOpen.mock.calls).toEqual([['tel://4008201234']]);
  expect(nav).not.toHaveBeenCalled();
});

describe('mark all read', () => {
  it.each([
    ['a sum of 0', { '0': { unReadCount: 0 }, '20': { unReadCount: '0' } }],
    ['no entries', {}],
    ['counts that are no numbers', { '0': { unReadCount: 'many' }, '20': { unReadCount: {} } }],
  ])('with %s only says there is nothing to mark', async (_n, summary) => {
    await draw(summary as MessageSummary);
    fireEvent.press(screen.getByTestId('message-clean'));
    expect(screen.getByText('您没有未读消息可标记为已读')).toBeTruthy();
    expect(screen.queryByText('是否将所有未读消息标记为已读')).toBeNull();
  });

  it('with only model "10" unread asks, clears, hides every badge, and a second time says there is nothing', async () => {
    await draw({ ...SUMMARY, '0': { ...SUMMARY['0'], unReadCount: 0 }, '30': { ...SUMMARY['30'], unReadCount: 0 }, '10': { unReadCount: 3 } });
    fireEvent.press(screen.getByTestId('message-clean'));
    expect(screen.getByText('是否将所有未读消息标记为已读')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(clear).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('是否将所有未读消息标记为已读')).toBeNull());
    fireEvent.press(screen.getByTestId('message-clean'));
    expect(screen.getByText('您没有未读消息可标记为已读')).toBeTruthy();
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('confirmed, the badges stay hidden; cancelled, nothing is cleared', async () => {
    await draw(SUMMARY);
    fireEvent.press(screen.getByTestId('message-clean'));
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(clear).not.toHaveBeenCalled();
    expect(screen.getByText('99+')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('是否将所有未读消息标记为已读')).toBeNull());
    fireEvent.press(screen.getByTestId('message-clean'));
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(screen.queryByText('99+')).toBeNull();
    expect(screen.queryByText('2')).toBeNull();
  });
});

it('a summary that comes after the screen closed is not drawn', async () => {
  let answer: (s: MessageSummary) => void = () => undefined;
  load.mockReturnValue(new Promise((r) => (answer = r)));
  const { unmount } = renderScreen(<Message />, { route: { name: 'Message' } });
  await waitFor(() => expect(load).toHaveBeenCalled());
  unmount();
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(async () => answer(SUMMARY));
  expect(spy).not.toHaveBeenCalled();
  spy.mockRestore();
});
