/*
 * Exercises the personal screen's pure rules with one stored user and a form that matches it, so a
 * test describes only its own departure from that state. The stored side is built once by
 * `storedOf` and shared, while `form()` returns fresh nested objects that the edits may mutate.
 * `personalCheck` gets a fake availability service, a fixed clock and a town list, so the outcomes
 * depend neither on a network nor on today's date. Later groups call the change request,
 * registration, address and text helpers directly. A new check or message usually needs a row in
 * the ordered `faults` table as well as in the single-fault table.
 */
import {
  addressChanged,
  addressRecord,
  checkBirthday,
  convertBaseInfo,
  getAddressText,
  personalCheck,
  registrationChanged,
  registrationRecord,
  replaceIllegalCode,
  storedOf,
  type AskCheck,
  type PersonalForm,
} from './rules';

const ID = '440106198805170026';
const SPOUSE_ID = '440106199005040017';
/**
 * Ends in a letter, unlike the two numbers above, so only this one can show that ID numbers are
 * compared without regard to letter case.
 */
const X_ID = '44010619900504101X';

/**
 * Stored values deliberately differ in type from the form's: region ids are text here and numbers
 * there, and gender is 0 here and '0' there. The unchanged cases therefore pass only through loose
 * comparison. Of the two addresses, the one with `address_type` 0 and id 7 must be picked although
 * it comes second, and the line break in its name gives the cleaner something to remove.
 */
const user = {
  user_id: 900003,
  name: '许青禾',
  gender: 0,
  email: 'xu@example.com',
  moblie_phone: '13800138000',
  other_phone: '13912345678',
  register: {
    vip_no: '20260001',
    id_type: 0,
    id_card: ID,
    birthday: '1988-05-17 00:00:00',
    id_card_imageA: 'https://cdn.test/a.jpg',
    id_card_imageB: 'https://cdn.test/b.jpg',
    qvb_flag: 1,
    qvb_reminder: 0,
    is_mary: 1,
  },
  spouse: { name: '周明', id_type: 0, id_card: SPOUSE_ID },
  address: [
    { id: 1, address_type: 1, province_id: '110000' },
    { id: 7, name: '许\n青禾', moblie_phone: '13800138000', address_type: 0, province_id: '440000', city_id: '440100', county_id: '440106', town_id: '440106001', street: '体育西路191号', zip: '510620', tag_type: 1, is_default: 1 },
  ],
  company: { MarriageImage: 'https://cdn.test/m.jpg', IdCardImageA: '', IdCardImageB: null },
};
/**
 * Shared by the tests, so they must not mutate it. A test that needs other stored data builds its
 * own with `storedOf({ ...user, ... })`.
 */
const stored = storedOf(user);

/** The form as loaded from `user`: it passes every check. */
function form(): PersonalForm {
  // Built anew on each call because the edits write straight into the object and its nested
  // records; a shared constant would carry one row's fault into the next.
  return {
    phone: '13800138000',
    otherphone: '13912345678',
    email: 'xu@example.com',
    name: '许青禾',
    gender: '0',
    qvb_flag: true,
    qvb_reminder: false,
    userLevel: 'pc',
    cardInfo: { card_type: 0, cardNo: ID, birthday: '1988-05-17 00:00:00', idCardImageA: 'https://cdn.test/a.jpg', idCardImageB: 'https://cdn.test/b.jpg' },
    addressInfo: { province: 440000, city: 440100, county: 440106, town: 440106001, street: '体育西路191号', zip: '510620' },
    mateInfo: { isMarray: 1, card_type: 0, cardNo: SPOUSE_ID, name: '周明', idCardImageA: '', idCardImageB: null, marryImage: 'https://cdn.test/m.jpg' },
  };
}

/**
 * Answer codes by ID number, used for the member's and the spouse's questions alike. The same code
 * can lead to different messages: -1 gives the member's "in use" text in check 6 and the spouse's
 * in check 9. Codes 10 and 11 are tested only for the spouse.
 */
const CODES: Record<string, number> = {
  '440104198001010059': -2,
  '440304197707070068': -1,
  '110108199509090073': 99,
  '330203198808080086': 6,
  '440106199211110098': 7,
  '440106198603150115': 10,
  '440106198603150123': 11,
};
/**
 * The second entry is both taken and badly formatted, which shows that the "taken" answer wins
 * over the format message.
 */
