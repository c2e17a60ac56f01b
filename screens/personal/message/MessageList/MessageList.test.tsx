/*
 * Runs the message list screen together with its hook and row rules against replaced requests, and
 * checks paging, deleting, opening and the row buttons. `serve` sets what each page number
 * answers, `draw` renders the screen and waits for its first page, and `shown` reads back the ids
 * on display. Tests about overlapping requests hold a promise open and settle it by hand. What the
 * screen sends is read from the recorded calls of the replaced functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigate } from '@/app/navigation';
import { clearOverlays } from '@/components/overlay';
import { deleteMessageAction, getMessageByModelAction, getMessageDetailAction } from '@/core/actions/messages';
import { renderScreen } from '@/testing/renderScreen';
import { MessageList } from './MessageList';
import { rowButtons } from './rules';

// A list that draws all its rows at once and reaches its end only when told.
jest.mock('@shopify/flash-list', () => {
  // Loaded inside the factory because Jest moves `jest.mock` above the imports, where an imported
  // name could not be used yet.
  const { FlatList } = jest.requireActual('react-native');
  return { FlashList: (props: object) => <FlatList {...props} initialNumToRender={100} /> };
});
// Just the three requests are replaced. The code that turns their replies into rows, records and
// results still runs, which is why the tests can feed it malformed replies.
jest.mock('@/core/actions/messages', () => ({
  ...jest.requireActual('@/core/actions/messages'),
  getMessageByModelAction: jest.fn(),
  getMessageDetailAction: jest.fn(),
  deleteMessageAction: jest.fn(),
}));
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigate: jest.fn() }));
// The body as its text, so a test can read what reaches the page.
jest.mock('../components/MessageHtml', () => {
  const { Text } = jest.requireActual('react-native');
  // The prefix keeps a body apart from equal text elsewhere and makes an empty one findable as
  // "html:".
  return { MessageHtml: ({ html, testID }: { html: string; testID?: string }) => <Text testID={testID}>{`html:${html}`}</Text> };
});

const page = getMessageByModelAction as jest.MockedFunction<typeof getMessageByModelAction>;
const read = getMessageDetailAction as jest.MockedFunction<typeof getMessageDetailAction>;
const del = deleteMessageAction as jest.MockedFunction<typeof deleteMessageAction>;
const nav = navigate as jest.MockedFunction<typeof navigate>;

/**
 * For n = 3 this gives the id "m-3", the title "通知3" and the time "2026-02-03 09:00:00". Rows are
 * read by default, so a test about unread ones has to pass `isRead: 0`.
 */
const row = (n: number, over: Record<string, unknown> = {}) => ({
  id: `m-${n}`, moduleCode: '0', title: `通知${n}`, overview: `<p>正文${n}</p>`, createTime: `2026-02-${String(n).padStart(2, '0')} 09:00:00`,
  isRead: 1, subModule: '', isConfirm: 0, url: '', ...over,
});
/**
 * rows(11, 2) gives m-11 and m-12; the overrides go to every row made.
 */
const rows = (from: number, count: number, over: Record<string, unknown> = {}) => Array.from({ length: count }, (_, i) => row(from + i, over));

/**
 * Looked up at the moment of a request, so a test can change a page between two requests and see
 * the next one answer differently.
 */
let pages: Record<number, unknown>;
function serve(p: Record<number, unknown>): void {
  pages = p;
  page.mockImplementation(async (q) => {
    // A page that was not set answers with no rows. A value that was set goes through untouched,
    // even one of the wrong shape, such as the bare array that plays a failed read.
    const v = pages[Number(q['Page.Index'])];
    return (v === undefined ? { rows: [] } : v) as never;
  });
}

async function draw(type = '0'): Promise<void> {
  renderScreen(<MessageList />, { route: { name: 'MessageList', params: { type, headerTitle: '系统通知' } } });
  // A recorded request does not mean its reply has been drawn, hence the second wait below.
  await waitFor(() => expect(page).toHaveBeenCalled());
  // the first page has been drawn: its rows, or the empty line
  await waitFor(() => expect(screen.queryAllByTestId(/^(message-item-.*|message-empty)$/).length).toBeGreaterThan(0));
}
/**
 * The ids come in drawing order, so comparing with an array also checks the order of the rows.
 */
