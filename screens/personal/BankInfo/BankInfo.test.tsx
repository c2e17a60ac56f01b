/*
 * Renders the payment account screen with its server actions mocked and presses through it as a
 * member would. Each case loads a member through getWholeUserAction, edits fields or picks rows,
 * and submits. The outcome is then read from three places: the hand-over modal spy, the save mock
 * and the texts on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setFormKitSource } from '@/components/form/formKitSource';
import { clearOverlays } from '@/components/overlay';
import { checkCustomerUpdateAction, saveCustomerUpdateAction } from '@/core/actions/customerRecord';
import { getWholeUserAction } from '@/core/actions/member';
import { TQ } from '@/core/actions/tq';
import { renderScreen } from '@/testing/renderScreen';
import { BankInfo } from './BankInfo';

// Jest lifts these mock calls above the imports, so BankInfo already gets the mocks when it loads.
jest.mock('@/core/actions/customerRecord', () => ({ checkCustomerUpdateAction: jest.fn(), saveCustomerUpdateAction: jest.fn() }));
jest.mock('@/core/actions/member', () => ({ getWholeUserAction: jest.fn() }));
// Row order matters to the picks below: province row 1 is 江苏省. ParentId ties each city to its
// province, so 33 offers two cities and 32 offers one.
jest.mock('@/screens/training', () => ({
  trainingRegionLoaders: {
    provinces: jest.fn(async () => [
      { Id: 33, Name: '浙江省', ParentId: 0 },
      { Id: 32, Name: '江苏省', ParentId: 0 },
    ]),
    citys: jest.fn(async () => [
      { Id: 3301, Name: '杭州市', ParentId: 33 },
      { Id: 3302, Name: '宁波市', ParentId: 33 },
      { Id: 3201, Name: '南京市', ParentId: 32 },
    ]),
    countys: jest.fn(async () => []),
    towns: jest.fn(async () => []),
  },
}));
const whole = getWholeUserAction as jest.MockedFunction<typeof getWholeUserAction>;
const save = saveCustomerUpdateAction as jest.MockedFunction<typeof saveCustomerUpdateAction>;

/**
 * The ids are texts here while the region lists hold numbers; the first case shows that "33" and
 * "3301" still find their names.
 */
const bank = { name: '张三', bank_name: '', account_number: '6222000100020003', bank_no: '1', bank_provinceid1: '33', bank_cityid1: '3301', branch_name: '西湖支行' };
/**
 * extra is spread last, so a case can replace the whole bank record or add a company.
 */
const member = (customer_type: string, extra: object = {}) => ({ customer_type, register: { id: 7 }, bank, ...extra });

let handOff: jest.SpyInstance;
// The screen shows only a loading view until the form kit is there, so the kit is imported once
// and handed over before any case renders.
beforeAll(async () => {
  const kit = await import('@/app/recovery/formKit');
  setFormKitSource(async () => kit);
});
beforeEach(() => {
  // An empty reply leaves the form open for changes; the last case replaces it with a result of 0
  // to lock the form.
  (checkCustomerUpdateAction as jest.Mock).mockResolvedValue('');
  save.mockResolvedValue({ code: 1 } as never);
  handOff = jest.spyOn(TQ, 'showChangeInfoModal').mockImplementation(() => undefined);
});
// Open pickers and messages live outside the rendered screen and would show up in the next case.
// clearAllMocks drops recorded calls but keeps implementations, so the spy is restored separately.
afterEach(() => {
  act(() => clearOverlays());
  jest.clearAllMocks();
  handOff.mockRestore();
});

/**
 * A filled account field is the sign that the member has loaded into the form. A member whose
 * account draws empty would time out here, so the malformed record case renders by itself.
 */
async function draw(user: object): Promise<void> {
  whole.mockResolvedValue(user as never);
  renderScreen(<BankInfo />, { route: { name: 'BankInfo' } });
  await waitFor(() => expect(screen.getByTestId('bank-account').props.value).not.toBe(''));
}
/**
 * row counts from 0 within the options offered to that member: with all 26 banks, row 25 is "其他"
 * and row 8 is 招商银行. The wheel press only marks the row; the ok press confirms it.
 */
const pick = async (select: string, row: number): Promise<void> => {
  await act(async () => fireEvent.press(screen.getByTestId(select)));
  fireEvent.press(screen.getByTestId(`${select}-picker-wheel-row-${row}`));
  await act(async () => fireEvent.press(screen.getByTestId(`${select}-picker-ok`)));
};
/**
 * The async act lets the promises started by the press settle before the case looks at the result.
 */
const submit = async (): Promise<void> => {
  await act(async () => fireEvent.press(screen.getByTestId('profile-submit')));
};
// The type is given in upper case on purpose: "SA" has to behave like "sa". Both account fields
// change together, since a change of one alone stops at the match check.
it('an sa member sees the stored holder read-only and the stored bank; a changed account hands over and sends nothing', async () => {
  await draw(member('SA'));
  expect(screen.getByTestId('bank-holder-text').props.children).toBe('张三');
  expect(screen.queryByTestId('bank-holder')).toBeNull();
  expect(screen.getByText('中国工商银行')).toBeTruthy();
  expect(screen.getByText('浙江省')).toBeTruthy();
  expect(screen.getByText('杭州市')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('bank-account'), '6222000100020004');
  fireEvent.changeText(screen.getByTestId('bank-confirm-account'), '6222000100020004');
  await submit();
  expect(handOff).toHaveBeenCalledTimes(1);
  expect(save).not.toHaveBeenCalled();
});