const TAKEN = ['taken@example.com', 'taken@bad'];

/**
 * Builds a service double with its own call log, so a test can assert which questions were asked
 * as well as the result. Each call starts with an empty log.
 */
function fakeAsk(): { ask: AskCheck; calls: unknown[] } {
  const calls: unknown[] = [];
  const ask: AskCheck = async (q) => {
    calls.push(q);
    // A taken address answers 1 and a free one an empty text; `personalCheck` reads any non-empty
    // `v` as taken.
    if (q.vt === 'email') return { v: TAKEN.includes(q.vv) ? 1 : '' };
    // A number missing from `CODES` answers 0, which matches none of the refusing codes and so
    // counts as free.
    return { v: { code: CODES[q.vv] ?? 0 } };
  };
  return { ask, calls };
}

/**
 * Months count from 0, so 11 is December. The date is in local time, as are the ones
 * `checkBirthday` builds, which keeps the comparison independent of the machine's time zone.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0);
/**
 * `personalCheck` looks only at the length of this list: one row is enough to make a town
 * compulsory once the address differs from the stored one.
 */
const towns = [{ Id: 440106001 }];

/**
 * Runs the checks against the shared stored user with defaults for whatever `extra` leaves out.
 * Pass `ask` when the calls matter, because the default double's log is thrown away. An empty
 * `towns` array is kept, since `??` replaces only null and undefined.
 */
async function check(f: PersonalForm, extra: { mateImage?: string; towns?: unknown[]; ask?: AskCheck } = {}): Promise<string | undefined> {
  return personalCheck(f, stored, { ask: extra.ask ?? fakeAsk().ask, now: NOW, towns: extra.towns ?? towns, mateImage: extra.mateImage });
}

type Edit = (f: PersonalForm) => void;

