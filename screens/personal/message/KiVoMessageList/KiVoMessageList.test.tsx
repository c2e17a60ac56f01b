/*
 * Renders the Kivo message list with the three service calls mocked, so loading, reading and
 * deleting run through the real decoding and row code. Most tests go through draw, which waits
 * until the list has settled into rows or the empty text. The time format is checked on its own
 * from a table.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { delKiVoMessageAccepted, getKivoMessageListAction, postReadNoticeAction } from '@/screens/service';
import { renderScreen } from '@/testing/renderScreen';
import { KiVoMessageList } from './KiVoMessageList';
import { kivoTime } from '../components/kivoTime';

// FlatList stands in for the native list, and the raised initial count puts up to 100 rows on
// screen without any scrolling.
jest.mock('@shopify/flash-list', () => {
  const { FlatList } = jest.requireActual('react-native');
  return { FlashList: (props: object) => <FlatList {...props} initialNumToRender={100} /> };
});
jest.mock('@/screens/service', () => ({
  getKivoMessageListAction: jest.fn(),
  postReadNoticeAction: jest.fn(async () => []),
  delKiVoMessageAccepted: jest.fn(),
}));
// Shows the raw HTML as text, so no HTML renderer is needed.
jest.mock('../components/MessageHtml', () => {
  const { Text } = jest.requireActual('react-native');
  return { MessageHtml: ({ html }: { html: string }) => <Text>{`html:${html}`}</Text> };
});

const list = getKivoMessageListAction as jest.MockedFunction<typeof getKivoMessageListAction>;
const del = delKiVoMessageAccepted as jest.MockedFunction<typeof delKiVoMessageAccepted>;
const readNotice = postReadNoticeAction as jest.MockedFunction<typeof postReadNoticeAction>;

/**
 * The ids are numbers here and become text in the app. The second row with id 3 and the row
 * without an id must both disappear, leaving 3 and 2.
 */
const KIVO = [
  { mid: 3, IsRead: 0, pub_time: '2023/5/6 7:08:09', Context: '<p>业绩</p>' },
  { mid: 2, IsRead: 1, pub_time: '2026-02-20 08:00:00', Context: '发票' },
  { mid: 3, IsRead: 1, pub_time: '2026-01-01 00:00:00', Context: '重复' },
  { IsRead: 0, Context: '没有编号' },
];

async function draw(value: unknown): Promise<void> {
  list.mockResolvedValue(value as never);
  renderScreen(<KiVoMessageList />, { route: { name: 'KiVoMessageList', params: { headerTitle: 'Kivo消息提醒' } } });
  await waitFor(() => expect(list).toHaveBeenCalled());
  // The request being made does not mean its answer is drawn, so this waits for a row or the empty
  // mark.
  await waitFor(() => expect(screen.queryAllByTestId(/^(kivo-item-.*|message-empty)$/).length).toBeGreaterThan(0));
}
/**
 * Gives the ids in the order drawn, so comparing them checks order as well as presence.
 */
const shown = (): string[] => screen.queryAllByTestId(/^kivo-item-/).map((n) => String(n.props.testID).replace('kivo-item-', ''));

afterEach(() => {
  act(() => clearOverlays());
  jest.clearAllMocks();
});

it('shows every message once, its time reformatted, the dot while unread and "没有更多了"; a press marks it read', async () => {
  await draw(KIVO);
  expect(shown()).toEqual(['3', '2']);
  expect(screen.getByText('2023-05-06 07:08:09')).toBeTruthy();
  expect(screen.getByText('没有更多了')).toBeTruthy();
  expect(screen.getByTestId('kivo-dot-3')).toBeTruthy();
  fireEvent.press(screen.getByTestId('kivo-item-3'));
  expect(screen.queryByTestId('kivo-dot-3')).toBeNull();
  expect(readNotice.mock.calls).toEqual([['3']]);
});

it.each([
  ['an empty list', []],
  ['a failed read', []],
  ['something that is no list', { v: 1 }],
])('%s says "还未收到消息哦" without a footer', async (_n, value) => {
  await draw(value);
  expect(screen.getByText('还未收到消息哦')).toBeTruthy();
  expect(screen.queryByText('没有更多了')).toBeNull();
});

// The row goes only once the back office accepts; a refusal leaves both.
it.each([
  ['accepted', true, ['2']],
  ['refused', false, ['3', '2']],
])('a delete the back office %s', async (_n, answer, after) => {
  del.mockResolvedValue(answer);
  await draw(KIVO);
  fireEvent.press(screen.getByTestId('kivo-delete-3'));
  await act(async () => fireEvent.press(screen.getByText('确认')));
  expect(del.mock.calls).toEqual([['3']]);
  expect(shown()).toEqual(after);
});

// Short parts are padded and a date without a time gets midnight. Impossible values such as 30
// February or hour 24 give an empty text instead of rolling over to the next day.
it.each([
  ['2023/5/6 7:08:09', '2023-05-06 07:08:09'],
  ['2026-02-20 08:00:00', '2026-02-20 08:00:00'],
  ['2023.5.6', '2023-05-06 00:00:00'],
  ['', ''],
  ['garbage', ''],
  ['abc 12', ''],
  ['12:30', ''],
  ['2023/2/30 10:00:00', ''],
  ['2023/5/6 24:00:00', ''],
])('kivo time %p reads %p', (raw, out) => {
  expect(kivoTime(raw)).toBe(out);
});

it('the spinner turns while the list loads, at first and on a pull', async () => {
  let answer: (v: never) => void = () => undefined;
  // Every request makes a new promise and replaces answer, so the second call below settles the
  // pull and not the first load.
  list.mockImplementation(() => new Promise((r) => (answer = r)));
  renderScreen(<KiVoMessageList />, { route: { name: 'KiVoMessageList', params: { headerTitle: 'Kivo消息提醒' } } });
  // Reads the prop afresh on each call, since the value changes between renders.
  const spinning = (): boolean => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
  expect(spinning()).toBe(true);
  await act(async () => answer(KIVO as never));
  expect(spinning()).toBe(false);
  await act(async () => fireEvent(screen.getByTestId('kivo-message-rows'), 'refresh'));
  expect(spinning()).toBe(true);
  await act(async () => answer(KIVO as never));
  expect(spinning()).toBe(false);
});
