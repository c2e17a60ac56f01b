/*
 * Mounts the company screen with the server actions and region tables replaced by fixed data, then
 * drives it through test IDs the way a member would. A test may replace the loaded user, then
 * waits in draw() for the record to reach the fields, changes something with pick() or changeText,
 * and submits. The outcome is read from the message on screen and from two mocks: the hand-off of
 * a key change and the direct save. A replaced user must be set before draw(), because the screen
 * loads the record when it is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setFormKitSource } from '@/components/form/formKitSource';
import { clearOverlays } from '@/components/overlay';
import { checkCustomerUpdateAction, saveCustomerUpdateAction } from '@/core/actions/customerRecord';
import { getWholeUserAction } from '@/core/actions/member';
import { TQ } from '@/core/actions/tq';
import { renderScreen } from '@/testing/renderScreen';
import { CompanyInfo } from './CompanyInfo';

// Jest hoists these mock calls above the imports, so the screen gets the mocks although its import
// stands earlier.
jest.mock('@/core/actions/customerRecord', () => ({ checkCustomerUpdateAction: jest.fn(), saveCustomerUpdateAction: jest.fn(), savaRegisterAction: jest.fn() }));
jest.mock('@/core/actions/member', () => ({ getWholeUserAction: jest.fn() }));
// 广州市 stands between the two cities of 浙江省 on purpose: only a list filtered by ParentId puts 宁波市
// at row 1 and leaves no row 2.
jest.mock('@/screens/training', () => ({
  trainingRegionLoaders: {
    provinces: jest.fn(async () => [
      { Id: 330000, Name: '浙江省', ParentId: 0 },
      { Id: 440000, Name: '广东省', ParentId: 0 },
    ]),
    citys: jest.fn(async () => [
      { Id: 330100, Name: '杭州市', ParentId: 330000 },
      { Id: 440100, Name: '广州市', ParentId: 440000 },
      { Id: 330200, Name: '宁波市', ParentId: 330000 },
    ]),
    countys: jest.fn(async () => [{ Id: 330106, Name: '西湖区', ParentId: 330100 }]),
    towns: jest.fn(async () => []),
  },
}));

const check = checkCustomerUpdateAction as jest.MockedFunction<typeof checkCustomerUpdateAction>;
const save = saveCustomerUpdateAction as jest.MockedFunction<typeof saveCustomerUpdateAction>;
const whole = getWholeUserAction as jest.MockedFunction<typeof getWholeUserAction>;

/**
 * Both the member's own number and the company's legal person number, so the screen opens with the
 * member as legal person and no spouse tiles.
 */
const MEMBER_ID = '110105198511200039';
const SPOUSE_ID = '44030519920310109X';
/**
 * Region ids are text here but numbers in the region tables. The spouse's back picture and the
 * marriage certificate are both empty, so the message for the certificate also shows which of the
 * two is checked first.
 */
const company = {
  organization_form: '2',
  buslicense_no: '91330106MA2KXYZ12P',
  company_name: '鹿鸣文化传播有限公司',
  legalid_card: MEMBER_ID,
  legalrep: '韩立',
  valid_from: '2016-06-01 00:00:00',
  valid_to: '2036-05-31 00:00:00',
  business_scope: '文化艺术交流策划',
  buslicense_url: 'https://cdn.test/lic.jpg',
  buslicense_url1: '',
  OpeningPermit: 'https://cdn.test/permit.jpg',
  business_street: '文三路478号',
  business_province: '330000',
  business_city: '330100',
  business_county: '330106',
  MarriageImage: '',
  IdCardImageA: 'https://cdn.test/mate-a.jpg',
  IdCardImageB: '',
};
/**
 * Keys in `over` replace whole top-level members, with no deep merge: a test that changes one
 * company field has to spread `company` itself.
 */
const user = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  name: '韩立',
  customer_type: 'vipbiz',
  register: { vip_no: '20260003', id_type: 0, id_card: MEMBER_ID, is_mary: 1 },
  spouse: { name: '苏晚', id_type: 0, id_card: SPOUSE_ID },
  company,
  address: [],
  ...over,
});

