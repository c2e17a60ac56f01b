/*
 * Renders the tag screen with the real store, navigator and overlay host, while the two actions
 * that load and delete tags are mocked, so presses run through the screen's own state code. Each
 * test first sets the replies, since the first load starts as the screen mounts, then calls `draw`
 * and `settle` before it touches anything. Loads answered through `serve` are recorded in `asked`,
 * which shows whether an act reloaded page 1, went on to page 2 or asked nothing. The store
 * outlives a test, so the selection is emptied before each one.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { OverlayHost, clearOverlays } from '@/components/overlay';
import { deviceEvents } from '@/core/events';
import { addExistedTag, emptyTags, store } from '@/core/store';
import { batchDeleteDetailTagsAction, getTagsAction } from '../actions';
import type { TagStatRow } from '../model';
import { TagList } from './TagList';

// The factory requires what it needs itself, as Jest hoists it above the imports. FlatList takes
// the same `testID`, `onEndReached` and `onRefresh` props, which the tests fire by hand.
jest.mock('@shopify/flash-list', () => ({ FlashList: jest.requireActual('react-native').FlatList }));
jest.mock('../actions', () => ({ ...jest.requireActual('../actions'), getTagsAction: jest.fn(), batchDeleteDetailTagsAction: jest.fn() }));

const list = getTagsAction as jest.MockedFunction<typeof getTagsAction>;
const del = batchDeleteDetailTagsAction as jest.MockedFunction<typeof batchDeleteDetailTagsAction>;
/**
 * Both are resolved replies: a refusal comes as a value and not as a rejected promise, so the
 * screen must look at the reply before it drops anything.
 */
const OK = { code: 1 as const, msg: '', errorCode: 0, data: true };
const REFUSED = { code: 0 as const, msg: '不行', errorCode: 'x', data: null } as never;

/**
 * The title carries group and name together: `own('c1', 'a-b')` is titled "M-其他-a-b", which stands
 * in the selection as tag "a-b" of group "M-其他".
 */
const sys = (id: string, name = id): TagStatRow => ({ tagDetailsId: id, tagDetailsType: 1, tagType: 1, title: `R-爱好-${name}`, sum: '2' });
const own = (id: string, name = id): TagStatRow => ({ tagDetailsId: id, tagDetailsType: 2, tagType: 1, title: `M-其他-${name}`, sum: '1' });
const label = (id: string, name: string): TagStatRow => ({ tagDetailsId: id, tagDetailsType: 1, tagType: 3, title: `标签进度-${name}`, sum: '4' });

/** A page as read: its rows, and how many the back end sent (unreadable ones too). */
const page = (rows: TagStatRow[], sentRows = rows.length) => ({ rows, sentRows });

let asked: { index: unknown; text: unknown }[];
/**
 * A page that is not listed answers with no rows, which ends the paging. A plain array counts as
 * wholly readable; use `page` to let the sent count differ from the rows.
 */
function serve(pages: Record<number, TagStatRow[] | ReturnType<typeof page>>): void {
  list.mockImplementation(async (q) => {
    asked.push({ index: q['Page.Index'], text: q.searchText });
    const p = pages[Number(q['Page.Index'])] ?? [];
    return Array.isArray(p) ? page(p) : p;
  });
}

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
/** The screen on top of another, so that going back removes it. */
function draw(): void {
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'TagList' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="TagList" component={TagList} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
}

/**
 * A zero timer fires after the promise callbacks already queued, so replies that resolve at once
 * have reached the screen by then. It needs real timers.
 */
const settle = (): Promise<void> => act(async () => new Promise((r) => setTimeout(r, 0)));
const press = (id: string): void => void fireEvent.press(screen.getByTestId(id));
/**
 * Section heads have ids of their own and are not counted; the ids come in the order drawn, so
 * this also checks the sorting into sections.
 */
const shown = (): string[] => screen.queryAllByTestId(/^tag-row-/).map((r) => String(r.props.testID).slice('tag-row-'.length));
const checked = (id: string): boolean => screen.getByTestId(id).props.accessibilityState?.checked === true;
const deleteColour = (): unknown => StyleSheet.flatten(screen.getByTestId('tag-batch-delete').props.style)?.backgroundColor;
/**
 * The second wait lets the delete, and a reload that follows it, finish before the test looks at
 * the rows.
 */
async function confirm(): Promise<void> {
  fireEvent.press(await screen.findByText('确认'));
  await settle();
}
const selectionNames = (): string[] => store.getState().tag.existedTags.flatMap((g) => g.tagDetails.map((t) => `${g.name}:${t.tagDetailsName}`));

// `mockReset` also drops one-time replies a test left unused, which would otherwise answer the
// first loads of the next test.
beforeEach(() => {
  asked = [];
  del.mockReset();
  list.mockReset();
  store.dispatch(emptyTags());
});
// A dialog left open would be found by the next test that looks for "确认".
afterEach(() => act(() => clearOverlays()));

