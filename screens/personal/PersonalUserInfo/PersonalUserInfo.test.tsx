/*
 * Renders the personal information screen with mocked server actions and checks what a member
 * sees, what is sent and which page opens. The form kit, the shared profile change flow and the
 * rules run for real, so a test covers the whole path from a typed field to the arguments of the
 * mocked action. Each test begins with the answers set in beforeEach, and a test that needs
 * another answer overrides it before the step that uses it. Absence matters as much as presence
 * here: many tests end by showing that a save, a registration or a hand-off did not happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/app/navigation';
import { setFormKitSource } from '@/components/form/formKitSource';
import { clearOverlays } from '@/components/overlay';
import { CUpload } from '@/components';
import { checkCustomerUpdateAction, savaRegisterAction, saveCustomerUpdateAction } from '@/core/actions/customerRecord';
import { getWholeUserAction } from '@/core/actions/member';
import { TQ } from '@/core/actions/tq';
import type * as Config from '@/core/config';
import { refreshSSOTokenAction } from '@/core/auth';
import { DEFAULT_ERROR_TEXT } from '@/core/http/reply';
import { CheckAction } from '@/screens/service';
import { trainingRegionLoaders } from '@/screens/training';
import { renderScreen } from '@/testing/renderScreen';
import { REPEAT } from '../profileChange/rules';
import { PersonalUserInfo } from './PersonalUserInfo';

// Jest lifts these mock calls above the imports, so the screen and the tests receive the same mock
// functions. The three here have no result of their own until beforeEach supplies one.
jest.mock('@/core/actions/customerRecord', () => ({ checkCustomerUpdateAction: jest.fn(), saveCustomerUpdateAction: jest.fn(), savaRegisterAction: jest.fn() }));
jest.mock('@/core/actions/member', () => ({ getWholeUserAction: jest.fn() }));
// The default answer belongs to the factory because beforeEach does not set one. Clearing the
// mocks between tests drops recorded calls but keeps this implementation.
jest.mock('@/core/auth', () => ({ refreshSSOTokenAction: jest.fn(async () => 1) }));
// The ampersand in the token is deliberate test data: if the query were built without encoding,
// the token would be cut to sso-token and an extra key named 1 would appear.
jest.mock('@/core/http/session', () => ({ ...jest.requireActual('@/core/http/session'), currentSSOToken: () => 'sso-token&1', currentVipNo: () => '20260001' }));
// The base URL carries a path, so the phone change test can tell the origin from the full address:
// /api/ must be gone from the page that opens.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual<typeof Config>('@/core/config');
  return { ...actual, config: { ...actual.config, baseUrl: 'https://app.test/api/' } };
});
jest.mock('@/screens/service', () => ({ CheckAction: jest.fn() }));
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigate: jest.fn() }));
// One complete chain from province to town, plus a second province without cities. The ids are
// numbers while the member record below holds them as strings, so matching a stored region to its
// name depends on a loose comparison.
jest.mock('@/screens/training', () => ({
  trainingRegionLoaders: {
    provinces: jest.fn(async () => [
      { Id: 440000, Name: '广东省', ParentId: 0 },
      { Id: 110000, Name: '北京市', ParentId: 0 },
    ]),
    citys: jest.fn(async () => [{ Id: 440100, Name: '广州市', ParentId: 440000 }]),
    countys: jest.fn(async () => [{ Id: 440106, Name: '天河区', ParentId: 440100 }]),
    towns: jest.fn(async () => [{ Id: 440106001, Name: '五山街道', ParentId: 440106 }]),
  },
}));

const check = checkCustomerUpdateAction as jest.MockedFunction<typeof checkCustomerUpdateAction>;
const save = saveCustomerUpdateAction as jest.MockedFunction<typeof saveCustomerUpdateAction>;
const register = savaRegisterAction as jest.MockedFunction<typeof savaRegisterAction>;
const whole = getWholeUserAction as jest.MockedFunction<typeof getWholeUserAction>;
const ask = CheckAction as jest.MockedFunction<typeof CheckAction>;
const refresh = refreshSSOTokenAction as jest.MockedFunction<typeof refreshSSOTokenAction>;
const go = navigate as jest.MockedFunction<typeof navigate>;

/**
 * The stored state that edits are compared with. Gender 0 is female on this screen, id_type 0
 * brings up both picture tiles, and the birthday has a time part that the screen does not show.
 */
