/*
 * Drives the tag choice through presses and typed text, with three back-end actions and navigation
 * mocked while the store, overlays and device events stay real. Cases draw the screen, let the
 * first load settle, act, and then read test ids, the store's selection or the recorded calls. The
 * store is shared by all cases, so the selection is reset before each one. The last two cases turn
 * to the customer's tag tab, which fills that same selection, and to the touch areas beside the
 * input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goBack, navigate } from '@/app/navigation';
import { clearOverlays } from '@/components/overlay';
import { deviceEvents } from '@/core/events';
import { addExistedTag, emptyTags, store } from '@/core/store';
import { deviceW } from '@/core/utils';
import { renderScreen } from '@/testing/renderScreen';
import { addTagAction, bindCustomerTagsAction, getPersonalTagsAction } from '../actions';
import { TagList as CustomerTags } from '../components';
import type { OptionTagGroup } from '../model';
import { AddTag } from './AddTag';

// Jest hoists this above the imports, so the screen and its data hook get the mocked functions
// too. Everything else in the module stays real.
jest.mock('../actions', () => ({
  ...jest.requireActual('../actions'),
  getPersonalTagsAction: jest.fn(),
  addTagAction: jest.fn(),
  bindCustomerTagsAction: jest.fn(),
}));
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), goBack: jest.fn(), navigate: jest.fn() }));

const groups = getPersonalTagsAction as jest.MockedFunction<typeof getPersonalTagsAction>;
const add = addTagAction as jest.MockedFunction<typeof addTagAction>;
const bind = bindCustomerTagsAction as jest.MockedFunction<typeof bindCustomerTagsAction>;
const back = goBack as jest.MockedFunction<typeof goBack>;
const nav = navigate as jest.MockedFunction<typeof navigate>;

/**
 * The cast to never makes one reply shape assignable to mocks with different result types.
 */
const ok = <T,>(data: T) => ({ code: 1 as const, msg: '', errorCode: 0, data }) as never;
/**
 * A refusal is a resolved reply, not a rejected promise: nothing is thrown, so the screen has to
 * notice it from the reply itself.
 */
const REFUSED = { code: 0 as const, msg: '不行', errorCode: 'x', data: null } as never;
const tag = (id: string, name: string) => ({ tagDetailsId: id, tagDetailsName: name, tagId: `g-${id}` });
/**
 * 读书 stands in two groups under different ids, r2 and o1, so a case can tell marking by name from
 * marking by id.
 */
const OFFER: OptionTagGroup[] = [
  { name: 'R-爱好', tagDetails: [tag('r1', '瑜伽'), tag('r2', '读书')] },
  { name: 'O-职业', tagDetails: [tag('o1', '读书')] },
  { name: '标签进度', tagDetails: [tag('p1', '已试用')] },
];

/**
 * A zero timer fires after the promise callbacks already queued, so mocked replies and the state
 * updates they cause are done, inside act, when this resolves.
 */
const settle = (): Promise<void> => act(async () => new Promise((r) => setTimeout(r, 0)));
const press = (id: string): void => void fireEvent.press(screen.getByTestId(id));
/**
 * Flattens the selection to strings such as "R-爱好:读书", so one comparison checks group, name and
 * order.
 */
const selectionNames = (): string[] => store.getState().tag.existedTags.flatMap((g) => g.tagDetails.map((t) => `${g.name}:${t.tagDetailsName}`));
/**
 * Waits for the first load, because no option chip exists before its reply. Returns unmount for
 * the case that leaves the screen during a request.
 */
async function draw(customerId?: string): Promise<() => void> {
  const { unmount } = renderScreen(<AddTag />, { route: { name: 'AddTag', params: customerId ? { customerId } : undefined } });
  await settle();
  return unmount;
}

// clearAllMocks forgets calls but keeps implementations, so the offer is set anew here, and a case
// that reaches the creation or the binding sets its own reply.
beforeEach(() => {
  jest.clearAllMocks();
  groups.mockResolvedValue(ok(OFFER));
  store.dispatch(emptyTags());
});
afterEach(() => act(() => clearOverlays()));

it('shows the reset selection as four empty groups and never offers the progress labels', async () => {
  await draw();
  // The reset leaves four named groups without tags, not an empty list. The order matters
  // elsewhere: index 1 is read as R-爱好 below.
  expect(store.getState().tag.existedTags.map((g) => g.name)).toEqual(['M-其他', 'R-爱好', 'O-职业', 'F-家庭']);
  for (const name of ['M-其他', 'R-爱好', 'O-职业', 'F-家庭']) expect(screen.getByTestId(`existed-${name}`)).toBeTruthy();
  expect(screen.queryByTestId('option-标签进度')).toBeNull();
  expect(screen.queryByText('已试用')).toBeNull();
});

