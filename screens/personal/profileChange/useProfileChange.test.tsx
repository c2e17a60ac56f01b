/*
 * Runs the profile-change hook against mocked service actions and checks what the member sees,
 * what is sent and whether the submit stays enabled. Most cases go through `mount`, which loads a
 * user into a fake form and waits for loading to end, then press submit and read the overlays and
 * the `save` calls. Time comes from the shared `clock`, which tests move forward by hand to test
 * the repeat window. Cases about late replies hold a promise open and settle it after a second
 * press or after the screen has closed.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { checkCustomerUpdateAction, saveCustomerUpdateAction } from '@/core/actions/customerRecord';
import { getWholeUserAction } from '@/core/actions/member';
import { TQ } from '@/core/actions/tq';
import { trainingRegionLoaders } from '@/screens/training';
import { renderScreen, screenWrapper } from '@/testing/renderScreen';
import { initialRecord, type ScreenRecord, type WholeUser } from './record';
import { useProfileChange, type ProfileChangeOptions, type ProfileForm } from './useProfileChange';

// Jest hoists these mocks above the imports, so the hook and this test receive the same mock
// functions.
jest.mock('@/core/actions/customerRecord', () => ({ checkCustomerUpdateAction: jest.fn(), saveCustomerUpdateAction: jest.fn() }));
jest.mock('@/core/actions/member', () => ({ getWholeUserAction: jest.fn() }));
jest.mock('@/screens/training', () => ({
  trainingRegionLoaders: {
    provinces: jest.fn(async () => [{ Id: 33, Name: '浙江省', ParentId: 0 }]),
    citys: jest.fn(async () => [{ Id: 3301, Name: '杭州市', ParentId: 33 }]),
    countys: jest.fn(async () => []),
    towns: jest.fn(async () => [{ Id: 1, Name: '西湖街道', ParentId: 330106 }]),
  },
}));
const check = checkCustomerUpdateAction as jest.MockedFunction<typeof checkCustomerUpdateAction>;
const save = saveCustomerUpdateAction as jest.MockedFunction<typeof saveCustomerUpdateAction>;
const whole = getWholeUserAction as jest.MockedFunction<typeof getWholeUserAction>;

/**
 * County 330106 is set, so loading also asks for that county's towns. The bank ids are strings
 * here, while the form record is expected to hold the numbers 33 and 3301.
 */
const USER: WholeUser = {
  customer_type: 'SA',
  register: { id: 7, vip_no: 'A100' },
  bank: { name: '张三', account_number: '6222', bank_no: '1', bank_provinceid1: '33', bank_cityid1: '3301', branch_name: '西湖支行' },
  address: [{ address_type: 0, province_id: 33, city_id: 3301, county_id: 330106, town_id: 1 }],
};

/**
 * Shared by the tests and the hook's `now`, which reads it at call time, so adding to it moves
 * time for a hook that is already mounted.
 */
let clock = 0;
let handOff: jest.SpyInstance;

// Sets every default answer again before each test, because `clearAllMocks` wipes recorded calls
// but keeps implementations: a rejecting `check` would otherwise carry over into the next test.
beforeEach(() => {
  clock = 100_000;
  whole.mockResolvedValue(USER as never);
  check.mockResolvedValue('');
  save.mockResolvedValue({ code: 1, msg: '' });
  handOff = jest.spyOn(TQ, 'showChangeInfoModal').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => clearOverlays());
  // Clearing, not resetting, matters here: a reset would also drop the region loaders'
  // implementations, which are set once in the mock factory.
  jest.clearAllMocks();
  handOff.mockRestore();
});

function fakeForm(): ProfileForm & { values: ScreenRecord } {
  const form = {
    values: initialRecord(),
    // Reads `form.values` at call time, so the hook sees the record that `reset` or `setValue` put
    // there last.
    getValues: () => form.values,
    reset: (v: ScreenRecord) => {
      form.values = v;
    },
    // Replaces one top-level key and does not walk dotted paths. That is enough for the hook,
    // which passes a record key together with the whole rebuilt sub-record.
    setValue: (path: string, value: unknown) => {
      form.values = { ...form.values, [path]: value };
    },
  };
  return form;
}

