/*
 * Exercises the remarks tab from button press to saved text, with the save action mocked. A small
 * host plays the parent: it stores the joined text the list reports and feeds it back split, so
 * row counts reflect a full round trip. Most cases compare the texts sent to the action with the
 * rows left on screen. Each test starts with a save that succeeds; those about refusal or a slow
 * reply replace it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { deviceW } from '@/core/utils';
import { renderScreen } from '@/testing/renderScreen';
import { updateCustomerRemarkAction } from '../../actions';
import { RemarkList } from './RemarkList';
import { remarksOf } from './rules';

// Jest hoists this above the imports, so the list gets the mocked save as well; the other actions
// stay real.
jest.mock('../../actions', () => ({ ...jest.requireActual('../../actions'), updateCustomerRemarkAction: jest.fn() }));
const save = updateCustomerRemarkAction as jest.MockedFunction<typeof updateCustomerRemarkAction>;
const OK = { code: 1 as const, msg: '', errorCode: 0, data: true } as never;
/**
 * Differs from `OK` in its code of 0, which the list takes as a refusal.
 */
const REFUSED = { code: 0 as const, msg: '不行', errorCode: 'x', data: null } as never;

/** The detail's part: it keeps the text and passes the list back. */
function Host({ start }: { start?: string }): ReactElement {
  // An emptied text is stored as undefined, like a customer who never had remarks.
  const [text, setText] = useState(start);
  return <RemarkList userId="u1" data={remarksOf(text)} onRemarkChange={(t) => setText(t || undefined)} />;
}

/**
 * The zero timeout fires after the promise callbacks already queued, so the save's reply and the
 * state updates behind it are done when this resolves.
 */
const settle = (): Promise<void> => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * The anchored pattern matches "remark-0" but not "remark-0-edit", "remark-list" or
 * "remark-count".
 */
const rows = (): string[] => screen.queryAllByTestId(/^remark-\d+$/).map((r) => String(r.props.testID));
const sent = (): unknown[] => save.mock.calls.map(([a]) => a.userRemarks);
const input = () => screen.getByTestId('remark-input');
/**
 * Expects the sheet to be open already; it confirms and waits for the reply.
 */
async function type(text: string): Promise<void> {
  fireEvent.changeText(input(), text);
  fireEvent.press(screen.getByTestId('remark-confirm'));
  await settle();
}

// `mockReset` also drops the reply a test has set, so the successful one must be given again
// afterwards.
beforeEach(() => {
  save.mockReset();
  save.mockResolvedValue(OK);
});
afterEach(() => act(() => clearOverlays()));

it.each([
  ['absent', undefined],
  ['empty', ''],
])('a customer with its remark text %s shows "无数据" and no footer; "添加" saves the whole text', async (_, start) => {
  renderScreen(<Host start={start} />);
  expect(screen.getByText('无数据')).toBeTruthy();
  expect(screen.queryByText('没有更多了')).toBeNull();
  fireEvent.press(screen.getByTestId('remark-add'));
  await type('爱喝茶');
  expect(sent()).toEqual(['爱喝茶']);
  expect(rows()).toEqual(['remark-0']);
});

// In the comma case "茶,咖啡" is appended as one entry, giving "a,茶,咖啡"; the host splits that again,
// so one save yields three rows.
it.each([
  ['add appends', 'a,b', 'remark-add', 'c', 'a,b,c', 3],
  ['edit replaces in place', 'a,b', 'remark-0-edit', 'x', 'x,b', 2],
  ['a comma makes two remarks', 'a', 'remark-add', '茶,咖啡', 'a,茶,咖啡', 3],
  ['blanks only can be confirmed', 'a', 'remark-add', '  ', 'a,  ', 2],
])('%s and sends the whole joined text', async (_, start, button, text, want, count) => {
  renderScreen(<Host start={start} />);
  fireEvent.press(screen.getByTestId(button));
  await type(text);
  expect(sent()).toEqual([want]);
  expect(rows()).toHaveLength(count);
  expect(screen.getByText('没有更多了')).toBeTruthy();
});

// Removing index 1 of "a,b,c" leaves "a,c". Removing the only remark joins an empty list to "",
// which is still sent and brings the empty view back.
it.each([
  ['the middle one', 'a,b,c', 1, 'a,c', 2],
  ['the last one left goes as ""', 'a', 0, '', 0],
])('deleting %s sends the rest', async (_, start, index, want, count) => {
  renderScreen(<Host start={start} />);
  fireEvent.press(screen.getByTestId(`remark-${index}-delete`));
  fireEvent.press(await screen.findByText('确认'));
  await settle();
  expect(sent()).toEqual([want]);
  expect(rows()).toHaveLength(count);
  if (count === 0) expect(screen.getByText('无数据')).toBeTruthy();
});