const shown = (): string[] => screen.queryAllByTestId(/^message-item-/).map((n) => String(n.props.testID).replace('message-item-', ''));
const endReached = async (): Promise<void> => {
  // The async `act` lets the replaced reply arrive and the list redraw before the test goes on.
  await act(async () => fireEvent(screen.getByTestId('message-list-rows'), 'endReached'));
};

// Set again before each test, because `clearAllMocks` forgets the calls but keeps the
// implementations; a refusal set by one test would otherwise carry over into the next.
beforeEach(() => {
  read.mockResolvedValue({ detail: '<p>全文</p>', createTime: '2026-02-27 18:30:00' });
  del.mockResolvedValue(1);
});
afterEach(() => {
  // An alert left open by one test must not offer its "确认" to a search in the next.
  act(() => clearOverlays());
  jest.clearAllMocks();
});

it('asks page 1 of the model by ten; shows the rows, their HTML overview and the footer', async () => {
  serve({ 1: { rows: rows(1, 3) } });
  await draw('20');
  // The first request is page 1, not 0, and the route's `type` travels as ModuleCode.
  expect(page.mock.calls[0][0]).toEqual({ 'Page.Index': 1, 'Page.Size': 10, ModuleCode: '20' });
  expect(shown()).toEqual(['m-1', 'm-2', 'm-3']);
  expect(screen.getByTestId('message-overview-m-2').props.children).toBe('html:<p>正文2</p>');
  // Three rows are fewer than the page size of ten, so the list already counts as complete.
  expect(screen.getByText('没有更多了')).toBeTruthy();
});