/** The bank flow with a request that always holds one changed member, the policy given. */
async function mount(options: Partial<ProfileChangeOptions> = {}) {
  const form = fakeForm();
  const { wrapper } = screenWrapper();
  const hook = renderHook(
    () =>
      useProfileChange({
        screen: 'bank',
        form,
        summaryCheck: () => undefined,
        buildRequest: (edited) => ({ BranchName: edited.bankInfo.branch }),
        shouldChangeInfoInTQ: async () => false,
        // The caller's options are spread after this, so a test can replace any default above,
        // including the screen.
        now: () => clock,
        ...options,
      }),
    { wrapper },
  );
  // `loaded` turns true after a failed load as well, so this wait also ends in the tests where the
  // record does not arrive.
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  return { hook, form };
}
/**
 * Looks up `confirmChange` at press time to use the latest render. For a change that needs
 * confirming, the promise ends once the dialog is open, not once the request is answered.
 */
const press = async (hook: { result: { current: { confirmChange: () => Promise<void> } } }): Promise<void> => {
  await act(async () => hook.result.current.confirmChange());
};
const okDialog = async (): Promise<void> => {
  // A string passed to `getByText` must match the whole text, so this finds the button and not the
  // title "确认修改？".
  await act(async () => fireEvent.press(screen.getByText('确认')));
};
const REPEAT = '亲爱的客户，您已提交了一条修改审核，请耐心等待工作人员的审核。';

describe('loading', () => {
  it('fills the form with the screen record, the registered county\'s towns loaded', async () => {
    const { hook, form } = await mount();
    expect(form.values.bankInfo).toMatchObject({ name: '张三', account: '6222', confirmAccount: '6222', province: 33, city: 3301 });
    expect(form.values.userLevel).toBe('sa');
    expect(hook.result.current.towns).toEqual([{ Id: 1, Name: '西湖街道', ParentId: 330106 }]);
    expect(hook.result.current.canUpdate).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Result 0 is a lock: the alert shows and the submit is disabled. A refusal is only told to the
  // member, who may file again, so the submit stays enabled.
  it.each([
    ['result 0', { v: { result: 0 } }, '信息正在审核中，请耐心等候', '提示', false],
    ['a refused request', { v: { result: 1, info: [{ SendMessage: '照片模糊' }] } }, '照片模糊', '修改审核不通过', true],
  ])('review state %s: the alert %p, enabled %p', async (_n, state, text, title, enabled) => {
    check.mockResolvedValue(state as never);
    const { hook } = await mount();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(hook.result.current.canUpdate).toBe(enabled);
  });

  it.each([
    ['no value', ''],
    ['a failing check', 'throw'],
  ])('review state with %s: no lock and no notice', async (_n, state) => {
    // The hook's check value starts as an empty string and keeps it when the call throws, so both
    // rows reach the review rules with the same input.
    if (state === 'throw') check.mockRejectedValue(new Error('down'));
    else check.mockResolvedValue('');
    const { hook } = await mount();
    expect(hook.result.current.canUpdate).toBe(true);
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.queryByText('修改审核不通过')).toBeNull();
  });

  it('a whole-user record that does not arrive: the overlay goes, a toast says so and nothing can be sent', async () => {
    whole.mockResolvedValue('');
    const { hook } = await mount();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('资料加载失败，请稍后重试')).toBeTruthy();
    expect(hook.result.current.canUpdate).toBe(false);
    // `confirmChange` does not look at `canUpdate`; this press stops because no user record was
    // stored.
    await press(hook);
    expect(save).not.toHaveBeenCalled();
  });
});