describe('the personal checks', () => {
  it('passes the form as loaded', async () => {
    expect(await check(form())).toBeUndefined();
  });

  // one fault per check; fixing them from the first on shows each check's message in turn
  const faults: [string, Edit, string?][] = [
    ['请输入正确的姓名', (f) => (f.name = '')],
    ['请输入正确的中国大陆11位手机号码', (f) => (f.phone = '12345')],
    ['不支持虚拟运营商号码', (f) => (f.otherphone = '17012345678')],
    ['此邮箱已存在，请重新输入', (f) => (f.email = 'taken@example.com')],
    ['地址不能包含空格或特殊字符', (f) => (f.addressInfo.street = '体育 西路')],
    ['您的注册申请失败001，请咨询客服', (f) => (f.cardInfo.cardNo = '440104198001010059')],
    ['修改个人信息，请重新上传证件', (f) => (f.cardInfo.card_type = 2)],
    ['请上传结婚证', () => undefined, '请上传结婚证'],
    ['请填写配偶证件号', (f) => (f.mateInfo.cardNo = '')],
    ['优惠顾客申请需满16周岁', (f) => (f.cardInfo.birthday = '2015-01-01')],
  ];
  // Row n applies fault n and all later ones, leaving the earlier checks satisfied. For n = 5 the
  // name, phones and e-mail are good while the street and everything after it is broken, and the
  // street's message must come out. Swapping two checks in `personalCheck` makes a row fail, so
  // the order of `faults` must follow the order of the checks.
  it.each(faults.map((_, i) => [i + 1, faults[i][0]] as const))('check %i comes before the later ones: %s', async (n) => {
    const f = form();
    let mateImage: string | undefined;
    for (const [, edit, mate] of faults.slice(n - 1)) {
      edit(f);
      // Check 8 has no form field to break: its message is handed in ready-made. It stays
      // undefined for n = 9 and 10, because their slices no longer contain that row; otherwise it
      // would hide the later checks.
      mateImage ??= mate;
    }
    expect(await check(f, { mateImage })).toBe(faults[n - 1][0]);
  });

  // Each row makes one departure from the valid form, and undefined means the form still passes.
  // The picture rows pin check 7: type 0 needs both pictures new, type 2 only the front, and a URL
  // that differs from the stored one in letter case alone is not new. The `Object.assign` rows
  // change several fields together where one change alone would stop at a different check.
  it.each<[string, Edit, string | undefined]>([
    ['a name with digits', (f) => (f.name = '许青禾1'), '姓名格式不正确'],
    ['an emptied contact phone', (f) => (f.phone = ''), '请填写手机号'],
    ['a virtual operator', (f) => (f.phone = '16512345678'), '不支持虚拟运营商号码'],
    ['an emptied other phone', (f) => (f.otherphone = ''), '请填写手机号'],
    ['a short other phone', (f) => (f.otherphone = '139'), '请输入正确的中国大陆11位手机号码'],
    ['a taken e-mail in a wrong format', (f) => (f.email = 'taken@bad'), '此邮箱已存在，请重新输入'],
    ['an e-mail in a wrong format', (f) => (f.email = 'xu-at-example'), '邮箱地址格式错误'],
    ['a free e-mail', (f) => (f.email = 'new@example.com'), undefined],
    ['an empty street', (f) => (f.addressInfo.street = ''), '请输入详细地址'],
    ['no province', (f) => (f.addressInfo.province = Number.NaN), '请选择一个省份'],
    ['no city', (f) => (f.addressInfo.city = Number.NaN), '请选择一个城市'],
    ['no county', (f) => (f.addressInfo.county = Number.NaN), '请选择一个区县'],
    ['no town of a county with towns', (f) => (f.addressInfo.town = ''), '请选择一个乡镇'],
    ['an emptied ID number', (f) => (f.cardInfo.cardNo = ''), '这是必填区域'],
    ['a wrong mainland ID number', (f) => (f.cardInfo.cardNo = '440106198805170027'), '请输入正确的18位身份证号码'],
    ['an ID number in use (-1)', (f) => (f.cardInfo.cardNo = '440304197707070068'), '此证件已存在，请重新输入'],
    ['an ID number in use (99)', (f) => (f.cardInfo.cardNo = '110108199509090073'), '此证件已存在，请重新输入'],
    ['an ID number in use (6)', (f) => (f.cardInfo.cardNo = '330203198808080086'), '此证件已存在，请重新输入'],
    ['an activation under review', (f) => (f.cardInfo.cardNo = '440106199211110098'), '您的激活申请正在审核中，请耐心等待'],
    ['a free ID number with only a new front picture', (f) => Object.assign(f.cardInfo, { cardNo: '330106199302140043', idCardImageA: 'https://cdn.test/new-a.jpg' }), '修改个人信息，请重新上传证件'],
    ['a free ID number with both pictures new', (f) => Object.assign(f.cardInfo, { cardNo: '330106199302140043', idCardImageA: 'https://cdn.test/new-a.jpg', idCardImageB: 'https://cdn.test/new-b.jpg' }), undefined],
    ['another document type with a new front picture only', (f) => Object.assign(f.cardInfo, { card_type: 2, idCardImageA: 'https://cdn.test/new-a.jpg' }), undefined],
    ['a changed name with the stored pictures in other letter case', (f) => Object.assign(f, { name: '许青' }, { cardInfo: { ...f.cardInfo, idCardImageA: 'HTTPS://CDN.TEST/A.JPG', idCardImageB: 'https://cdn.test/new-b.jpg' } }), '修改个人信息，请重新上传证件'],
    ['a wrong spouse mainland number', (f) => (f.mateInfo.cardNo = '440106199005040018'), '请输入正确的18位身份证号码'],
    ["the member's own number as the spouse's", (f) => (f.mateInfo.cardNo = ID.toLowerCase()), '配偶证件号与本人重复，请重新输入'],
    ['a spouse number failing (-2)', (f) => (f.mateInfo.cardNo = '440104198001010059'), '您的注册申请失败001，请咨询客服'],
    ['a spouse number in use (-1)', (f) => (f.mateInfo.cardNo = '440304197707070068'), '配偶证件号已存在，请重新输入'],
    ['a spouse number in use (99)', (f) => (f.mateInfo.cardNo = '110108199509090073'), '配偶证件号已存在，请重新输入'],
    ['a spouse number in use (6)', (f) => (f.mateInfo.cardNo = '330203198808080086'), '配偶证件号已存在，请重新输入'],
    ['a spouse number in use (10)', (f) => (f.mateInfo.cardNo = '440106198603150115'), '配偶证件号已存在，请重新输入'],
    ['a spouse number in use (11)', (f) => (f.mateInfo.cardNo = '440106198603150123'), '配偶证件号已存在，请重新输入'],
    ['a spouse activation under review', (f) => (f.mateInfo.cardNo = '440106199211110098'), '您的激活申请正在审核中，请耐心等待'],
    ['a spouse number without a type, not mainland-checked', (f) => Object.assign(f.mateInfo, { cardNo: 'E1234567', card_type: undefined }), undefined],
    ['an empty spouse name', (f) => (f.mateInfo.name = ''), '请输入正确的配偶姓名'],
    ['a spouse name with digits', (f) => (f.mateInfo.name = '周明2'), '配偶姓名格式不正确'],
    ['an unmarried member with no spouse number', (f) => Object.assign(f.mateInfo, { isMarray: 0, cardNo: '' }), undefined],
    ['a sa member born less than 16 years ago', (f) => Object.assign(f, { userLevel: 'sa' }, { cardInfo: { ...f.cardInfo, birthday: '2015-01-01' } }), undefined],
  ])('%s', async (_, edit, message) => {
    const f = form();
    edit(f);
    expect(await check(f)).toBe(message);
  });

  it('asks for the e-mail before its format, the ID number ignoring letter case, and the spouse with `sp` and `uc`', async () => {
    const a = fakeAsk();
    const f = form();
    f.email = 'not-an-email';
    expect(await check(f, { ask: a.ask })).toBe('邮箱地址格式错误');
    // The log proves the question was sent although the format is bad; the message alone would be
    // the same if the format were tested first.
    expect(a.calls).toEqual([{ vt: 'email', vv: 'not-an-email' }]);

    const b = fakeAsk();
    const g = form();
    g.cardInfo.cardNo = ID.replace('6', '6'); // unchanged
    g.mateInfo.cardNo = '330106199302140043';
    expect(await check(g, { ask: b.ask })).toBeUndefined();
    // Exactly one call: the member's own number is unchanged and therefore not asked about. `uc`
    // is text although the stored `user_id` is a number, because `textOf` converts it.
    expect(b.calls).toEqual([{ vt: 'idcard', vv: '330106199302140043', sp: 1, uc: '900003' }]);
  });

  it('asks nothing for an ID number that differs only in letter case', async () => {
    const a = fakeAsk();
    // The stored number ends in "X" and the typed one in "x". Both are upper-cased before
    // comparison, so check 6 sees no change and check 7 asks for no new pictures.
    const s = storedOf({ ...user, register: { ...user.register, id_card: X_ID } });
    const f = form();
    f.cardInfo.cardNo = X_ID.toLowerCase();
    expect(await personalCheck(f, s, { ask: a.ask, now: NOW, towns, mateImage: undefined })).toBeUndefined();
    expect(a.calls).toEqual([]);
  });

  it('a county without towns needs no town; a member without a registered address must fill one in', async () => {
    const f = form();
    // Clearing the town makes the address differ from the stored one, so check 5 does run; it
    // passes only because the town list is empty.
    f.addressInfo.town = '';
    expect(await check(f, { towns: [] })).toBeUndefined();
    const none = storedOf({ ...user, address: [] });
    expect(addressChanged(form(), none)).toBe(true);
    // With no stored address an empty form still counts as changed, so the member cannot skip the
    // address. The street is tested before the regions, hence its message.
    expect(await personalCheck({ ...form(), addressInfo: {} }, none, { ask: fakeAsk().ask, now: NOW, towns: [], mateImage: undefined })).toBe('请输入详细地址');
  });
});