describe('paging', () => {
  // A full page means there may be more. The empty reply to page 2 neither ends the list nor moves
  // the page number on, so the next pull asks for page 2 again: 1, 2, 2. Its two rows then make
  // 12, and being fewer than ten they end the list.
  it('ten rows set "more"; an empty next page keeps the ten and the footer; the same page is asked again', async () => {
    serve({ 1: { rows: rows(1, 10) } });
    await draw();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    await endReached();
    expect(page.mock.calls.map((c) => c[0]['Page.Index'])).toEqual([1, 2]);
    expect(shown()).toHaveLength(10);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    pages[2] = { rows: rows(11, 2) };
    await endReached();
    expect(page.mock.calls.map((c) => c[0]['Page.Index'])).toEqual([1, 2, 2]);
    expect(shown()).toHaveLength(12);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a failed further page keeps the rows; repeated ids keep their first row; a bad row is skipped', async () => {
    // The bare array for page 2 has no `rows`, which the screen has to treat as a failure and not
    // as the end.
    serve({ 1: { rows: rows(1, 10) }, 2: [] });
    await draw();
    await endReached();
    expect(shown()).toHaveLength(10);
    // Of these four entries only the last adds a row: the first repeats m-10 from page 1, the
    // second has no id and the third is no object. Ten rows become eleven.
    pages[2] = { rows: [row(10, { title: '重复' }), { title: '没有编号' }, 'text', row(11)] };
    await endReached();
    expect(shown()).toEqual([...rows(1, 10).map((r) => r.id), 'm-11']);
    // The title from page 1 is still there, so the repeated row did not overwrite the earlier one.
    expect(screen.getByText('通知10')).toBeTruthy();
  });

  it('an empty list says "还未收到消息哦" without a footer', async () => {
    serve({});
    await draw();
    expect(screen.getByText('还未收到消息哦')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('the spinner turns during the first load and goes with its reply', async () => {
    // Holds the promise's resolver, so the test decides when the reply comes and can look at the
    // screen before it.
    let answer: (v: never) => void = () => undefined;
    page.mockImplementation(() => new Promise((r) => (answer = r)));
    // `draw` cannot be used here: it waits for rows or the empty line, and neither appears while
    // the first load is pending.
    renderScreen(<MessageList />, { route: { name: 'MessageList', params: { type: '0', headerTitle: '系统通知' } } });
    const spinning = (): boolean => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    expect(spinning()).toBe(true);
    await act(async () => answer({ rows: [] } as never));
    expect(spinning()).toBe(false);
  });

  it('a refresh asks page 1 and drops an older reply', async () => {
    serve({ 1: { rows: rows(1, 10) } });
    await draw();
    let late: (v: unknown) => void = () => undefined;
    // Applies to one request only, the one for page 2. The refresh after it is answered by `serve`
    // again.
    page.mockImplementationOnce(() => new Promise((r) => (late = r as never)));
    await endReached();
    pages[1] = { rows: rows(21, 3) };
    await act(async () => fireEvent(screen.getByTestId('message-list-rows'), 'refresh'));
    // The reply to page 2 arrives after the refresh has replaced the list. Were it still accepted,
    // m-11 to m-20 would stand behind the three new rows.
    await act(async () => late({ rows: rows(11, 10) }));
    expect(shown()).toEqual(['m-21', 'm-22', 'm-23']);
  });
});

describe('deleting', () => {
  it('the third of ten unread goes after "确认", exactly that row, with its unread mark', async () => {
    serve({ 1: { rows: rows(1, 10, { isRead: 0 }) } });
    await draw();
    fireEvent.press(screen.getByTestId('message-delete-m-3'));
    expect(screen.getByText('是否删除此消息')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    // The unread mark goes with the id, and it is 0 because this row was never opened.
    expect(del.mock.calls).toEqual([[{ id: 'm-3', isRead: 0 }]]);
    expect(shown()).toEqual(['m-1', 'm-2', 'm-4', 'm-5', 'm-6', 'm-7', 'm-8', 'm-9', 'm-10']);
  });

  // The second value does two jobs: a function is the back end's answer after "确认", and null means
  // that "取消" is pressed and no request may go out.
  it.each([
    ['refused', async () => 0 as const],
    ['cancelled', null],
  ])('%s, the row stays', async (_n, answer) => {
    serve({ 1: { rows: rows(1, 3) } });
    if (answer) del.mockImplementation(answer);
    await draw();
    fireEvent.press(screen.getByTestId('message-delete-m-2'));
    await act(async () => fireEvent.press(screen.getByText(answer ? '确认' : '取消')));
    expect(shown()).toEqual(['m-1', 'm-2', 'm-3']);
    expect(del).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('a second delete of the row while the first runs sends nothing', async () => {
    let finish: (v: 0 | 1) => void = () => undefined;
    // The delete stays pending until `finish` is called, which keeps the row on screen for a
    // second try.
    del.mockReturnValue(new Promise((r) => (finish = r)));
    serve({ 1: { rows: rows(1, 3) } });
    await draw();
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('message-delete-m-2'));
      // Takes the last "确认" found, should the first dialog still be mounted beside the second.
      await act(async () => fireEvent.press(screen.getAllByText('确认').at(-1) ?? screen.getByText('确认')));
    }
    // The second confirmation was pressed too, so it is the hook's set of running deletes that
    // held the request back.
    expect(del).toHaveBeenCalledTimes(1);
    await act(async () => finish(1));
    expect(shown()).toEqual(['m-1', 'm-3']);
  });
});

describe('opening', () => {
  it('a system notice clears its dot, is read with its mark and opens nothing', async () => {
    serve({ 1: { rows: [row(1, { isRead: 0 })] } });
    await draw();
    expect(screen.getByTestId('message-dot-m-1')).toBeTruthy();
    // The row has the default model '0', so the read is sent but its body is not shown.
    await act(async () => fireEvent.press(screen.getByTestId('message-item-m-1')));
    expect(screen.queryByTestId('message-dot-m-1')).toBeNull();
    expect(read.mock.calls[0][0]).toEqual({ id: 'm-1', isRead: 0 });
    expect(screen.queryByTestId('message-body-alert')).toBeNull();
  });

  // The first press leaves its read pending, and the second is dropped because that id is still
  // being read. Once the reply is in, a third press reads again, now with `isRead: 1`, so that the
  // unread count is not lowered twice for one message.
  it('two quick presses on an unread row read it once; a press after the reply reads it as read', async () => {
    let finish: (v: Record<string, never>) => void = () => undefined;
    read.mockReturnValueOnce(new Promise((r) => (finish = r)));
    serve({ 1: { rows: [row(1, { isRead: 0 })] } });
    await draw();
    await act(async () => fireEvent.press(screen.getByTestId('message-item-m-1')));
    await act(async () => fireEvent.press(screen.getByTestId('message-item-m-1')));
    expect(read.mock.calls).toEqual([[{ id: 'm-1', isRead: 0 }]]);
    await act(async () => finish({}));
    await act(async () => fireEvent.press(screen.getByTestId('message-item-m-1')));
    expect(read.mock.calls).toEqual([[{ id: 'm-1', isRead: 0 }], [{ id: 'm-1', isRead: 1 }]]);
  });

  // Sending the row's first mark of 0 with the delete would count the message as unread although
  // it has just been read.
  it.each(['0', '10'])('a row of model %s read, then deleted, is deleted as read', async (model) => {
    serve({ 1: { rows: [row(1, { moduleCode: model, isRead: 0 })] } });
    await draw(model);
    await act(async () => fireEvent.press(screen.getByTestId('message-item-m-1')));
    fireEvent.press(screen.getByTestId('message-delete-m-1'));
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(del.mock.calls).toEqual([[{ id: 'm-1', isRead: 1 }]]);
  });

  it('a training reminder opens its body, time and "确认"; a failed read opens it empty', async () => {
    serve({ 1: { rows: [row(1, { moduleCode: '20', title: '新课程已上线', isRead: 0 }), row(2, { moduleCode: '20', title: '打卡提醒' })] } });
    await draw('20');
    await act(async () => fireEvent.press(screen.getByTestId('message-item-m-1')));
    expect(screen.getByTestId('message-body-alert')).toBeTruthy();
    expect(screen.getAllByText('新课程已上线')).toHaveLength(2); // the row and the alert's title
    expect(screen.getByText('html:<p>全文</p>')).toBeTruthy();
    // This time comes from the reply to the read; the row itself carries 2026-02-01 09:00:00.
    expect(screen.getByText('2026-02-27 18:30:00')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    await waitFor(() => expect(screen.queryByTestId('message-body-alert')).toBeNull());
    // An object without a body stands for the failed read: the alert still opens, with its HTML
    // empty.
    read.mockResolvedValue({});
    await act(async () => fireEvent.press(screen.getByTestId('message-item-m-2')));
    expect(screen.getByTestId('message-body-alert')).toBeTruthy();
    expect(screen.getByText('html:')).toBeTruthy();
  });
});

// Calls the rule directly, without drawing a row. The arrays are compared in order, so "delete"
// has to come last.
it.each([
  ['a new customer not taken over', { subModule: 'CRMNewCustomer', isConfirm: 0 }, ['import', 'delete']],
  ['a new customer taken over', { subModule: 'CRMNewCustomer', isConfirm: 1 }, ['delete']],
  ['a birthday message with its link', { subModule: 'CRMBirthDay', url: 'BirthList?createTime=2026-02-25' }, ['birthList', 'delete']],
  ['a birthday message without one', { subModule: 'CRMBirthDay', url: '' }, ['delete']],
  ['a plain notice', {}, ['delete']],
])('%s shows %j', (_n, over, buttons) => {
  expect(rowButtons({ subModule: '', isConfirm: 0, url: '', ...over })).toEqual(buttons);
});

it('"导入" reads the message without clearing the dot, then opens the Kivo import', async () => {
  serve({ 1: { rows: [row(1, { moduleCode: '10', subModule: 'CRMNewCustomer', isRead: 0 })] } });
  await draw('10');
  await act(async () => fireEvent.press(screen.getByTestId('message-import-m-1')));
  expect(read.mock.calls[0][0]).toEqual({ id: 'm-1', isRead: 0 });
  // The call has no parameters, so the import screen is not told which message led to it.
  expect(nav.mock.calls).toEqual([['Kivo']]);
  // The dot is the row's own state and is cleared only by a press on the row itself, not by its
  // buttons.
  expect(screen.getByTestId('message-dot-m-1')).toBeTruthy();
});