it('a screen closed while loading shows nothing of the late replies and leaves no overlay', async () => {
  let arrive: (v: unknown) => void = () => undefined;
  whole.mockImplementation(() => new Promise((resolve) => (arrive = resolve as (v: unknown) => void)));
  check.mockResolvedValue({ v: { result: 0 } } as never);
  const form = fakeForm();
  // A component inside `renderScreen`, not `renderHook`: rendering an empty fragment later removes
  // the flow while the surrounding wrapper stays, so a late overlay would still be found.
  function Flow(): null {
    useProfileChange({ screen: 'bank', form, summaryCheck: () => undefined, buildRequest: () => null });
    return null;
  }
  const view = renderScreen(<Flow />);
  await waitFor(() => expect(whole).toHaveBeenCalled());
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  view.rerender(<></>);
  await act(async () => {
    arrive(USER);
    // Gives the rest of the load time to run after the record arrives; without the wait the checks
    // below could pass before a late alert had its chance.
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.queryByText('信息正在审核中，请耐心等候')).toBeNull();
  // Still the initial empty bank record: the load stops after the late user reply and does not
  // reach `form.reset`.
  expect(form.values.bankInfo).toEqual({});
});

it('a request at once answered after the screen closed shows nothing over the next screen', async () => {
  let answer: (v: unknown) => void = () => undefined;
  save.mockReturnValue(new Promise((r) => (answer = r)) as never);
  whole.mockResolvedValue(USER as never);
  const form = fakeForm();
  let press: () => Promise<void> = async () => undefined;
  function Flow(): null {
    const flow = useProfileChange({ screen: 'bank', form, summaryCheck: () => undefined, buildRequest: () => ({ BranchName: '滨江支行' }), shouldChangeInfoInTQ: async () => false });
    press = flow.confirmChange;
    return null;
  }
  const view = renderScreen(<Flow />);
  // A press before the user record is stored returns without sending, so the test waits for the
  // filled form first.
  await waitFor(() => expect(form.values.bankInfo).toMatchObject({ name: '张三' }));
  let pressed: Promise<void> = Promise.resolve();
  await act(async () => {
    pressed = press();
    // Lets the awaited check and policy run until `save` is called. Awaiting `pressed` here would
    // hang, since it settles only after the answer.
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(save).toHaveBeenCalledTimes(1);
  view.rerender(<></>);
  await act(async () => {
    answer({ code: 1 });
    await pressed;
  });
  expect(screen.queryByText('信息修改成功')).toBeNull();
});

describe('a press', () => {
  it('shows only the first failing check and sends nothing', async () => {
    const { hook } = await mount({ summaryCheck: () => '开户银行不能为空' });
    await press(hook);
    expect(screen.getByText('开户银行不能为空')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  // The last column is "handOff", "sent" or the exact toast text. In the last row the policy
  // answers true, yet nothing is handed over, because a null request ends the press before the
  // policy is asked.
  it.each([
    ['the policy answering true hands over', true, { BranchName: '滨江支行' }, 'handOff'],
    ['injected false, a key change goes at once', false, { BranchName: '滨江支行' }, 'sent'],
    ['nothing changed says so', false, { BranchName: null }, '您没有修改任何信息'],
    ['no request for this member says nothing changed', true, null, '您没有修改任何信息'],
  ])('%s', async (_n, inTQ, request, outcome) => {
    const { hook } = await mount({ shouldChangeInfoInTQ: async () => inTQ, buildRequest: () => request });
    await press(hook);
    expect(handOff).toHaveBeenCalledTimes(outcome === 'handOff' ? 1 : 0);
    expect(save.mock.calls).toEqual(outcome === 'sent' ? [[request]] : []);
    if (outcome === 'sent') expect(screen.getByText('信息修改成功')).toBeTruthy();
    if (outcome.startsWith('您')) expect(screen.getByText(outcome)).toBeTruthy();
  });

  // A reply that is not an object counts as one without code or message, so the empty answer falls
  // through to the general failure toast.
  it.each([
    ['code 1', { code: 1 }, '信息修改成功'],
    ['a message', { code: 0, msg: '账户名与证件不符' }, '账户名与证件不符'],
    ['an empty answer', '', '申请失败，请稍后重试'],
  ])('a request at once answered with %s shows %p and stays enabled', async (_n, reply, text) => {
    save.mockResolvedValue(reply as never);
    const { hook } = await mount();
    await press(hook);
    expect(screen.getByText(text)).toBeTruthy();
    expect(hook.result.current.canUpdate).toBe(true);
  });

  it('a second press while the request at once is unanswered sends nothing more', async () => {
    let answer: (v: unknown) => void = () => undefined;
    save.mockImplementation(() => new Promise((resolve) => (answer = resolve as (v: unknown) => void)));
    const { hook } = await mount();
    let first: Promise<void> = Promise.resolve();
    // The press is started but not awaited, since it stays pending until `answer` is called.
    act(() => {
      first = hook.result.current.confirmChange();
    });
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    await press(hook);
    await press(hook);
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer({ code: 1 });
      await first;
    });
    expect(screen.getByText('信息修改成功')).toBeTruthy();
    // Presses during the wait return before the repeat rule is consulted, so they leave no repeat
    // alert either.
    expect(screen.queryByText(REPEAT)).toBeNull();
  });
});

describe('the repeat rule', () => {
  const branch = (name: string) => (): Record<string, unknown> => ({ BranchName: name });

  it('the same request again is refused at any later time, and the refusal restarts the window', async () => {
    const { hook } = await mount({ buildRequest: branch('滨江支行') });
    await press(hook);
    expect(save).toHaveBeenCalledTimes(1);
    // The first send at 100,000 holds requests until 110,000. At 160,000 that window is long over,
    // so the refusal comes from the identical content alone, and it moves the limit to 170,000.
    clock += 60_000;
    await press(hook);
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByText(REPEAT)).toBeTruthy();
    // Removes the first alert, so the text found below can only come from the second refusal.
    act(() => clearOverlays());
    // the refusal set a fresh window: another request with 9.5 s of it left is held back as well
    clock += 500;
    hook.rerender({});
    await act(async () => hook.result.current.isRepeatRequest({ BranchName: '拱墅支行' }));
    expect(screen.getByText(REPEAT)).toBeTruthy();
  });

  // With the limit at 110,000, a press at 100,500 has 9.5 s left and is refused; one at 109,100
  // has 0.9 s left and goes out, so a remainder under one second does not hold a request back.
  it.each([
    ['9.5 s left: refused', 500, false],
    ['0.9 s left: sent', 9_100, true],
  ])('after a request, %s', async (_n, later, sent) => {
    let name = '滨江支行';
    const { hook } = await mount({ buildRequest: () => ({ BranchName: name }) });
    await press(hook);
    // The second request must differ, because an identical one is refused however much time has
    // passed.
    name = '拱墅支行';
    clock += later;
    await press(hook);
    expect(save).toHaveBeenCalledTimes(sent ? 2 : 1);
    expect(screen.queryByText(REPEAT) !== null).toBe(!sent);
  });

  it('a confirmed request is remembered with its channel: the same request later is held only by the window', async () => {
    const { hook } = await mount({ screen: 'company', buildRequest: () => ({ CompanyName: '青禾' }) });
    await press(hook);
    expect(screen.getByText('确认修改？')).toBeTruthy();
    expect(screen.getByText('审核需要1-2个工作日，审核结果会以短信告知')).toBeTruthy();
    await okDialog();
    // Pins the exact channel text added on confirming. The remembered copy includes it while a
    // newly built request does not, so the two never compare as equal.
    expect(save.mock.calls).toEqual([[{ CompanyName: '青禾', channel: 'MoblieApp' }]]);
    expect(screen.getByText('申请提交成功，请耐心等待审核')).toBeTruthy();
    expect(hook.result.current.canUpdate).toBe(false);
    act(() => clearOverlays());
    // Reaches the limit exactly, 110,000, leaving nothing of the window, so the same change opens
    // the dialog again.
    clock += 10_000;
    await press(hook);
    expect(screen.queryByText(REPEAT)).toBeNull();
    expect(screen.getByText('确认修改？')).toBeTruthy();
  });
});

it('a second "确认" while the confirmed request is unanswered sends nothing more', async () => {
  let answer: (v: unknown) => void = () => undefined;
  save.mockReturnValue(new Promise((r) => (answer = r)) as never);
  const { hook } = await mount({ screen: 'company', buildRequest: () => ({ CompanyName: '青禾' }) });
  await press(hook);
  const ok = screen.getByText('确认');
  // Both presses land before any answer. The first marks the flow as busy before its first await,
  // so the second returns at once, as does the submit press that follows.
  await act(async () => {
    fireEvent.press(ok);
    fireEvent.press(ok);
  });
  await press(hook);
  expect(save).toHaveBeenCalledTimes(1);
  await act(async () => answer({ code: 1 }));
  expect(screen.getByText('申请提交成功，请耐心等待审核')).toBeTruthy();
});

it('the towns of the county chosen last stay, whichever list arrives last', async () => {
  const { hook } = await mount();
  const towns = trainingRegionLoaders.towns as jest.Mock;
  const held: Record<string, (v: unknown) => void> = {};
  const hold = (county: number): Promise<unknown> => new Promise((r) => (held[county] = r));
  // Queued after mounting, so the load's own town request does not use up one of the two held
  // answers.
  towns.mockImplementationOnce(hold).mockImplementationOnce(hold);
  let first: Promise<unknown> = Promise.resolve();
  let second: Promise<unknown> = Promise.resolve();
  act(() => {
    first = hook.result.current.loadTowns(330106);
    second = hook.result.current.loadTowns(330108);
  });
  // Answers in reverse order: the list for 330108, chosen last, arrives first, and the late one
  // for 330106 must not replace it.
  await act(async () => {
    held[330108]([{ Id: 2, Name: '滨江街道', ParentId: 330108 }]);
    await second;
    held[330106]([{ Id: 1, Name: '西湖街道', ParentId: 330106 }]);
    await first;
  });
  expect(hook.result.current.towns).toEqual([{ Id: 2, Name: '滨江街道', ParentId: 330108 }]);
});

it('"取消修改" closes the confirm dialog and sends nothing', async () => {
  const { hook } = await mount({ screen: 'company', buildRequest: () => ({ CompanyName: '青禾' }) });
  await press(hook);
  await act(async () => fireEvent.press(screen.getByText('取消修改')));
  expect(save).not.toHaveBeenCalled();
  expect(hook.result.current.canUpdate).toBe(true);
});

it('the keyboard hides the submit bar and brings it back; leaving removes the listeners', async () => {
  const listeners: Record<string, (e: KeyboardEvent) => void> = {};
  const removed = jest.fn();
  // Must be in place before `mount`, because the hook adds its keyboard listeners when it is first
  // shown.
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((name: string, l: (e: KeyboardEvent) => void) => {
    listeners[name] = l;
    return { remove: removed } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  const { hook } = await mount();
  act(() => listeners.keyboardDidShow?.({} as KeyboardEvent));
  expect(hook.result.current.hideBottom).toBe(true);
  act(() => listeners.keyboardDidHide?.({} as KeyboardEvent));
  expect(hook.result.current.hideBottom).toBe(false);
  hook.unmount();
  // One removal for the show listener and one for the hide listener.
  expect(removed).toHaveBeenCalledTimes(2);
  spy.mockRestore();
});

it('setObjectState sets one field of a sub-record in the form', async () => {
  const { hook, form } = await mount();
  act(() => hook.result.current.setObjectState('bankInfo', 'bankNo', '3'));
  // The name must survive: the form swaps in the whole sub-record, so the hook has to carry over
  // the untouched fields.
  expect(form.values.bankInfo).toMatchObject({ bankNo: '3', name: '张三' });
});