const USER = {
  user_id: 900003,
  name: '许青禾',
  gender: 0,
  email: 'xu@example.com',
  moblie_phone: '13800138000',
  other_phone: '13912345678',
  customer_type: 'PC',
  register: { id: 70003, vip_no: '20260001', id_type: 0, id_card: '440106198805170026', birthday: '1988-05-17 00:00:00', id_card_imageA: 'a', id_card_imageB: 'b', qvb_flag: 1, qvb_reminder: 8, is_mary: 0 },
  address: [{ id: 5102, name: '许青禾', moblie_phone: '13800138000', address_type: 0, province_id: '440000', city_id: '440100', county_id: '440106', town_id: '440106001', street: '体育西路191号', zip: '510620', tag_type: 1, is_default: 1 }],
};

// The kit must be in place before the first render, since the screen draws just a loading view
// until useFormKit returns it.
beforeAll(async () => {
  const kit = await import('@/app/recovery/formKit');
  setFormKitSource(async () => kit);
});
let handOff: jest.SpyInstance;
// The registration promise stays pending on purpose: a screen that waited for it would never reach
// the save or the success message. It still has to be a promise, because the screen calls catch on
// the result. An empty v from ask lets the e-mail pass its check.
beforeEach(() => {
  whole.mockResolvedValue(USER as never);
  check.mockResolvedValue('');
  save.mockResolvedValue({ code: 1, msg: '' });
  register.mockReturnValue(new Promise(() => undefined));
  ask.mockResolvedValue({ v: '' });
  handOff = jest.spyOn(TQ, 'showChangeInfoModal').mockImplementation(() => undefined);
});
// Overlays are cleared inside act because that may update mounted components, and a message left
// over could satisfy the next test's text query. The hand-off spy is restored here and made anew
// before each test.
afterEach(() => {
  act(() => clearOverlays());
  jest.clearAllMocks();
  handOff.mockRestore();
});

/**
 * Waits for the e-mail because the fields start empty and fill after the record arrives. A test
 * whose record has no readable e-mail cannot use this helper and renders the screen itself.
 */
async function draw(): Promise<void> {
  renderScreen(<PersonalUserInfo />, { route: { name: 'PersonalInfo' } });
  await waitFor(() => expect(screen.getByTestId('personal-email').props.value).toBe('xu@example.com'));
}
/**
 * The asynchronous act lets the re-render and the promise work that is already due finish before
 * the next step reads the screen.
 */
const type = async (id: string, text: string): Promise<void> => {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
};
/**
 * Returning from here does not mean that the submission is over, so callers wait for a message or
 * a call before they check the outcome.
 */
const press = async (): Promise<void> => {
  await act(async () => fireEvent.press(screen.getByTestId('profile-submit')));
};