// bankRequest gives null for a pc member, so even a real change of the branch ends in the message
// that nothing was changed.
it('a pc member gets "您没有修改任何信息" for a change that passes the checks', async () => {
  await draw(member('pc'));
  fireEvent.changeText(screen.getByTestId('bank-branch'), '滨江支行');
  await submit();
  expect(screen.getByText('您没有修改任何信息')).toBeTruthy();
  expect(handOff).not.toHaveBeenCalled();
  expect(save).not.toHaveBeenCalled();
});

// Only the first field is edited; the confirm field still holds the stored account, so the two
// differ.
it('mismatched accounts stop the press with "请确保银行账号匹配"', async () => {
  await draw(member('sa'));
  fireEvent.changeText(screen.getByTestId('bank-account'), '6222000100020004');
  await submit();
  expect(screen.getByText('请确保银行账号匹配')).toBeTruthy();
  expect(handOff).not.toHaveBeenCalled();
});

// Each bank pick also empties the typed name. That is why the name field comes back blank when
// "其他" is picked again, instead of showing 杭州联合银行.
it('a vipbiz member of form 2 may pick "其他", types its name, and a pick of another bank clears and hides it', async () => {
  await draw(member('vipbiz', { company: { company_name: '青禾贸易', organization_form: 2 } }));
  expect(screen.getByTestId('bank-holder-text')).toBeTruthy();
  await pick('bank-bank', 25);
  expect(screen.getByText('其他')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('bank-name'), '杭州联合银行');
  expect(screen.getByTestId('bank-name').props.value).toBe('杭州联合银行');
  await pick('bank-bank', 8);
  expect(screen.getByText('招商银行')).toBeTruthy();
  expect(screen.queryByTestId('bank-name')).toBeNull();
  await pick('bank-bank', 25);
  expect(screen.getByTestId('bank-name').props.value).toBe('');
});

it('a sole trader may edit the holder name', async () => {
  await draw(member('vipbiz', { company: { company_name: '青禾小店', organization_form: '1' } }));
  expect(screen.getByTestId('bank-holder').props.value).toBe('张三');
});

// An sa member is offered eight banks and id 7 is not among them. The form must still keep the
// stored id, or the submit would count as a change.
it('a stored bank outside the offered rows shows the placeholder and is no change', async () => {
  await draw(member('sa', { bank: { ...bank, bank_no: '7' } }));
  expect(screen.getByText('选择开户银行')).toBeTruthy();
  await submit();
  expect(screen.getByText('您没有修改任何信息')).toBeTruthy();
});

// The stored city belongs to 浙江省, so it may not survive the move to 江苏省; the city check then stops
// the submit.
it('picking a province empties the city', async () => {
  await draw(member('sa'));
  await pick('bank-province', 1);
  expect(screen.getByText('江苏省')).toBeTruthy();
  expect(screen.getByText('请选择城市')).toBeTruthy();
  await submit();
  expect(screen.getByText('请选择一个城市')).toBeTruthy();
});

// Objects and arrays in text fields become empty texts, while the number 7 becomes "7". The branch
// is therefore the one field that can show that loading is done.
it('a malformed bank record draws empty fields, never a record, and the checks say what is missing', async () => {
  whole.mockResolvedValue(member('sa', { bank: { ...bank, name: { first: '张' }, account_number: ['6222'], bank_no: { id: 1 }, branch_name: 7 } }) as never);
  renderScreen(<BankInfo />, { route: { name: 'BankInfo' } });
  await waitFor(() => expect(screen.getByTestId('bank-branch').props.value).toBe('7'));
  expect(screen.getByTestId('bank-holder-text').props.children).toBe('');
  expect(screen.getByTestId('bank-account').props.value).toBe('');
  expect(screen.getByText('选择开户银行')).toBeTruthy();
  await submit();
  expect(screen.getByText('银行账户姓名不能为空')).toBeTruthy();
});

// The edits match and would otherwise hand over, so only the lock can stop them. The alert is
// cleared first, and the final check shows that the press does not even reach the message for no
// change.
it('under review the lock alert shows and "确认修改" does nothing', async () => {
  (checkCustomerUpdateAction as jest.Mock).mockResolvedValue({ v: { result: 0 } });
  await draw(member('sa'));
  expect(screen.getByText('信息正在审核中，请耐心等候')).toBeTruthy();
  act(() => clearOverlays());
  fireEvent.changeText(screen.getByTestId('bank-account'), '6222000100020004');
  fireEvent.changeText(screen.getByTestId('bank-confirm-account'), '6222000100020004');
  await submit();
  expect(handOff).not.toHaveBeenCalled();
  expect(screen.queryByText('您没有修改任何信息')).toBeNull();
});
