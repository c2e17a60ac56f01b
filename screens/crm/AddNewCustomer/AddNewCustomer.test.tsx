/*
 * Drives the customer form as a user would, in add and edit mode, and checks what reaches the
 * mocked server actions, the navigation and the reload events. The form kit, store, overlays and
 * event bus are the real ones; the actions, avatar list and navigation calls are mocks with
 * defaults set before each test. A test may override a default, draws the form with draw, acts
 * through press and type, and waits with settle before it looks. Many tests hold a promise open to
 * fix the order in which answers arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, type KeyboardEvent } from 'react-native';

import { goBack, navReplace } from '@/app/navigation';
import { setFormKitSource } from '@/components/form/formKitSource';
import { clearOverlays } from '@/components/overlay';
import { deviceEvents } from '@/core/events';
import { deviceW, px2dp } from '@/core/utils';
import { addExistedTag, store } from '@/core/store';
import { useSysAvatars } from '@/media/hooks';
import { CheckAction } from '@/screens/service';
import { renderScreen } from '@/testing/renderScreen';
import { addCustomerAction, checkExistsNameAction, getAreaAction, getCustomerInfoAction, updateCustomerAction } from '../actions';
import { AddNewCustomer } from './AddNewCustomer';

// The spread keeps the module's other exports real; only the calls listed after it are replaced.
jest.mock('../actions', () => ({
  ...jest.requireActual('../actions'),
  addCustomerAction: jest.fn(),
  updateCustomerAction: jest.fn(),
  checkExistsNameAction: jest.fn(),
  getAreaAction: jest.fn(),
  getCustomerInfoAction: jest.fn(),
}));
jest.mock('@/screens/service', () => ({ CheckAction: jest.fn() }));
jest.mock('@/media/hooks', () => ({ ...jest.requireActual('@/media/hooks'), useSysAvatars: jest.fn() }));
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), goBack: jest.fn(), navReplace: jest.fn(), navigate: jest.fn() }));

/**
 * These are the mocked functions under a mock type, so that tests can set answers; the casts
 * change nothing at run time.
 */
const add = addCustomerAction as jest.MockedFunction<typeof addCustomerAction>;
const update = updateCustomerAction as jest.MockedFunction<typeof updateCustomerAction>;
const exists = checkExistsNameAction as jest.MockedFunction<typeof checkExistsNameAction>;
const areas = getAreaAction as jest.MockedFunction<typeof getAreaAction>;
const info = getCustomerInfoAction as jest.MockedFunction<typeof getCustomerInfoAction>;
const check = CheckAction as jest.MockedFunction<typeof CheckAction>;
const avatars = useSysAvatars as jest.MockedFunction<typeof useSysAvatars>;
const replace = navReplace as jest.MockedFunction<typeof navReplace>;
const back = goBack as jest.MockedFunction<typeof goBack>;

const AVATARS = [
  { url: 'http://cdn/male.png', gender: 1 },
  { url: 'http://cdn/female.png', gender: 0 },
  { url: 'http://cdn/any.png', gender: -1 },
];
/**
 * Keyed by the parent's code: '440000' gives the cities of 广东省, '440100' the counties of 广州市. The
 * ids here differ from those in the edit record, which lets a test tell which source was used.
 */
const AREAS: Record<string, { id: number; code: string; name: string }[]> = {
  '': [{ id: 1, code: '440000', name: '广东省' }, { id: 2, code: '310000', name: '上海市' }],
  '440000': [{ id: 11, code: '440100', name: '广州市' }],
  '440100': [{ id: 111, code: '440106', name: '天河区' }],
  '310000': [{ id: 21, code: '310101', name: '黄浦区' }],
};

/**
 * A zero timeout inside act lets promise callbacks that are already queued run and their state
 * updates reach the screen. Work started by those updates may need another round.
 */
const settle = (): Promise<void> => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * getByTestId throws when the element is absent, so a press also proves that the control is there.
 */
const press = (id: string): void => void fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string): void => void fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Returns the unmount function for tests that leave the form early. The two rounds cover the form
 * kit's loading and then what the drawn form asks for.
 */