describe('the personal information screen', () => {
  // The town name proves that the string code 440106001 was matched to the loaded row with that
  // number, and the date proves that the time part was dropped for display.
  it('fills the form from the whole-user record', async () => {
    await draw();
    expect(screen.getByTestId('personal-phone').props.value).toBe('13800138000');
    expect(screen.getByTestId('personal-street').props.value).toBe('体育西路191号');
    expect(screen.getByTestId('personal-idcard').props.value).toBe('440106198805170026');
    expect(screen.getByText('五山街道')).toBeTruthy();
    expect(screen.getByText('1988-05-17')).toBeTruthy();
  });

  it('saves a changed e-mail at once without waiting, and files e-mail and street as a request at once with every unchanged member null', async () => {
    await draw();
    await type('personal-email', 'qinghe@example.com');
    await type('personal-street', '体育东路1号');
    await press();
    await waitFor(() => expect(screen.getByText('信息修改成功')).toBeTruthy());
    expect(ask).toHaveBeenCalledWith({ vt: 'email', vv: 'qinghe@example.com' });
    // Apart from the e-mail these are the stored values, so the registration record goes out whole
    // and not as a list of differences. The birthday keeps its time part here.
    const userInfo = { Id: 900003, QVBFlag: 1, QVBReminder: 8, MobliePhone: '13800138000', OtherPhone: '13912345678', Email: 'qinghe@example.com', Birthday: '1988-05-17 00:00:00' };
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith({}, userInfo);
    expect(save).toHaveBeenCalledTimes(1);
    const sent = save.mock.calls[0][0] as Record<string, unknown>;
    // The request itself works the other way round: a member that was not edited goes as null,
    // while the registration record travels along under UserInfo.
    expect(sent).toEqual(
      expect.objectContaining({ Vipno: '20260001', UserUpdataType: '0', Source: 'MoblieApp', Email: 'qinghe@example.com', Name: null, Gender: null, IDCard: null, UserInfo: userInfo }),
    );
    // The stored town string has become a number, and Remark joins the four region names with
    // spaces.
    expect(sent.Address).toEqual(expect.objectContaining({ Id: 5102, Street: '体育东路1号', Town: 440106001, Remark: '广东省 广州市 天河区 五山街道', CustomerId: 900003 }));
    expect(handOff).not.toHaveBeenCalled();
  });

  // The single answer is queued after the screen is drawn, so the load made while saving takes it
  // and not the first one. The text must then carry the new name 五山街道办, although the form was
  // filled with 五山街道.
  it('loads the county\'s towns again for the address text', async () => {
    await draw();
    const towns = trainingRegionLoaders.towns as jest.Mock;
    towns.mockResolvedValueOnce([{ Id: 440106001, Name: '五山街道办', ParentId: 440106 }]);
    await type('personal-street', '体育东路1号');
    await press();
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(towns).toHaveBeenLastCalledWith(440106);
    expect((save.mock.calls[0][0] as { Address: { Remark: string } }).Address.Remark).toBe('广东省 广州市 天河区 五山街道办');
  });

  it('a second press while the request sent at once is unanswered sends nothing more', async () => {
    // The promise's resolve function is kept in answer, so the test decides when the request
    // completes and can fit a second press in before that.
    let answer: (v: unknown) => void = () => undefined;
    save.mockReturnValue(new Promise((r) => (answer = r)) as never);
    await draw();
    await type('personal-street', '体育东路1号');
    await press();
    await press();
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => answer({ code: 1 }));
    expect(screen.getByText('信息修改成功')).toBeTruthy();
  });

  // The e-mail alone would be saved at once, but the checks run first over the whole form. A
  // refusal because of the name therefore holds back the e-mail too.
  it('refuses a changed name without new ID pictures before anything is saved', async () => {
    await draw();
    await type('personal-email', 'qinghe@example.com');
    await type('personal-name', '许青');
    await press();
    await waitFor(() => expect(screen.getByText('修改个人信息，请重新上传证件')).toBeTruthy());
    expect(register).not.toHaveBeenCalled();
    expect(handOff).not.toHaveBeenCalled();
  });

  // Both fields are wrong, the street because of its space, yet one message appears. For the
  // e-mail it is the message for an address already in use, so the answer from ask counts before
  // the format of the text.
  it('shows the first check that fails and sends nothing', async () => {
    ask.mockResolvedValue({ v: 1 });
    await draw();
    await type('personal-email', 'bad');
    await type('personal-street', '体育 东路');
    await press();
    await waitFor(() => expect(screen.getByText('此邮箱已存在，请重新输入')).toBeTruthy());
    expect(screen.queryByText('地址不能包含空格或特殊字符')).toBeNull();
    expect(save).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  // Each broken part has the wrong shape: an object for the e-mail, a string for register, an
  // object instead of a list for the address. The valid phone shows that the rest of the record
  // still loads. Once the e-mail is corrected, the next press gets as far as the missing street.
  it('draws a malformed record as empty fields and still checks what the member typed', async () => {
    whole.mockResolvedValue({ ...USER, email: { text: 'x' }, register: 'broken', address: { street: 1 }, spouse: [] } as never);
    renderScreen(<PersonalUserInfo />, { route: { name: 'PersonalInfo' } });
    await waitFor(() => expect(screen.getByTestId('personal-phone').props.value).toBe('13800138000'));
    expect(screen.getByTestId('personal-email').props.value).toBe('');
    expect(screen.getByTestId('personal-street').props.value).toBe('');
    // the stored e-mail that could not be read differs from the empty field
    await press();
    expect(await screen.findByText('邮箱地址格式错误')).toBeTruthy();
    await type('personal-email', 'xu@example.com');
    await press();
    expect(await screen.findByText('请输入详细地址')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  // The placeholders show that the emptied values count as not chosen. The press then reports the
  // city first, the highest level that is missing.
  it('a new province empties city, county and town, which must then be chosen', async () => {
    await draw();
    await act(async () => fireEvent.press(screen.getByTestId('personal-province')));
    await act(async () => fireEvent.press(screen.getByTestId('personal-province-picker-wheel-row-1')));
    await act(async () => fireEvent.press(screen.getByTestId('personal-province-picker-ok')));
    expect(screen.getByTestId('personal-city')).toHaveTextContent('请选择城市');
    expect(screen.getByTestId('personal-town')).toHaveTextContent('请选择乡镇');
    await press();
    expect(await screen.findByText('请选择一个城市')).toBeTruthy();
  });

  it('a double press of the phone change opens one page', async () => {
    await draw();
    // Both presses share one act, so no re-render lies between them. A guard kept in React state
    // would still hold its old value at the second press.
    await act(async () => {
      fireEvent.press(screen.getByTestId('personal-change-phone'));
      fireEvent.press(screen.getByTestId('personal-change-phone'));
    });
    await waitFor(() => expect(go).toHaveBeenCalledTimes(1));
  });

  // The text is awaited first because the lock depends on the answer to the check, which arrives
  // after the first render.
  it('locks the button while a change is under review', async () => {
    check.mockResolvedValue({ v: { result: 0, info: [] } } as never);
    await draw();
    await waitFor(() => expect(screen.getByText('信息正在审核中，请耐心等候')).toBeTruthy());
    // the kit's button swallows presses while disabled
    await type('personal-street', '体育东路1号');
    await press();
    expect(save).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
    expect(screen.queryByText('您没有修改任何信息')).toBeNull();
  });

  it.each<[string, boolean, Record<string, string>]>([
    ['personal-change-phone', false, { headerTitle: '修改手机号', isOther: '0', phone: '13800138000' }],
    ['personal-change-otherphone', true, { headerTitle: '修改其他联系方式', isOther: '1', phone: '13912345678' }],
  ])('%s opens the hbr page in the app after refreshing the token', async (button, _other, expected) => {
    await draw();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await waitFor(() => expect(go).toHaveBeenCalledTimes(1));
    expect(refresh).toHaveBeenCalled();
    const [route, params] = go.mock.calls[0] as unknown as [string, { uri: string; headerTitle: string }];
    expect(route).toBe('WebPage');
    expect(params.headerTitle).toBe(expected.headerTitle);
    // The address has one question mark, placed after the hash route, so the split yields the page
    // and its query. Parsing the query decodes the token again, and the list of keys fixes their
    // order as well.
    const [head, query] = params.uri.split('?');
    expect(head).toBe('https://app.test/hbr/index.html#/mine/smsVerification');
    const q = new URLSearchParams(query);
    expect([...q.keys()]).toEqual(['from', 'id', 'appuid', 'uuid', 'vipno', 'isOther', 'phone', 'token']);
    expect(Object.fromEntries(q)).toEqual(expect.objectContaining({ from: 'app', id: '900003', vipno: '20260001', isOther: expected.isOther, phone: expected.phone, token: 'sso-token&1' }));
  });

  describe('with the policy handing key changes over', () => {
    let inTQ: jest.SpyInstance;
    // Runs after the outer beforeEach, so the usual answers are already set. The spy needs its own
    // restore, as clearing mocks would leave it in place for later tests.
    beforeEach(() => {
      inTQ = jest.spyOn(TQ, 'shouldChangeInfoInTQ').mockResolvedValue(true);
    });
    afterEach(() => inTQ.mockRestore());

    // Gender goes from 1 to 0, and the screen answers that nothing was changed instead of saving
    // or handing over.
    it('changing only the gender to female is no key change', async () => {
      whole.mockResolvedValue({ ...USER, gender: 1 } as never);
      await draw();
      await act(async () => fireEvent.press(screen.getByTestId('personal-gender-0')));
      await press();
      expect(await screen.findByText('您没有修改任何信息')).toBeTruthy();
      expect(handOff).not.toHaveBeenCalled();
      expect(save).not.toHaveBeenCalled();
    });

    it('e-mail and name together: the e-mail is saved at once and the name is handed over', async () => {
      await draw();
      await type('personal-email', 'qinghe@example.com');
      await type('personal-name', '许青');
      // a new name comes with new ID pictures
      const [front, back] = screen.UNSAFE_getAllByType(CUpload);
      await act(async () => front.props.onSuccess('https://cdn.test/a2.jpg'));
      await act(async () => back.props.onSuccess('https://cdn.test/b2.jpg'));
      await press();
      await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
      expect(register.mock.calls[0][1]).toEqual(expect.objectContaining({ Email: 'qinghe@example.com' }));
      expect(handOff).toHaveBeenCalledTimes(1);
      expect(save).not.toHaveBeenCalled();
    });
  });

  it('a member of another customer type is sent nothing and told nothing', async () => {
    whole.mockResolvedValue({ ...USER, customer_type: 'XX' } as never);
    await draw();
    await type('personal-street', '体育东路1号');
    await press();
    // Lets pending promise work finish first. Without it the checks below could pass merely
    // because the flow had not got that far.
    await act(async () => undefined);
    expect(save).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
    expect(handOff).not.toHaveBeenCalled();
    expect(screen.queryByText('您没有修改任何信息')).toBeNull();
  });

  // The second press comes right after the first. The registration is saved before the repeat
  // refusal takes effect, hence two registrations but one request.
  it('a press within the repeat window saves the registration again, then refuses', async () => {
    await draw();
    await type('personal-email', 'qinghe@example.com');
    await press();
    await waitFor(() => expect(screen.getByText('信息修改成功')).toBeTruthy());
    await type('personal-email', 'qinghe2@example.com');
    await press();
    await waitFor(() => expect(screen.getByText(REPEAT)).toBeTruthy());
    expect(register).toHaveBeenCalledTimes(2);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a phone change that fails says so and can be pressed again', async () => {
    // Just the next call fails. The second press gets the default answer again, and it can open
    // the page because the guard was released after the failure.
    refresh.mockRejectedValueOnce(new Error('down'));
    await draw();
    await act(async () => fireEvent.press(screen.getByTestId('personal-change-phone')));
    expect(await screen.findByText(DEFAULT_ERROR_TEXT)).toBeTruthy();
    expect(go).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('personal-change-phone')));
    await waitFor(() => expect(go).toHaveBeenCalledTimes(1));
  });
});