// The screen draws only a loading view until the form kit is there, so its source is set once
// before any test.
beforeAll(async () => {
  const kit = await import('@/app/recovery/formKit');
  setFormKitSource(async () => kit);
});
let handOff: jest.SpyInstance;
// Setting the answers again before each test undoes a user replaced by the test before it. The
// hand-off spy does nothing, so only the call itself is observed.
beforeEach(() => {
  whole.mockResolvedValue(user() as never);
  check.mockResolvedValue('');
  save.mockResolvedValue({ code: 1, msg: '' });
  handOff = jest.spyOn(TQ, 'showChangeInfoModal').mockImplementation(() => undefined);
});
// clearAllMocks drops recorded calls but keeps implementations. Without it, the call counts and
// the "not called" checks would include calls of earlier tests.
afterEach(() => {
  act(() => clearOverlays());
  jest.clearAllMocks();
  handOff.mockRestore();
});

/**
 * The name field carries this value only after both the form kit and the user have arrived. A test
 * using draw() must therefore leave company_name as it is, or the wait times out.
 */
async function draw(): Promise<void> {
  renderScreen(<CompanyInfo />, { route: { name: 'CompanyInfo' } });
  await waitFor(() => expect(screen.getByTestId('company-name').props.value).toBe('鹿鸣文化传播有限公司'));
}
/**
 * `row` is the position in the offered list, not the option's value: row 1 of the organisation
 * forms is value 4. Each press has its own act, so the picker is drawn before its row is looked
 * up.
 */
async function pick(select: string, row: number): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(select)));
  await act(async () => fireEvent.press(screen.getByTestId(`${select}-picker-wheel-row-${row}`)));
  await act(async () => fireEvent.press(screen.getByTestId(`${select}-picker-ok`)));
}
const press = async (): Promise<void> => {
  await act(async () => fireEvent.press(screen.getByTestId('profile-submit')));
};