async function draw(params?: object): Promise<() => void> {
  const { unmount } = renderScreen(<AddNewCustomer />, { route: { name: 'AddNewCustomer', params } });
  await settle();
  await settle();
  return unmount;
}
async function submit(): Promise<void> {
  press('form-done');
  await settle();
  await settle();
}
/**
 * A query rather than a get: it answers null when the text is absent, so absence can be checked
 * too.
 */
const toast = (text: string) => screen.queryByText(text);

// Loaded once and handed over as the form's source, so the tests do not each wait for a fresh
// import.
beforeAll(async () => {
  const kit = await import('@/app/recovery/formKit');
  setFormKitSource(async () => kit);
});
// clearAllMocks forgets the calls but keeps the implementations, so the defaults are set again
// here; otherwise an answer overridden by one test would reach the next. The record load has no
// default, and each edit test sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  avatars.mockReturnValue(AVATARS);
  areas.mockImplementation(async (code) => AREAS[code ?? ''] ?? []);
  exists.mockResolvedValue(0);
  add.mockResolvedValue('new-id');
  update.mockResolvedValue('c1');
  // Only 20001003 is a known number; any other gets code 0 and no name.
  check.mockImplementation(async ({ vv }) => (vv === '20001003' ? { v: { code: 1, UserName: '赵一鸣' } } : { v: { code: 0, UserName: '' } }) as never);
});
// Dialogs are cleared after each test, or one left open could be found by the next test's text
// query.
afterEach(() => act(() => clearOverlays()));

it('a form library that fails to load is told with a retry, not a spinner for good', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const kit = await import('@/app/recovery/formKit');
  // The first load fails and later ones succeed. This source stays set after the test, and with
  // its one rejection used up it goes on answering with the kit.
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(kit);
  setFormKitSource(load);
  await draw();
  expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeTruthy();
  press('form-kit-retry');
  await settle();
  await settle();
  expect(screen.getByTestId('form-name')).toBeTruthy();
  // Exactly two loads: the first attempt and the pressed retry, with no repeat of its own in
  // between.
  expect(load).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});

describe('the PC number', () => {
  // Five zeros fill three digits up to eight. The blur is fired by hand because changing the text
  // does not leave the input.
  it('"123" gains its zeros when the input is left', async () => {
    await draw();
    type('form-pc-input', '123');
    fireEvent(screen.getByTestId('form-pc-input'), 'blur');
    expect(screen.getByTestId('form-pc-input').props.value).toBe('00000123');
  });

  // The last eight digits of 120001003 are the known number 20001003, so cutting the input down to
  // eight would wrongly accept it. The last column counts server calls: a malformed number must be
  // refused without asking.
  it.each([
    ['a known number shows the masked name', '20001003', '*一鸣', 1],
    ['a letter fails at once', '2000100a', '请输入有效的顾客编号', 0],
    ['nine digits fail, not their last eight', '120001003', '请输入有效的顾客编号', 0],
  ])('%s', async (_, typed, message, asks) => {
    await draw();
    type('form-pc-input', typed);
    press('form-pc-check');
    await settle();
    expect(screen.getByTestId('form-pc-message')).toHaveTextContent(message);
    expect(check).toHaveBeenCalledTimes(asks);
  });

  // The name is filled in so that the PC number is the only thing that can stop the submission.
  it.each([
    ['a letter', '2000100a'],
    ['nine digits', '120001003'],
  ])('%s stops the submission', async (_, typed) => {
    await draw();
    type('form-name', '王五');
    type('form-pc-input', typed);
    await submit();
    expect(toast('请输入有效的顾客编号')).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
  });
});

it('a check answered after the number was typed over shows nothing', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  // Holds the check open and keeps its resolver, so the test decides when the answer comes.
  check.mockImplementation(() => new Promise((r) => (answer = r)) as never);
  await draw();
  type('form-pc-input', '20001003');
  press('form-pc-check');
  type('form-pc-input', '2000100');
  // The answer is a success for 20001003, but the input now holds 2000100; showing the name would
  // attach it to the wrong number.
  await act(async () => answer({ v: { code: 1, UserName: '赵一鸣' } }));
  await settle();
  expect(screen.queryByTestId('form-pc-message')).toBeNull();
});