describe('the 16-year rule of a "pc" member, at a fixed clock', () => {
  // The same bad date gives a message about the ID number for type 0 and about the birth date for
  // type 2. Rows with and without a time must agree, because only the first ten characters are
  // read.
  it.each<[string, number, string | undefined]>([
    ['', 0, '请填写正确的18位身份证号码'],
    ['', 2, '请填写正确的生日信息'],
    ['2027-01-01', 0, '请填写正确的18位身份证号码'],
    ['2027-01-01', 2, '请填写正确的生日信息'],
    ['2010-12-31 00:00:00', 0, '优惠顾客申请需满16周岁'],
    ['2010-12-31', 0, '优惠顾客申请需满16周岁'],
    ['2010-12-30', 0, undefined],
    ['1988-05-17', 2, undefined],
  ])('born %p, type %i', (birthday, type, message) => {
    // the clock stands at noon of 2026-12-31: the 16th birthday at midnight of that day lies before it
    const noon = new Date(2026, 11, 31, 12);
    const midnight = new Date(2026, 11, 31, 0, 0, 0);
    // The two 2010-12-31 rows run at the exact instant the 16th birthday begins. Equality still
    // fails, since `checkBirthday` refuses a birthday at or after `now`.
    const at = birthday.startsWith('2010-12-31') ? midnight : noon;
    expect(checkBirthday(birthday, type, at)).toBe(message);
  });

  it('passes once the 16th birthday has begun', () => {
    // One second past the boundary of the rows above is enough to pass, which fixes the comparison
    // from the other side.
    expect(checkBirthday('2010-12-31', 0, new Date(2026, 11, 31, 0, 0, 1))).toBeUndefined();
  });
});