it('a second "确认" while the save is under way sends nothing more', async () => {
  let answer: (reply: never) => void = () => undefined;
  // Keeps the save pending and hands its resolver to `answer`, so both presses fall before the
  // reply.
  save.mockImplementation(() => new Promise((r) => (answer = r)));
  renderScreen(<Host start="a" />);
  fireEvent.press(screen.getByTestId('remark-add'));
  fireEvent.changeText(input(), 'b');
  fireEvent.press(screen.getByTestId('remark-confirm'));
  // The sheet is still open here, but the list's in-flight flag makes this second call return
  // before it reaches the action.
  fireEvent.press(screen.getByTestId('remark-confirm'));
  await act(async () => answer(OK));
  await settle();
  expect(sent()).toEqual(['a,b']);
});

it('a refused save keeps the sheet open with the typed text and the list as it was', async () => {
  save.mockResolvedValue(REFUSED);
  renderScreen(<Host start="a" />);
  fireEvent.press(screen.getByTestId('remark-add'));
  await type('b');
  // Finding the input at all shows that the sheet stayed open, as a hidden one renders no input.
  expect(input().props.value).toBe('b');
  expect(rows()).toEqual(['remark-0']);
});

// `fireEvent` calls the handler directly and does not imitate native typing, so the limit on typed
// characters is checked through the `maxLength` prop.
it('"确认" is disabled while empty; the 201st character is refused; the counter reads 200/200', () => {
  renderScreen(<Host />);
  fireEvent.press(screen.getByTestId('remark-add'));
  fireEvent.press(screen.getByTestId('remark-confirm'));
  expect(save).not.toHaveBeenCalled();
  expect(StyleSheet.flatten(screen.getByTestId('remark-confirm').props.style).backgroundColor).not.toBe('#A879BF');
  expect(input().props.maxLength).toBe(200);
  fireEvent.changeText(input(), 'x'.repeat(200));
  expect(screen.getByTestId('remark-count')).toHaveTextContent('200/200');
});

// The direct call bypasses `maxLength`, so it is the slice in the handler that drops the "y" at
// position 201.
it('a text of 201 characters arriving at once (a paste) keeps its first 200', async () => {
  renderScreen(<Host />);
  fireEvent.press(screen.getByTestId('remark-add'));
  await type(`${'x'.repeat(200)}y`);
  expect(sent()).toEqual(['x'.repeat(200)]);
});

// Five characters repeated 20 times make 100, too long for a one-line row yet under the limit of
// 200. With no comma inside, it stays a single remark.
it('the edit sheet starts with the whole remark, and "添加" after an edit starts empty', async () => {
  const long = '很长的备注'.repeat(20);
  renderScreen(<Host start={`${long},b`} />);
  fireEvent.press(screen.getByTestId('remark-0-edit'));
  expect(input().props.value).toBe(long);
  fireEvent.press(screen.getByTestId('remark-cancel'));
  fireEvent.press(screen.getByTestId('remark-add'));
  expect(input().props.value).toBe('');
});

type Slop = { top: number; bottom: number; left: number; right: number };
/**
 * Brings the forms of `hitSlop` to four sides: 8 becomes 8 on each side, `{ left: 4 }` becomes 4
 * on the left and 0 elsewhere, and an absent one is 0 all round.
 */
const slopOf = (id: string): Slop => {
  const s = screen.getByTestId(id).props.hitSlop as number | Partial<Slop> | undefined;
  const n = typeof s === 'number' ? s : 0;
  return { top: n, bottom: n, left: n, right: n, ...(typeof s === 'object' ? s : {}) };
};
// Margins shrink with the screen while slops stay: the gap as a 320-point-wide phone draws it.
const marginLeftOf = (id: string): number => Math.trunc((Number(StyleSheet.flatten(screen.getByTestId(id).props.style)?.marginLeft ?? 0) * 320) / deviceW);

// The slops of 4 and 4 add up to 8, so the delete button's scaled left margin must be at least 8.
// The scaling truncates: a margin of 30 on a 750-wide device counts as 12, not 12.8. Wider slops
// or a smaller margin would let one button take the other's taps.
it('edit and delete of a remark reach no further than the gap between them', () => {
  renderScreen(<Host start="a" />);
  expect(slopOf('remark-0-edit').right + slopOf('remark-0-delete').left).toBeLessThanOrEqual(marginLeftOf('remark-0-delete'));
});