it('a name in two groups marks both chips, while the selection holds it in the chosen group only', async () => {
  await draw();
  // Only r2 under R-爱好 is dispatched. Marking compares names, so o1 under O-职业 lights up although
  // the store never received it.
  press('option-R-爱好-读书');
  expect(screen.getByTestId('option-R-爱好-读书-selected')).toBeTruthy();
  expect(screen.getByTestId('option-O-职业-读书-selected')).toBeTruthy();
  expect(selectionNames()).toEqual(['R-爱好:读书']);
});

it('pressing a chosen chip keeps it and says "标签已添加"; its close icon takes it out', async () => {
  await draw();
  press('option-R-爱好-瑜伽');
  // A chosen chip's test id ends in "-selected", so the second press has to use the new id.
  press('option-R-爱好-瑜伽-selected');
  expect(await screen.findByText('标签已添加')).toBeTruthy();
  expect(selectionNames()).toEqual(['R-爱好:瑜伽']);
  fireEvent.press(screen.getByTestId('existed-R-爱好-瑜伽-close'));
  expect(selectionNames()).toEqual([]);
});

describe('creating a custom tag', () => {
  it('a name the group offers says "标签已存在" and sends nothing', async () => {
    await draw();
    fireEvent.changeText(screen.getByTestId('option-input-R-爱好'), '瑜伽');
    press('option-create-R-爱好');
    await settle();
    expect(await screen.findByText('标签已存在')).toBeTruthy();
    // The name check comes before the request, so a known name costs no call.
    expect(add).not.toHaveBeenCalled();
  });

  it('a created tag is chosen once the reload brings it, and the input empties', async () => {
    add.mockResolvedValue(ok(true));
    await draw();
    // Set after drawing, so only the reload that follows the creation brings r3. The creation
    // itself answers just true, which leaves this reply as the source of the new record.
    groups.mockResolvedValue(ok([{ name: 'R-爱好', tagDetails: [...OFFER[0].tagDetails, tag('r3', '户外-登山')] }, OFFER[1]]));
    // A name only another group offers is made too.
    fireEvent.changeText(screen.getByTestId('option-input-R-爱好'), '户外-登山');
    press('option-create-R-爱好');
    await settle();
    expect(add).toHaveBeenCalledWith({ tagName: 'R-爱好', tagDetailsName: '户外-登山' });
    expect(selectionNames()).toEqual(['R-爱好:户外-登山']);
    // The stored record is the reloaded one with its ids, not something built from the typed text.
    expect(store.getState().tag.existedTags[1].tagDetails[0]).toEqual(tag('r3', '户外-登山'));
    expect(screen.getByTestId('option-R-爱好-户外-登山-selected')).toBeTruthy();
    expect(screen.getByTestId('option-input-R-爱好').props.value).toBe('');
  });

  it('a second press while the creation is under way sends nothing more', async () => {
    // Keeps the resolver of the open request, so the case decides when the reply arrives.
    let answer: (reply: never) => void = () => undefined;
    add.mockImplementation(() => new Promise((r) => (answer = r)));
    await draw();
    fireEvent.changeText(screen.getByTestId('option-input-O-职业'), '律师');
    press('option-create-O-职业');
    press('option-create-O-职业');
    await act(async () => answer(ok(true)));
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('a refused one keeps the text and reloads nothing', async () => {
    add.mockResolvedValue(REFUSED);
    await draw();
    fireEvent.changeText(screen.getByTestId('option-input-O-职业'), '二胎');
    press('option-create-O-职业');
    await settle();
    // The one call is the load on opening; a reload would make it two.
    expect(groups).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('option-input-O-职业').props.value).toBe('二胎');
  });
});

describe('"完成"', () => {
  // Columns after the title: customer id, binding reply, expected binding calls, and whether the
  // screen goes back.
  it.each([
    ['without a customer: no request, "添加成功" and back with reload', undefined, undefined, 0, true],
    ['with a customer: the whole selection bound, then back with reload', 'cust-1', ok(true), 1, true],
    ['with a customer whose binding fails: stays, no "添加成功"', 'cust-1', REFUSED, 1, false],
  ])('%s', async (_, customerId, reply, requests, returned) => {
    if (reply) bind.mockResolvedValue(reply);
    // Chosen before drawing, to show that tags already in the selection are bound together with
    // the one pressed on the screen.
    store.dispatch(addExistedTag({ name: 'M-其他', tag: tag('m1', '老顾客') }));
    await draw(customerId);
    press('option-R-爱好-瑜伽');
    press('add-tag-done');
    await settle();
    expect(bind).toHaveBeenCalledTimes(requests);
    if (requests) {
      // Group borders vanish in the body: m1 of M-其他 and r1 of R-爱好 form one list, in selection
      // order.
      expect(bind.mock.calls[0][0]).toEqual({
        tagType: -3,
        id: 'cust-1',
        customerTags: [],
        customerSecondTags: [{ id: null, tagList: [tag('m1', '老顾客'), tag('r1', '瑜伽')] }],
      });
    }
    expect(screen.queryByText('添加成功') !== null).toBe(returned);
    // Comparing the full call list checks count and argument at once: one call with reload, or
    // none.
    expect(back.mock.calls).toEqual(returned ? [[{ reload: true }]] : []);
  });

  it('a second press while the binding is under way sends nothing more', async () => {
    let done: (r: never) => void = () => undefined;
    bind.mockImplementation(() => new Promise((r) => (done = r)));
    await draw('cust-1');
    press('add-tag-done');
    press('add-tag-done');
    await settle();
    expect(bind).toHaveBeenCalledTimes(1);
    await act(async () => done(ok(true)));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a binding answered after the screen was left goes back from nothing', async () => {
    let done: (r: never) => void = () => undefined;
    bind.mockImplementation(() => new Promise((r) => (done = r)));
    const leave = await draw('cust-1');
    press('add-tag-done');
    await settle();
    // Unmounts with the request still open, so the reply below finds the screen gone.
    leave();
    await act(async () => done(ok(true)));
    expect(back).not.toHaveBeenCalled();
  });
});

it('"RELOADTAGS" loads the offer again; a failed load keeps the one shown', async () => {
  await draw();
  // A once-only reply: after it the mock falls back to the offer set in beforeEach.
  groups.mockResolvedValueOnce(REFUSED);
  act(() => deviceEvents.emit('RELOADTAGS'));
  await settle();
  // The second call proves that the refused reload ran, so the chip below is there because the
  // offer was kept.
  expect(groups).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('option-R-爱好-瑜伽')).toBeTruthy();
  groups.mockResolvedValueOnce(ok([{ name: 'R-爱好', tagDetails: [tag('r2', '读书')] }]));
  act(() => deviceEvents.emit('RELOADTAGS'));
  await settle();
  expect(screen.queryByTestId('option-R-爱好-瑜伽')).toBeNull();
});