describe('the change request', () => {
  // Null marks a field as unchanged. `Vipno`, `UserUpdataType`, `Source` and `IsMary` are filled
  // in without any comparison, so they keep their values even when nothing was edited.
  it('holds null for every unchanged member, compared loosely', () => {
    const request = convertBaseInfo({ ...form(), gender: '0' }, stored);
    expect(request).toEqual({
      Vipno: '20260001',
      UserUpdataType: '0',
      Source: 'MoblieApp',
      Email: null,
      Name: null,
      Gender: null,
      IDType: null,
      IDCard: null,
      IdCardImageA: null,
      IdCardImageB: null,
      SpouseName: null,
      SpouseIDCard: null,
      SpouseIDType: null,
      MarriageImage: null,
      SpouseIdCardImageA: null,
      SpouseIdCardImageB: null,
      IsMary: 1,
    });
  });

  // Only the first lower-case "x" is raised and only for type 0: in the second row the leading one
  // changes and the last stays. Type 2 numbers go out as typed.
  it.each<[number, string, string]>([
    [0, '44010619900504101x', '44010619900504101X'],
    [0, 'x4401061990050410x', 'X4401061990050410x'],
    [2, 'e12345x', 'e12345x'],
  ])('a type %i number %s is sent as %s', (type, typed, sent) => {
    const f = form();
    f.cardInfo = { ...f.cardInfo, card_type: type, cardNo: typed };
    // The member and the spouse get the same input because both numbers must go through the same
    // conversion.
    f.mateInfo = { ...f.mateInfo, card_type: type, cardNo: typed };
    const request = convertBaseInfo(f, stored);
    expect(request?.IDCard).toBe(sent);
    expect(request?.SpouseIDCard).toBe(sent);
  });

  it('sends an emptied text, which differs from a missing stored value', () => {
    const f = form();
    // The stored back picture is null, so an empty text counts as an edit and is sent as ''. For
    // the front picture the form's null gives null whether or not it equals the stored '', as null
    // is then also the edited value.
    f.mateInfo.idCardImageB = '';
    f.mateInfo.idCardImageA = null;
    const request = convertBaseInfo(f, stored);
    expect(request?.SpouseIdCardImageB).toBe('');
    expect(request?.SpouseIdCardImageA).toBe(null);
  });

  it('builds nothing for other customer types', () => {
    expect(convertBaseInfo({ ...form(), userLevel: 'rt' }, stored)).toBeUndefined();
  });

  // Flags are compared as on or off, so `true` equals a stored 1. The birth date is compared as
  // whole text: the same day without its time part counts as a change. A new name does not, as it
  // is no part of the registration data.
  it.each<[string, Edit, boolean]>([
    ['nothing', () => undefined, false],
    ['the e-mail', (f) => (f.email = 'new@example.com'), true],
    ['the other phone', (f) => (f.otherphone = '13900000000'), true],
    ['the QVB flag', (f) => (f.qvb_flag = false), true],
    ['the reminder', (f) => (f.qvb_reminder = true), true],
    ['the birth date picked on the same day', (f) => (f.cardInfo.birthday = '1988-05-17'), true],
    ['the name', (f) => (f.name = '许青'), false],
  ])('registration data changed by %s: %p', (_, edit, changed) => {
    const f = form();
    edit(f);
    expect(registrationChanged(f, stored)).toBe(changed);
  });

  it('writes the registration record with the flags as numbers', () => {
    expect(registrationRecord(form(), stored)).toEqual({ Id: 900003, QVBFlag: 1, QVBReminder: 0, MobliePhone: '13800138000', OtherPhone: '13912345678', Email: 'xu@example.com', Birthday: '1988-05-17 00:00:00' });
  });

  // The zip row is what sets `addressChanged` apart from `addressDiffers`, which ignores the zip.
  // The town as text equals the stored one, because ids are compared loosely.
  it.each<[string, Edit, boolean]>([
    ['nothing', () => undefined, false],
    ['the street', (f) => (f.addressInfo.street = '体育东路1号'), true],
    ['the town', (f) => (f.addressInfo.town = 440106002), true],
    ['the zip', (f) => (f.addressInfo.zip = '510000'), true],
    ['the town given as text', (f) => (f.addressInfo.town = '440106001'), false],
  ])('registered address changed by %s: %p', (_, edit, changed) => {
    const f = form();
    edit(f);
    expect(addressChanged(f, stored)).toBe(changed);
  });

  it('writes the address record over the stored registered address, cleaned, with its text', () => {
    const f = form();
    // Carries an outer blank at each end, a zero-width space and an emoji; all of them must be
    // gone from `Street` below.
    f.addressInfo.street = ' 体育东路1号\u200b😀 ';
    // `Id`, `Name`, `MobliePhone`, `Tags` and `IsDefault` come from the stored address, the
    // regions, street and zip from the form. The name is not the form's: it is the stored one with
    // its line break removed.
    expect(addressRecord(f, stored, '广东省 广州市')).toEqual({
      Id: 7,
      Name: '许青禾',
      MobliePhone: '13800138000',
      Province: 440000,
      City: 440100,
      County: 440106,
      Town: 440106001,
      Street: '体育东路1号',
      Zip: '510620',
      AddressType: 0,
      Tags: 1,
      IsDefault: 1,
      CustomerId: 900003,
      Remark: '广东省 广州市',
    });
    // Without a stored address the ids and flags fall back to 0 and the texts to '', so no field
    // taken from it is left undefined.
    expect(addressRecord(f, storedOf({ ...user, address: [] }), '')).toEqual(expect.objectContaining({ Id: 0, Tags: 0, IsDefault: 0, Name: '', MobliePhone: '' }));
  });
});