// The name's message must win over the number's. '1' is malformed and costs no call, since no blur
// pads it here; 20001004 is well formed, so it is asked once, and its refusal still stays unsaid.
it.each([
  ['a malformed number', '1', 0],
  ['an unknown number, still asked', '20001004', 1],
])('an empty name with %s says "顾客姓名不能为空"', async (_, typed, asks) => {
  await draw();
  type('form-pc-input', typed);
  await submit();
  expect(toast('顾客姓名不能为空')).toBeTruthy();
  expect(toast('请输入有效的顾客编号')).toBeNull();
  expect(check).toHaveBeenCalledTimes(asks);
  expect(add).not.toHaveBeenCalled();
});

describe('questions before saving', () => {
  // Columns: the case, the name check's answer (1 is taken), the first question expected, the
  // button pressed, and the number of saves.
  it.each([
    ['a taken name, cancelled', 1, '顾客列表中已有相同姓名顾客，是否继续添加', '取消', 0],
    ['a taken name, confirmed, then the first gap, confirmed', 1, '顾客列表中已有相同姓名顾客，是否继续添加', '确认', 1],
    ['a free name asks only the first gap: tags', 0, '标签未填写 (选择) ，是否继续提交', '确认', 1],
  ])('%s', async (_, taken, question, answer, saves) => {
    exists.mockResolvedValue(taken as 0 | 1);
    await draw();
    // The spaces around the name must be gone by the time the name check is called.
    type('form-name', ' 王五 ');
    press('form-done');
    expect(await screen.findByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    await settle();
    // Only a confirmed taken name leads to a second question; in the other cases the first answer
    // already decides.
    if (taken && answer === '确认') {
      expect(await screen.findByText('标签未填写 (选择) ，是否继续提交')).toBeTruthy();
      // The first dialog may still be fading out: the newest one is the last.
      fireEvent.press(screen.getAllByText('确认').at(-1) as never);
      await settle();
    }
    // "确认" saves at once: no second gap is asked.
    expect(screen.queryByText('生日未填写 (选择) ，是否继续提交')).toBeNull();
    expect(add).toHaveBeenCalledTimes(saves);
    if (saves) expect(exists).toHaveBeenCalledWith({ name: '王五', id: undefined });
  });
});

it('a whole new customer: remarks normalised, tags sent, the detail replaces the form', async () => {
  // Both events are heard in one list so that their order is checked as well as their arrival.
  const heard: string[] = [];
  const subs = (['RELOADUSER', 'RELOADUSERLIST'] as const).map((n) => deviceEvents.addListener(n, () => heard.push(n)));
  await draw();
  // Picked tags live in the store, not in the form's own fields, so the test adds one there. act
  // is needed because the mounted form may draw again.
  act(() => void store.dispatch(addExistedTag({ name: 'R-爱好', tag: { tagDetailsId: 't1', tagDetailsName: '瑜伽', tagId: 'g1' } })));
  type('form-name', '王五');
  type('form-pc-input', '20001003');
  press('form-gender-1');
  type('form-street', '体育西路');
  type('form-phone', '138');
  type('form-remark-0', 'a');
  // Two presses make three remark boxes. The middle one stays blank and must drop out: 'a', blank
  // and 'b' are sent as 'a,b'.
  press('form-remark-add');
  press('form-remark-add');
  type('form-remark-2', 'b');
  expect(screen.getByTestId('form-avatar-http://cdn/male.png')).toBeTruthy();
  // Birthday and area left empty: the first gap asked is the birthday.
  press('form-done');
  fireEvent.press(await screen.findByText('确认'));
  await settle();
  // No avatar was pressed, yet the male picture is sent along with gender 1. The tag with the R-
  // name goes out in customerSecondTags, reduced to its ids, while customerTags stays empty.
  expect(add.mock.calls[0][0]).toMatchObject({
    name: '王五', inputVipNo: '20001003', gender: '1', avatar: 'http://cdn/male.png', street: '体育西路', phone: '138',
    userRemarks: 'a,b', customerTags: [], customerSecondTags: [{ id: '', tagList: [{ tagDetailsId: 't1', tagId: 'g1' }] }],
  });
  expect(heard).toEqual(['RELOADUSER', 'RELOADUSERLIST']);
  expect(replace).toHaveBeenCalledWith('CustomerDetail', { id: 'new-id' });
  // The event bus is shared between tests, so the listeners must be taken off again.
  subs.forEach((s) => s.remove());
});

// The female picture is chosen first and the gender after it. The picture must leave both the
// screen and the data sent, where the avatar is empty and not silently swapped for the male one.
it('choosing a gender takes away a system avatar of the other gender', async () => {
  await draw();
  press('form-avatar-http://cdn/female.png');
  press('form-gender-1');
  await settle();
  expect(screen.queryByTestId('form-avatar-http://cdn/female.png')).toBeNull();
  type('form-name', '王五');
  exists.mockResolvedValue(0);
  press('form-done');
  fireEvent.press(await screen.findByText('确认'));
  await settle();
  expect(add.mock.calls[0][0]).toMatchObject({ avatar: '' });
});

describe('edit mode', () => {
  // A record as the server sends it: a birthday with a time, remarks in one string, and tags under
  // tagInfo and selectTag. Its area ids 9, 8 and 7 differ from the lists' 1, 11 and 111 while the
  // codes agree, and extra is a field the form does not show.
  const RECORD = {
    id: 'c1', name: '王五', inputVipNo: '', birthday: '1990-03-05 00:00:00', gender: '0', avatar: '', street: 's', phone: 'p',
    userRemarks: 'a,b', refNo: 'K1', extra: 'kept',
    areaObject: { province: { id: 9, code: '440000', name: '广东省' }, city: { id: 8, code: '440100', name: '广州市' }, area: { id: 7, code: '440106', name: '天河区' } },
    returnSecondTags: [{ tagInfo: { name: 'R-爱好' }, selectTag: [{ tagDetailsId: 't1', name: '瑜伽', tagId: 'g1' }] }],
  };

  it('loads the record: birthday, two remarks, area matched by code, tags into the selection; saving goes back', async () => {
    info.mockResolvedValue(RECORD);
    await draw({ id: 'c1', refNo: 'K1' });
    await settle();
    expect(screen.getByText('1990-03-05')).toBeTruthy();
    expect(screen.getByDisplayValue('a')).toBeTruthy();
    expect(screen.getByDisplayValue('b')).toBeTruthy();
    expect(screen.getByText('天河区')).toBeTruthy();
    // The server's name for a tag becomes tagDetailsName in the store, under the group's own name.
    expect(store.getState().tag.existedTags).toEqual([{ name: 'R-爱好', tagDetails: [{ tagDetailsId: 't1', tagDetailsName: '瑜伽', tagId: 'g1' }] }]);
    await submit();
    // Province id 1 comes from the loaded list, not the record's 9, which shows the match by code.
    // The unknown field extra must survive the round trip, and the birthday loses its time.
    expect(update.mock.calls[0][0]).toMatchObject({ id: 'c1', extra: 'kept', birthday: '1990-03-05', userRemarks: 'a,b', areaObject: { province: { id: 1, name: '广东省' } } });
    expect(back).toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  // Saving after a failed load could overwrite the customer with blanks. The second case has a
  // string where a tag list belongs, so the answer arrives but cannot be taken in.
  it.each([
    ['an empty record', async () => ({})],
    ['a record the form cannot take in', async () => ({ ...RECORD, returnSecondTags: [{ selectTag: 'x' }] })],
    ['a thrown load', async () => Promise.reject(new Error('offline'))],
  ])('after %s nothing is sent', async (_, load) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    info.mockImplementation(load as never);
    await draw({ id: 'c1' });
    // A name is typed so that an empty name cannot be what stops the save; even the name check
    // must not go out.
    type('form-name', '王五');
    await submit();
    expect(update).not.toHaveBeenCalled();
    expect(exists).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // Each row lays its odd values over the good record and names the text expected in the update.
  // An object or null must become empty text, not a printed object.
  it.each([
    ['numbers as text', { phone: 13800000000, street: 12, name: 7 }, { phone: '13800000000', street: '12', name: '7' }],
    ['an eight-digit PC number as text, and checked', { inputVipNo: 20001003 }, { inputVipNo: '20001003' }],
    ['records as empty', { phone: { n: 1 }, street: null }, { name: '王五', phone: '', street: '' }],
  ])('loaded fields read as text: %s', async (_, over, want) => {
    info.mockResolvedValue({ ...RECORD, ...over } as never);
    await draw({ id: 'c1', refNo: 'K1' });
    await settle();
    await submit();
    // An emptied field is asked about; "确认" saves.
    const ask = screen.queryAllByText('确认').at(-1);
    // Only some rows leave a gap, so the question may not appear; with no dialog open, at(-1)
    // gives undefined and the press is skipped.
    if (ask) fireEvent.press(ask);
    await settle();
    expect(update.mock.calls[0][0]).toMatchObject(want);
    if ('inputVipNo' in over) expect(check).toHaveBeenCalledWith({ vv: '20001003', vt: 'vipno' });
  });

  // The address is not in the system avatar list, so the gender rule that removes a system picture
  // must leave it alone.
  it('an uploaded picture stays when the gender changes', async () => {
    info.mockResolvedValue({ ...RECORD, avatar: 'http://up/mine.png' });
    await draw({ id: 'c1', refNo: 'K1' });
    await settle();
    press('form-gender-1');
    await settle();
    await submit();
    const ask = screen.queryAllByText('确认').at(-1);
    if (ask) fireEvent.press(ask);
    await settle();
    expect(update.mock.calls[0][0]).toMatchObject({ gender: '1', avatar: 'http://up/mine.png' });
  });

  it('a PC number loaded as a number pads on leaving and checks on "完成" without a crash', async () => {
    // Seven digits as a number, not text: padding must first turn it into text, and one zero then
    // makes it 01234567.
    info.mockResolvedValue({ ...RECORD, inputVipNo: 1234567 } as never);
    check.mockResolvedValue({ v: { code: 0, UserName: '' } } as never);
    await draw({ id: 'c1', refNo: 'K1' });
    await settle();
    fireEvent(screen.getByTestId('form-pc-input'), 'blur');
    expect(screen.getByTestId('form-pc-input').props.value).toBe('01234567');
    press('form-pc-check');
    await settle();
    expect(check).toHaveBeenCalledWith({ vv: '01234567', vt: 'vipno' });
    expect(screen.getByTestId('form-pc-message')).toHaveTextContent('请输入有效的顾客编号');
  });
});

it.each([
  ['add mode replaces nothing', undefined],
  ['edit mode pops nothing', { id: 'c1', refNo: 'K1' }],
])('a save answered after the form was left: %s, the reload events still go out', async (_, params) => {
  // This record has its gender, picture and birthday filled in, so only what is still missing can
  // raise a question before the save.
  const RECORD = { id: 'c1', name: '王五', inputVipNo: '', birthday: '1990-03-05 00:00:00', gender: '0', avatar: 'http://cdn/female.png', street: 's', phone: 'p', userRemarks: 'a', tagList: [] };
  info.mockResolvedValue(RECORD);
  let answer: (v: string) => void = () => undefined;
  // Add and update share one held promise, so the same steps serve both modes.
  const saving = (): Promise<string> => new Promise((r) => (answer = r));
  add.mockImplementation(saving as never);
  update.mockImplementation(saving as never);
  const heard: string[] = [];
  const subs = (['RELOADUSER', 'RELOADUSERLIST'] as const).map((n) => deviceEvents.addListener(n, () => heard.push(n)));
  const leave = await draw(params);
  await settle();
  type('form-name', '王五');
  press('form-done');
  await settle();
  const ask = screen.queryAllByText('确认').at(-1);
  if (ask) fireEvent.press(ask);
  await settle();
  // Proves that the save is really under way before the form is left; without it the checks after
  // leaving could pass with nothing sent.
  expect(add.mock.calls.length + update.mock.calls.length).toBe(1);
  leave();
  await act(async () => answer('new-id'));
  // The customer was saved even though the form is gone, so lists elsewhere must still hear of it.
  // Navigation must not happen, as it would act on whatever screen the user is on by then.
  expect(heard).toEqual(['RELOADUSER', 'RELOADUSERLIST']);
  expect(replace).not.toHaveBeenCalled();
  expect(back).not.toHaveBeenCalled();
  subs.forEach((s) => s.remove());
});

it('a second "完成" while the first runs is ignored', async () => {
  let release: (v: 0 | 1) => void = () => undefined;
  // The name check stays open, so the second press falls while the first submission is still
  // waiting.
  exists.mockImplementation(() => new Promise((r) => (release = r)));
  await draw();
  type('form-name', '王五');
  press('form-done');
  press('form-done');
  await settle();
  expect(exists).toHaveBeenCalledTimes(1);
  // Lets the held check finish so that no submission is left waiting when the test ends.
  await act(async () => release(1));
});

it('the area cascade: each level loads the next; the same province chosen again asks nothing and keeps city and county', async () => {
  await draw();
  const confirm = async (): Promise<void> => {
    // A closing picker may still be on screen, so the last button, the newest picker's, is
    // pressed.
    fireEvent.press(screen.getAllByText('确定').at(-1) as never);
    await settle();
  };
  // Confirming without turning the wheel takes the first row, so the choices run 广东省, 广州市, 天河区.
  press('form-province');
  await confirm();
  expect(screen.getByText('广东省')).toBeTruthy();
  press('form-city');
  await confirm();
  press('form-county');
  await confirm();
  expect(screen.getByText('天河区')).toBeTruthy();
  const asked = areas.mock.calls.length;
  press('form-province');
  await confirm();
  // The count is unchanged although the province was confirmed again: a choice that changes
  // nothing must not reload the cities or empty the levels below.
  expect(areas.mock.calls.length).toBe(asked);
  expect(screen.getByText('天河区')).toBeTruthy();
});

it('a province chosen while the last choice still loads wins, whichever answer comes last', async () => {
  const pending: Record<string, (list: { id: number; code: string; name: string }[]) => void> = {};
  await draw();
  // Set after drawing, so the provinces are already there. From now on a request with a code waits
  // until the test answers it by that code.
  areas.mockImplementation((code) => (code ? new Promise((r) => (pending[code] = r)) : Promise.resolve(AREAS[''])));
  const confirm = async (): Promise<void> => {
    fireEvent.press(screen.getAllByText('确定').at(-1) as never);
    await settle();
  };
  press('form-province');
  await confirm();
  press('form-province');
  press('form-province-picker-wheel-row-1');
  await confirm();
  // The answers arrive in the wrong order on purpose: Shanghai's, the last choice, comes first and
  // Guangdong's late one must be dropped.
  await act(async () => pending['310000'](AREAS['310000']));
  await act(async () => pending['440000'](AREAS['440000']));
  await settle();
  expect(screen.getByTestId('form-province')).toHaveTextContent(/上海市/);
  press('form-city');
  await confirm();
  // Choosing the city asked for its counties; an empty list ends that request and must not disturb
  // the chosen city.
  await act(async () => pending['310101']([]));
  expect(screen.getByTestId('form-city')).toHaveTextContent(/黄浦区/);
});

describe('area choices that overlap a load', () => {
  type List = { id: number; code: string; name: string }[];
  const pending: Record<string, (list: List) => void> = {};
  // Holds every request that has a code. A second request for the same code replaces the stored
  // resolver, so only the newest can be answered.
  const hold = (): void => void areas.mockImplementation((code) => (code ? new Promise<List>((r) => (pending[code] = r)) : Promise.resolve(AREAS[''])));
  const confirm = async (): Promise<void> => {
    fireEvent.press(screen.getAllByText('确定').at(-1) as never);
    await settle();
  };
  const chooseProvince = async (row: number): Promise<void> => {
    press('form-province');
    press(`form-province-picker-wheel-row-${row}`);
    await confirm();
  };
  // The names the city picker offers.
  const cityRows = async (): Promise<string[]> => {
    press('form-city');
    await settle();
    const rows = screen.queryAllByTestId(/^form-city-picker-wheel-row-/);
    // Each row is reduced to the one city name it holds, or '?' for anything unexpected, so a
    // wrong list shows up in the comparison.
    const names = rows.map((r) => ['广州市', '黄浦区'].find((n) => within(r).queryByText(n)) ?? '?');
    const cancel = screen.queryAllByText('取消').at(-1);
    // Closes the picker by cancelling, so that looking at the rows does not choose a city.
    if (cancel) fireEvent.press(cancel);
    await settle();
    return names;
  };

  // All three levels are filled first, since emptying shows only when there is something to empty.
  it('another province empties city and county, their placeholders and lists', async () => {
    await draw();
    await chooseProvince(0);
    press('form-city');
    await confirm();
    press('form-county');
    await confirm();
    expect(screen.getByTestId('form-county')).toHaveTextContent(/天河区/);
    await chooseProvince(1);
    expect(screen.getByTestId('form-city')).toHaveTextContent(/城市/);
    expect(screen.getByTestId('form-county')).toHaveTextContent(/区县/);
    // No county list is offered until a city of the new province is chosen.
    press('form-county');
    await settle();
    expect(screen.queryByText('天河区')).toBeNull();
  });

  it('the shown province chosen again while another one loads wins over the late answer', async () => {
    await draw();
    await chooseProvince(0);
    hold();
    await chooseProvince(1);
    // Unlike a plain repeat, this one must ask for Guangdong's cities again, as Shanghai's request
    // is still open. If it did not, there would be no resolver for 440000 to call below.
    await chooseProvince(0);
    await act(async () => pending['310000'](AREAS['310000']));
    await act(async () => pending['440000'](AREAS['440000']));
    await settle();
    expect(screen.getByTestId('form-province')).toHaveTextContent(/广东省/);
    expect(await cityRows()).toEqual(['广州市']);
  });

  const RECORD = {
    id: 'c1', name: '王五', inputVipNo: '', birthday: '', gender: '0', avatar: '', street: 's', phone: 'p', userRemarks: '',
    areaObject: { province: { id: 9, code: '440000', name: '广东省' }, city: { id: 8, code: '440100', name: '广州市' } },
  };

  it('a province chosen while the edit record\'s area loads stays, with its own cities', async () => {
    info.mockResolvedValue(RECORD as never);
    hold();
    await draw({ id: 'c1', refNo: 'K1' });
    // The record's own area request must be open before the user chooses, or the two would not
    // overlap.
    expect(pending['440000']).toBeDefined();
    await chooseProvince(1);
    await act(async () => pending['310000'](AREAS['310000']));
    await act(async () => pending['440000'](AREAS['440000']));
    await settle();
    expect(screen.getByTestId('form-province')).toHaveTextContent(/上海市/);
    expect(screen.getByTestId('form-city')).toHaveTextContent(/城市/);
    expect(await cityRows()).toEqual(['黄浦区']);
    // Only the area is taken over by the user's choice; the street still comes from the record.
    expect(screen.getByDisplayValue('s')).toBeTruthy();
  });

  it('what is typed while the edit record loads is kept; the rest comes from the record', async () => {
    let answer: (r: unknown) => void = () => undefined;
    info.mockImplementation(() => new Promise((r) => (answer = r)) as never);
    await draw({ id: 'c1', refNo: 'K1' });
    type('form-name', '赵六');
    press('form-gender-1');
    // The record arrives with the name 王五 and gender '0', both already changed by the user, so
    // those two must not be overwritten.
    await act(async () => answer(RECORD));
    await settle();
    await settle();
    expect(screen.getByTestId('form-name').props.value).toBe('赵六');
    expect(screen.getByTestId('form-street').props.value).toBe('s');
    expect(screen.getByTestId('form-province')).toHaveTextContent(/广东省/);
    await submit();
    // The record has no birthday and no picture, so a question is certain here and the button is
    // fetched without a fallback.
    fireEvent.press(screen.getAllByText('确认').at(-1) as never);
    await settle();
    expect(update.mock.calls[0][0]).toMatchObject({ name: '赵六', gender: '1', street: 's', phone: 'p' });
  });
});

describe('with the keyboard up', () => {
  const realOS = Platform.OS;
  // Platform.OS is a plain assignment that restoring the mocks does not undo, so it is put back by
  // hand.
  afterEach(() => {
    jest.restoreAllMocks();
    Platform.OS = realOS;
  });
  const barBottom = (): unknown => (StyleSheet.flatten(screen.getByTestId('keyboard-tool').props.style) as { bottom?: unknown }).bottom;
  // iOS announces each change twice, before and after it. Both events are fired and the bar must
  // still end at 291, the height reported, and not at double that.
  it.each([
    ['ios', ['keyboardWillShow', 'keyboardDidShow'], ['keyboardWillHide', 'keyboardDidHide'], 291],
    ['android', ['keyboardDidShow'], ['keyboardDidHide'], 0],
  ] as const)('on %s the tool bar rides above it and the footer "完成" hides', async (os, shows, hides, at) => {
    Platform.OS = os;
    const listeners: Record<string, ((e: KeyboardEvent) => void)[]> = {};
    // Replaced before the form is drawn, so the listeners it registers are caught here and can be
    // called by the test.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, l: (e: KeyboardEvent) => void) => {
      (listeners[name] ??= []).push(l);
      return { remove: jest.fn() };
    }) as never);
    // Names nobody listens to are skipped, so the test does not fix which of the iOS events the
    // form uses.
    const fire = (names: readonly string[]): void =>
      act(() => names.forEach((n) => listeners[n]?.forEach((l) => l({ endCoordinates: { height: 291, screenX: 0, screenY: 0, width: 375 } } as KeyboardEvent))));
    await draw();
    // At rest the bar sits below the bottom edge by its offset, and it must return there once the
    // keyboard hides.
    expect(barBottom()).toBe(-px2dp(30));
    expect(screen.getByTestId('form-done')).toBeTruthy();
    fire(shows);
    expect(barBottom()).toBe(at);
    expect(screen.queryByTestId('form-done')).toBeNull();
    fire(hides);
    expect(barBottom()).toBe(-px2dp(30));
    expect(screen.getByTestId('form-done')).toBeTruthy();
  });
});

type Slop = { top: number; bottom: number; left: number; right: number };
const slopOf = (id: string): Slop => {
  // hitSlop may be one number for all sides, an object with some sides, or absent. 8 gives 8 on
  // each side, { left: 4 } gives 4 on the left and 0 elsewhere, and absent gives 0.
  const s = screen.getByTestId(id).props.hitSlop as number | Partial<Slop> | undefined;
  const n = typeof s === 'number' ? s : 0;
  return { top: n, bottom: n, left: n, right: n, ...(typeof s === 'object' ? s : {}) };
};
// Margins shrink with the screen while slops stay: the gap as a 320-point-wide phone draws it.
const marginAt320 = (id: string, side: 'marginLeft' | 'marginTop'): number => Math.trunc((Number(StyleSheet.flatten(screen.getByTestId(id).props.style)?.[side] ?? 0) * 320) / deviceW);
/**
 * The cut to whole points errs towards the narrower gap: with a deviceW of 375, a margin of 12
 * counts as 10, from 12 × 320 / 375 = 10.24.
 */
const marginLeftOf = (id: string): number => marginAt320(id, 'marginLeft');

it('the PC number\'s "完成" is 44 points high by its slop and keeps off the input; a remark\'s delete keeps off its box', async () => {
  await draw();
  // The first box is not enough: the delete button measured below belongs to the second, with
  // index 1.
  press('form-remark-add');
  const check = slopOf('form-pc-check');
  const height = Number(StyleSheet.flatten(screen.getByTestId('form-pc-check').props.style).height);
  // The drawn height and the slop above and below count together: a button 30 high needs 14 more
  // between them.
  expect(height + check.top + check.bottom).toBeGreaterThanOrEqual(44);
  // A left slop wider than the margin would reach over the input and take touches meant for it.
  expect(check.left).toBeLessThanOrEqual(marginLeftOf('form-pc-check'));
  expect(slopOf('form-remark-del-1').left).toBeLessThanOrEqual(marginLeftOf('form-remark-del-1'));
});

it('side by side controls keep their slops apart: the genders, the area selectors, the remark add button over the first box', async () => {
  await draw();
  // The two slops face each other across one gap, so their sum must fit in it: a gap of 10 allows
  // 5 and 5, but not 6 and 5.
  expect(slopOf('form-gender-0').right + slopOf('form-gender-1').left).toBeLessThanOrEqual(marginLeftOf('form-gender-1'));
  // Here only the button's slop reaches into the gap, so it is compared alone with the first row's
  // top margin.
  expect(slopOf('form-remark-add').bottom).toBeLessThanOrEqual(marginAt320('form-remark-row-0', 'marginTop'));
  for (const [a, b] of [['form-province', 'form-city'], ['form-city', 'form-county']]) {
    expect(slopOf(a).right + slopOf(b).left).toBeLessThanOrEqual(marginLeftOf(b));
  }
  // The small selectors do get a slop.
  for (const id of ['form-province', 'form-city', 'form-county']) expect(slopOf(id).top + slopOf(id).bottom).toBeGreaterThanOrEqual(16);
});