it('with system tags only "全选" stays unchecked, changes nothing and "删除" stays grey and silent', async () => {
  serve({ 1: [sys('s1'), sys('s2')] });
  draw();
  await settle();
  press('tag-check-all');
  expect(checked('tag-check-all')).toBe(false);
  expect(deleteColour()).toBe('#ccc');
  press('tag-batch-delete');
  await settle();
  expect(screen.queryByText('确认')).toBeNull();
});

// The third case holds the rule: 998 rows were read but 999 were sent, and the sent count decides.
// The end is reached twice, yet page 3 is not asked, because page 2 comes back empty.
it.each([
  ['a full page of 999 asks the next once the end shows', 999, 999, [1, 2]],
  ['a shorter page ends the paging', 998, 998, [1]],
  ['a full page with one row that could not be read still asks the next', 998, 999, [1, 2]],
])('%s', async (_, count, sent, pages) => {
  // The progress label takes a place in the page though it is no list row: for a count of 999 it
  // is one label and 998 system tags.
  serve({ 1: page([label('p', '已试用'), ...Array.from({ length: count - 1 }, (_, i) => sys(`s${i}`))], sent) });
  draw();
  await settle();
  fireEvent(screen.getByTestId('tag-list'), 'onEndReached');
  await settle();
  fireEvent(screen.getByTestId('tag-list'), 'onEndReached');
  await settle();
  expect(asked.map((a) => a.index)).toEqual(pages);
});

// The rows come as s1, c1, s2 and are drawn as s1, s2, c1. The head has to outlast its rows, or
// nothing would be left to open the section with.
it('collapsing the system section hides its rows and keeps the custom section and its rows', async () => {
  serve({ 1: [sys('s1'), own('c1'), sys('s2')] });
  draw();
  await settle();
  press('tag-section-arrow-系统标签');
  expect(shown()).toEqual(['c1']);
  expect(screen.getByTestId('tag-section-系统标签')).toBeTruthy();
  press('tag-section-arrow-系统标签');
  expect(shown()).toEqual(['s1', 's2', 'c1']);
});

it('progress labels show only in the list head, by their names and sums', async () => {
  serve({ 1: [label('p1', '初次接触'), sys('s1'), label('p2', '已试用')] });
  draw();
  await settle();
  expect(shown()).toEqual(['s1']);
  expect(screen.getByText('初次接触(4)')).toBeTruthy();
  expect(screen.getByText('已试用(4)')).toBeTruthy();
  expect(screen.getByText('服务进度统计')).toBeTruthy();
});

it('a search reloads with its text and clears the check marks', async () => {
  serve({ 1: [own('c1'), own('c2')] });
  draw();
  await settle();
  press('tag-check-all');
  expect(checked('tag-check-c1')).toBe(true);
  fireEvent(screen.getByTestId('tag-search-input'), 'endEditing', { nativeEvent: { text: '王' } });
  await settle();
  expect(asked).toEqual([{ index: 1, text: '' }, { index: 1, text: '王' }]);
  expect(checked('tag-check-c1')).toBe(false);
  expect(checked('tag-check-all')).toBe(false);
});

// The reply to the first pull is held back so that the second falls within the load. Had the
// second asked too, `serve` would have answered it and `asked` would hold three entries instead of
// two.
it('a pull to refresh loads page 1 again and clears the checks; one while a load runs asks nothing', async () => {
  serve({ 1: [own('c1'), sys('s1')] });
  draw();
  await settle();
  press('tag-check-c1');
  expect(checked('tag-check-c1')).toBe(true);
  let release: () => void = () => undefined;
  list.mockImplementationOnce(async (q) => {
    asked.push({ index: q['Page.Index'], text: q.searchText });
    await new Promise<void>((r) => (release = r));
    return page([own('c1'), sys('s1')]);
  });
  act(() => screen.getByTestId('tag-list').props.onRefresh());
  act(() => screen.getByTestId('tag-list').props.onRefresh());
  await act(async () => release());
  await settle();
  expect(asked.map((a) => a.index)).toEqual([1, 1]);
  expect(checked('tag-check-c1')).toBe(false);
});

// One-time replies are used in call order, so the held one belongs to the load on mount and the
// other to the search. The old reply is let go last, when it could overwrite the newer rows.
it('a search that ends during a load shows only its own reply', async () => {
  let first: (read: ReturnType<typeof page>) => void = () => undefined;
  list.mockImplementationOnce(() => new Promise((r) => (first = r)));
  list.mockImplementationOnce(async () => page([sys('new')]));
  draw();
  fireEvent(screen.getByTestId('tag-search-input'), 'endEditing', { nativeEvent: { text: '新' } });
  await settle();
  first(page([sys('old')]));
  await settle();
  expect(shown()).toEqual(['new']);
});