describe('the address text and the cleaner', () => {
  const lists = {
    provinces: [{ Id: 440000, Name: '广东省' }],
    citys: [{ Id: 440100, Name: '广州市' }],
    countys: [{ Id: 440106, Name: '天河区' }],
    towns: [{ Id: 440106001, Name: '五山街道' }],
  };
  // A part that is not chosen, or whose id is not in its list, drops out without leaving a double
  // blank: city 999 is unknown, so the province is followed directly by the county.
  it.each<[PersonalForm['addressInfo'], string]>([
    [{ province: 440000, city: 440100, county: 440106, town: 440106001 }, '广东省 广州市 天河区 五山街道'],
    [{ province: 440000, city: 440100, county: 440106, town: '' }, '广东省 广州市 天河区'],
    [{ province: 440000, city: Number.NaN, county: Number.NaN }, '广东省'],
    [{ province: 440000, city: 999, county: 440106 }, '广东省 天河区'],
    [{ province: Number.NaN }, ''],
  ])('%p reads %p', (a, text) => {
    expect(getAddressText(a, lists)).toBe(text);
  });

  // Tabs and line breaks inside the text are removed rather than turned into blanks, so "a", "b"
  // and "c" close up. A null becomes an empty text.
  it.each([
    ['体育西路191号', '体育西路191号'],
    ['  a\tb\nc  ', 'abc'],
    ['楼\u200d下🏠', '楼下'],
    [null, ''],
  ])('%p is cleaned to %p', (raw, clean) => {
    expect(replaceIllegalCode(raw)).toBe(clean);
  });
});