describe('the company information screen', () => {
  // Row 0 is the member and row 1 the spouse. Picking the name has to change the number as well,
  // since the tiles depend on the legal person's number.
  it('picking the spouse by name pairs the number, shows the spouse tiles and asks for the marriage certificate first', async () => {
    await draw();
    expect(screen.queryByTestId('company-mate-tiles')).toBeNull();
    await pick('company-legalrep', 1);
    expect(screen.getByTestId('company-legalid')).toHaveTextContent(SPOUSE_ID);
    expect(screen.getByTestId('company-mate-tiles')).toBeTruthy();
    expect(screen.getByText('配偶身份证正面')).toBeTruthy();
    expect(screen.getByText('配偶身份证反面')).toBeTruthy();
    expect(screen.getByText('上传结婚证')).toBeTruthy();
    // a company fault too: the spouse pictures are checked before it
    await act(async () => fireEvent.changeText(screen.getByTestId('company-license-no'), ''));
    await press();
    expect(screen.getByText('请上传结婚证')).toBeTruthy();
    expect(screen.queryByText('请输入营业执照号码 ')).toBeNull();
    expect(save).not.toHaveBeenCalled();
    expect(handOff).not.toHaveBeenCalled();
  });

  // The detour over the spouse matters: the tiles are hidden at load too, so without it the last
  // check would pass even if picking did nothing.
  it('picking the member by number again pairs the name and hides the spouse tiles', async () => {
    await draw();
    await pick('company-legalid', 1);
    expect(screen.getByTestId('company-legalrep')).toHaveTextContent('苏晚');
    await pick('company-legalid', 0);
    expect(screen.getByTestId('company-legalrep')).toHaveTextContent('韩立');
    expect(screen.queryByTestId('company-mate-tiles')).toBeNull();
  });

  // The spouse record stays in the user; only is_mary differs. This shows that the flag, not the
  // presence of a spouse, decides whether row 1 exists.
  it('an unmarried member is the only legal person', async () => {
    whole.mockResolvedValue(user({ register: { vip_no: '20260003', id_type: 0, id_card: MEMBER_ID, is_mary: 0 } }) as never);
    await draw();
    await act(async () => fireEvent.press(screen.getByTestId('company-legalrep')));
    expect(screen.queryByTestId('company-legalrep-picker-wheel-row-1')).toBeNull();
  });

  // Row 1 is 广东省. City and county are both empty afterwards, and the city message appears because
  // the city is checked before the county.
  it('a new province empties city and county, which then must be chosen', async () => {
    await draw();
    await pick('company-province', 1);
    expect(screen.getByTestId('company-city')).toHaveTextContent('请选择城市');
    expect(screen.getByTestId('company-county')).toHaveTextContent('请选择区县');
    await press();
    expect(screen.getByText('请选择一个城市')).toBeTruthy();
  });

  it('offers only the chosen province\'s cities, and a new city empties the county, which then must be chosen', async () => {
    await draw();
    await act(async () => fireEvent.press(screen.getByTestId('company-city')));
    expect(screen.getByTestId('company-city-picker-wheel-row-1')).toHaveTextContent('宁波市');
    expect(screen.queryByTestId('company-city-picker-wheel-row-2')).toBeNull();
    expect(screen.queryByText('广州市')).toBeNull();
    // The picker is already open, so the last two steps of pick() are written out instead of
    // pressing the select again.
    await act(async () => fireEvent.press(screen.getByTestId('company-city-picker-wheel-row-1')));
    await act(async () => fireEvent.press(screen.getByTestId('company-city-picker-ok')));
    expect(screen.getByTestId('company-city')).toHaveTextContent('宁波市');
    expect(screen.getByTestId('company-county')).toHaveTextContent('请选择区县');
    await press();
    expect(screen.getByText('请选择一个区县')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  // The rows follow the order of ORG_FORMS, whose values are 1, 4, 2, 3. Only row 0, value 1, goes
  // without the permit.
  it.each<[string, number, boolean]>([
    ['个体工商户(个人)', 0, false],
    ['个体工商户(对公)', 1, true],
    ['有限责任公司', 2, true],
    ['个人独资企业', 3, true],
  ])('organisation form %s shows the account-opening permit: %p', async (_label, row, shown) => {
    await draw();
    await pick('company-orgform', row);
    expect(screen.queryByTestId('company-permit') !== null).toBe(shown);
  });

  // The further document is empty here, so the first press finds no change. The single hand-off
  // counted at the end also proves that this first press handed nothing over.
  it('a vipbiz member who changes nothing gets "您没有修改任何信息"; a changed field is handed over', async () => {
    await draw();
    await press();
    expect(screen.getByText('您没有修改任何信息')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('company-street'), '文三路479号'));
    await press();
    await waitFor(() => expect(handOff).toHaveBeenCalledTimes(1));
    expect(save).not.toHaveBeenCalled();
  });

  it('a stored further document is always a key change', async () => {
    whole.mockResolvedValue(user({ company: { ...company, buslicense_url1: 'https://cdn.test/other.jpg' } }) as never);
    await draw();
    await press();
    await waitFor(() => expect(handOff).toHaveBeenCalledTimes(1));
  });

  // The province is broken too, but the licence number is checked first, so its message is the one
  // shown. The name stays valid because draw() waits for it.
  it('a malformed company record draws as empty fields and the first company check answers', async () => {
    whole.mockResolvedValue(user({ company: { ...company, buslicense_no: { no: 1 }, business_province: 'x' } }) as never);
    await draw();
    expect(screen.getByTestId('company-license-no').props.value).toBe('');
    expect(screen.getByTestId('company-province')).toHaveTextContent('请选择省份');
    await press();
    expect(screen.getByText('请输入营业执照号码 ')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  // The stored further document would be handed over for a vipbiz member. For this type the
  // request is empty, so even that does not count as a change.
  it('a sa member who fills everything gets "您没有修改任何信息"', async () => {
    whole.mockResolvedValue(user({ customer_type: 'SA', company: { ...company, buslicense_url1: 'https://cdn.test/other.jpg' } }) as never);
    await draw();
    await press();
    expect(screen.getByText('您没有修改任何信息')).toBeTruthy();
    expect(handOff).not.toHaveBeenCalled();
  });
});