it('the customer\'s tag tab puts the customer\'s tags in the selection and opens the choice for it', () => {
  renderScreen(
    <CustomerTags
      id="cust-9"
      tags={[
        { tagInfo: { name: 'R-爱好' }, selectTag: [{ tagDetailsId: 'r1', name: '瑜伽', tagId: 'g-r1' }] },
        { tagInfo: { name: 'F-家庭' }, selectTag: [] },
      ]}
    />,
  );
  expect(screen.getByText('标签分类')).toBeTruthy();
  expect(screen.getByText('F-家庭')).toBeTruthy();
  press('customer-tags-add');
  // The tab's records carry the label as name, the selection as tagDetailsName. Exactly two groups
  // are expected, so the customer's groups replace the four reset ones.
  expect(store.getState().tag.existedTags).toEqual([
    { name: 'R-爱好', tagDetails: [tag('r1', '瑜伽')] },
    { name: 'F-家庭', tagDetails: [] },
  ]);
  expect(nav).toHaveBeenCalledWith('AddTag', { customerId: 'cust-9' });
});

type Slop = { top: number; bottom: number; left: number; right: number };
/**
 * hitSlop may be one number for all sides or an object with some of them: 8 gives 8 everywhere, {
 * left: 4 } gives 4 on the left and 0 elsewhere.
 */
const slopOf = (id: string): Slop => {
  const s = screen.getByTestId(id).props.hitSlop as number | Partial<Slop> | undefined;
  const n = typeof s === 'number' ? s : 0;
  return { top: n, bottom: n, left: n, right: n, ...(typeof s === 'object' ? s : {}) };
};
// Margins shrink with the screen while slops stay: the gap as a 320-point-wide phone draws it.
const marginLeftOf = (id: string): number => Math.trunc((Number(StyleSheet.flatten(screen.getByTestId(id).props.style)?.marginLeft ?? 0) * 320) / deviceW);

it('the tick and the cross reach no further than the gaps beside them: to the input and to each other', async () => {
  await draw();
  // The tick and the cross are drawn only while the input holds text.
  fireEvent.changeText(screen.getByTestId('option-input-R-爱好'), '登山');
  const create = slopOf('option-create-R-爱好');
  const clear = slopOf('option-clear-R-爱好');
  expect(create.left).toBeLessThanOrEqual(marginLeftOf('option-create-R-爱好'));
  // Two slops share this gap, so their sum has to fit: 4 from the tick and 4 from the cross need a
  // scaled margin of at least 8.
  expect(create.right + clear.left).toBeLessThanOrEqual(marginLeftOf('option-clear-R-爱好'));
});