describe('batch delete', () => {
  // This runs after the outer `beforeEach` has emptied the selection. "keep" is on no page, so it
  // shows that a delete takes out only the tags it was sent.
  beforeEach(() => {
    store.dispatch(addExistedTag({ name: 'M-其他', tag: { tagDetailsName: 'a-b', tagDetailsId: 'c1' } }));
    store.dispatch(addExistedTag({ name: 'M-其他', tag: { tagDetailsName: 'keep', tagDetailsId: 'k' } }));
  });

  it.each([
    ['a refused one keeps the rows, the checks and the selection', REFUSED, ['c1', 'c2', 's1'], ['M-其他:a-b', 'M-其他:keep'], 1],
    ['a done one takes the tags out of the selection and reloads', OK, ['s1'], ['M-其他:keep'], 2],
  ])('%s', async (_, reply, rows, selection, loads) => {
    // The first reply is for the load on mount, the second for the reload after a done delete. A
    // further load throws, and a refused delete leaves the second reply unused.
    list.mockResolvedValueOnce(page([own('c1', 'a-b'), own('c2'), sys('s1')])).mockResolvedValueOnce(page([sys('s1')]));
    list.mockImplementation(async () => {
      throw new Error('unexpected');
    });
    del.mockResolvedValue(reply as never);
    draw();
    await settle();
    press('tag-check-all');
    expect(deleteColour()).not.toBe('#ccc');
    press('tag-batch-delete');
    await confirm();
    // One call with one argument, the list of ids. s1 is missing although "全选" was pressed, since
    // system tags are never checked.
    expect(del.mock.calls).toEqual([[['c1', 'c2']]]);
    expect(shown()).toEqual(rows);
    expect(selectionNames()).toEqual(selection);
    expect(list).toHaveBeenCalledTimes(loads);
    // After a done delete c1 is gone and looking it up would throw, so the check mark is read only
    // in the refused case.
    if (reply !== OK) expect(checked('tag-check-c1')).toBe(true);
  });

  // The dialog opens while two tags are checked, then the search reloads beneath it. "确认" has to
  // go by the checks of that moment, not by those of the press on "删除".
  it('confirmed after a reload cleared the checks, it sends nothing', async () => {
    serve({ 1: [own('c1', 'a-b'), own('c2'), sys('s1')] });
    draw();
    await settle();
    press('tag-check-all');
    press('tag-batch-delete');
    fireEvent(screen.getByTestId('tag-search-input'), 'endEditing', { nativeEvent: { text: '' } });
    await settle();
    expect(checked('tag-check-c1')).toBe(false);
    await confirm();
    expect(del).not.toHaveBeenCalled();
  });
});

describe('single delete', () => {
  it.each([
    ['a done one drops the row without a reload and the tag from the selection', OK, ['c2'], []],
    ['a refused one keeps the row and the selection', REFUSED, ['c1', 'c2'], ['M-其他:a-b']],
  ])('%s', async (_, reply, rows, selection) => {
    // The stored tag has no id here, so its leaving the selection shows that group and name are
    // enough to find it.
    store.dispatch(addExistedTag({ name: 'M-其他', tag: { tagDetailsName: 'a-b' } }));
    serve({ 1: [own('c1', 'a-b'), own('c2')] });
    del.mockResolvedValue(reply as never);
    draw();
    await settle();
    press('tag-delete-c1');
    await confirm();
    expect(del.mock.calls).toEqual([[['c1']]]);
    expect(shown()).toEqual(rows);
    expect(selectionNames()).toEqual(selection);
    // Only the load on mount: a single delete takes its row out on the spot.
    expect(asked).toHaveLength(1);
  });

  // The row stays until the reply comes, so its delete button can be pressed and confirmed again
  // meanwhile. The reply is given at the end to let the first delete finish.
  it('a second "确认" while the delete is under way sends nothing', async () => {
    serve({ 1: [own('c1')] });
    let done: (r: typeof OK) => void = () => undefined;
    del.mockImplementation(() => new Promise((r) => (done = r)) as never);
    draw();
    await settle();
    press('tag-delete-c1');
    await confirm();
    press('tag-delete-c1');
    await confirm();
    expect(del).toHaveBeenCalledTimes(1);
    await act(async () => done(OK));
  });
});

it('leaving emits "RELOADTAGS" and then "RELOADUSER"', async () => {
  serve({ 1: [sys('s1')] });
  const heard: string[] = [];
  // Both listeners write to one array, so it keeps the order of the events. They are removed at
  // the end because the emitter is shared between tests.
  const subs = (['RELOADTAGS', 'RELOADUSER'] as const).map((name) => deviceEvents.addListener(name, () => heard.push(name)));
  draw();
  await settle();
  act(() => nav.goBack());
  await settle();
  expect(heard).toEqual(['RELOADTAGS', 'RELOADUSER']);
  expect(screen.getByText('home')).toBeTruthy();
  subs.forEach((s) => s.remove());
});
