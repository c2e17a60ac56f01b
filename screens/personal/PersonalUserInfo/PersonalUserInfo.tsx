/*
 * Shows a member's personal data as an editable form and turns the edits into a change request.
 * The form component mounts once the form kit has loaded, and the form object then holds the
 * values while useProfileChange fills them from the member record and supplies the region lists.
 * On submit that flow runs the checks passed in here, builds the request and calls saveAtOnce,
 * which completes the request with registration and address data. The two phone numbers are
 * read-only and are changed on a web page that is opened with a refreshed token.
 */
import { useRef, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/app/navigation';
import { CButton, CDatePicker, CheckBox, LoadingView, Select, useFormKit, type CDatePickerHandle, type FormKit, type RegionRecord } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { savaRegisterAction } from '@/core/actions/customerRecord';
import { refreshSSOTokenAction } from '@/core/auth';
import { config } from '@/core/config';
import { currentSSOToken, currentVipNo } from '@/core/http/session';
import { getUid } from '@/core/store';
import { DEFAULT_ERROR_TEXT } from '@/core/http/reply';
import { paramsToQuery, px2dp, showToast } from '@/core/utils';
import { CheckAction } from '@/screens/service';
import { pickerStart, shownDate, validityText } from '../CompanyInfo/rules';
import {
  ENDS_QUIETLY,
  firstFailure,
  initialRecord,
  orderedSchema,
  isChosen,
  looseEqual,
  ProfileChangeLayout,
  regionOptions,
  useProfileChange,
  wholeNumber,
  type ChangeRequest,
  type ScreenRecord,
  type WholeUser,
} from '../profileChange';
import { FormInput, FormRow, rowStyles, Tile } from './FormRow';
import {
  addressChanged,
  addressRecord,
  convertBaseInfo,
  getAddressText,
  personalCheck,
  PHONE_CHANGE_PATH,
  phoneChangeQuery,
  registrationChanged,
  registrationRecord,
  storedOf,
  type AskCheck,
} from './rules';

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Handed to the checks as an argument, so the rules can ask the server about a value without
 * calling the service themselves.
 */
const ask: AskCheck = (query) => CheckAction(query);

/** The loaded towns of the chosen county; a new province or city leaves none. */
const townsOf = (towns: readonly RegionRecord[], county: unknown): RegionRecord[] => (isChosen(county) ? towns.filter((t) => looseEqual(t.ParentId, county)) : []);

/** The origin of the app back end, under which the hbr pages lie. */
function baseOrigin(): string {
  try {
    return new URL(config.baseUrl).origin;
  } catch {
    // A base that URL cannot parse is used as it stands, path included, with its closing slashes
    // removed so that none is doubled.
    return config.baseUrl.replace(/\/+$/, '');
  }
}

/** The member's personal data, its checks and the change request. */
export function PersonalUserInfo(): ReactElement {
  const kit = useFormKit();
  // The form's hooks come from the kit, so they live in a child component. Calling them below this
  // return would change the number of hooks between renders, which React does not allow.
  if (!kit) return <LoadingView />;
  return <PersonalUserInfoForm kit={kit} />;
}

function PersonalUserInfoForm({ kit }: { kit: FormKit }): ReactElement {
  const form = kit.useForm<ScreenRecord>({ defaultValues: initialRecord() });
  // Watching without a field name re-renders on a change to any value. The inputs below are
  // controlled and would not show what was typed without it.
  const v = form.watch();
  const picker = useRef<CDatePickerHandle>(null);
  // A ref and not state, because a second press can arrive before a re-render and must already see
  // that the page is being opened.
  const opening = useRef(false);

  // The callback reads flow, which is declared further down, so it may run only after this render
  // has assigned it, when a check is made. The current time is likewise taken at the check and not
  // at drawing.
  const schema = orderedSchema(kit.yup, (edited: ScreenRecord, user: WholeUser) =>
    personalCheck(edited, storedOf(user), { ask, now: new Date(), towns: townsOf(flow.towns, edited.addressInfo.county), mateImage: flow.checkMateImage(edited) }),
  );
  const flow = useProfileChange({
    screen: 'personal',
    form: { getValues: form.getValues, reset: (r) => form.reset(r), setValue: (p, value) => form.setValue(p as never, value as never) },
    summaryCheck: (edited: ScreenRecord, user: WholeUser) => firstFailure(kit.yup, schema, edited, user),
    // When convertBaseInfo yields null or undefined, the press ends through ENDS_QUIETLY instead
    // of passing on an empty request.
    buildRequest: (edited: ScreenRecord, user: WholeUser) => convertBaseInfo(edited, storedOf(user)) ?? ENDS_QUIETLY,
    // Adds to the request object it is given and returns true if registration or address data
    // differ from the stored record. The checks have passed by the time this runs, so nothing is
    // saved from a form that was refused.
    saveAtOnce: async (edited: ScreenRecord, user: WholeUser, request: ChangeRequest) => {
      const stored = storedOf(user);
      const registration = registrationChanged(edited, stored);
      if (registration) {
        // The same record goes into the request and to the separate save, so the two cannot
        // disagree.
        const record = registrationRecord(edited, stored);
        request.UserInfo = record;
        // saved at once and never awaited: it goes even when the press ends in the hand-off or a repeat refusal
        savaRegisterAction({}, record).catch(() => undefined);
      }
      const address = addressChanged(edited, stored);
      if (address) {
        // the county's towns are loaded again for the text; the list loaded on choosing stands in if that fails
        const county = edited.addressInfo.county;
        // Without a chosen county there is nothing to load. The result is filtered by parent as
        // well, so for county 440106 just the towns with ParentId 440106 count, and an empty
        // outcome leads to the earlier list.
        const again = isChosen(county) ? townsOf(await flow.loadTowns(county), county) : [];
        const towns = again.length > 0 ? again : townsOf(flow.towns, county);
        // Turns the chosen ids into names, for example 广东省 广州市 天河区 五山街道, which is why all four
        // lists are needed here.
        const remark = getAddressText(edited.addressInfo, { provinces: flow.provinces, citys: flow.citys, countys: flow.countys, towns });
        request.Address = addressRecord(edited, stored, remark);
      }
      return registration || address;
    },
  });

  // Takes either one field and its value or an object with several fields of the same part. The
  // region handlers use the object form to change a level and clear those below it in one call.
  const set = flow.setObjectState;
  // The three parts fall back to empty objects so that reading a field while a part is missing
  // gives undefined and not an exception.
  const a = v.addressInfo ?? {};
  const card = v.cardInfo ?? {};
  const mate = v.mateInfo ?? {};
  // Compared loosely because a code may be held as a number or as text. The first value decides
  // whether the picture of the back is asked for, the second whether the spouse rows are drawn.
  const type0 = looseEqual(card.card_type, 0);
  const married = looseEqual(mate.isMarray, 1);

  /** The hbr page that changes a phone: it carries the SSO token, so it opens only in the app's own web page. */
  const changePhone = async (other: boolean): Promise<void> => {
    if (opening.current) return;
    opening.current = true;
    try {
      // Must come before the query is built: currentSSOToken is read after this wait, so the
      // address carries the token as it stands after the refresh.
      await refreshSSOTokenAction();
      const query = phoneChangeQuery({
        userId: flow.userInfo?.user_id,
        uid: String(getUid()),
        vipNo: currentVipNo() ?? '',
        other,
        phone: other ? v.otherphone : v.phone,
        token: currentSSOToken(),
      });
      // The values are encoded on the way into the query, so a token such as sso-token&1 arrives
      // as one value and does not break into two.
      const uri = `${baseOrigin()}${PHONE_CHANGE_PATH}?${paramsToQuery(query)}`;
      navigate('WebPage', { uri, headerTitle: other ? '修改其他联系方式' : '修改手机号' });
    } catch {
      // the page could not be prepared (token or address): say so; the button works again
      showToast(DEFAULT_ERROR_TEXT);
    } finally {
      // Runs after success and failure alike. If it were skipped on an error, both phone buttons
      // would stay dead until the screen was mounted again.
      opening.current = false;
    }
  };

  const pickBirthday = (): void => {
    // The picker is opened through its ref, and nothing happens if it is not mounted. Its starting
    // date is derived from the stored birthday and the current time.
    picker.current?.show({
      title: '请选择生日日期时间',
      mode: 'date',
      date: pickerStart(card.birthday, new Date()),
      // The confirmed date is stored as text and not as a Date object, and shownDate formats that
      // value for the row.
      onConfirm: (d) => set('cardInfo', 'birthday', validityText(d)),
    });
  };

  // The lower levels belong to the former province, so they are emptied with it: NaN marks a
  // numeric level as not chosen, an empty string does so for the town. No load follows, as cities
  // and counties are filtered by their parent while drawing.
  const onProvince = (id: unknown): void => {
    set('addressInfo', { province: wholeNumber(id), city: Number.NaN, county: Number.NaN, town: '' });
  };
  const onCity = (id: unknown): void => set('addressInfo', { city: wholeNumber(id), county: Number.NaN, town: '' });
  const onCounty = (id: unknown): void => {
    set('addressInfo', { county: wholeNumber(id), town: '' });
    // Not awaited, so the town list may lag behind the choice. Until the new rows arrive, townsOf
    // keeps towns of another county out of the options.
    void flow.loadTowns(wholeNumber(id));
  };

  const arrow = <Image source={Images.arrowDown} style={styles.arrow} />;
  // A value that is neither chosen nor a string, such as the NaN of an emptied city, is passed as
  // undefined so that the placeholder shows.
  const regionSelect = (testID: string, placeholder: string, options: { label: string; value: number }[], value: unknown, onChange: (id: unknown) => void): ReactElement => (
    <Select
      options={options}
      value={isChosen(value) || typeof value === 'string' ? value : undefined}
      placeholder={placeholder}
      onChangeValue={onChange}
      icon={arrow}
      style={styles.region}
      titleStyle={styles.regionText}
      testID={testID}
    />
  );

  // Switching the card type or the marital status changes which fields are drawn but does not
  // clear the hidden ones: the back picture and the spouse's data stay in the form. A missing
  // marital status or spouse card type is shown as the first option. The phone fields ignore
  // typing, as their buttons lead to the page that changes them. The date picker sits at the end
  // because it is opened through its ref.
  return (
    <ProfileChangeLayout canUpdate={flow.canUpdate} hideBottom={flow.hideBottom} onSubmit={() => void flow.confirmChange()} testID="personal-info">
      <FormRow label="联系电话">
        <FormInput value={v.phone} onChangeText={() => undefined} placeholder="联系电话" editable={false} testID="personal-phone" />
        <CButton title="修改联系电话" onPress={() => void changePhone(false)} style={styles.smallButton} titleStyle={styles.smallButtonText} testID="personal-change-phone" />
      </FormRow>
      <Text style={rowStyles.note}>*用于接收公司的信息和验证码等</Text>
      <FormRow label="其他电话">
        <FormInput value={v.otherphone} onChangeText={() => undefined} placeholder="其他电话" editable={false} testID="personal-otherphone" />
        <CButton title="修改其他电话" onPress={() => void changePhone(true)} style={styles.smallButton} titleStyle={styles.smallButtonText} testID="personal-change-otherphone" />
      </FormRow>
      {/* its label above it: the long hint is not cut on a narrow phone */}
      <FormRow label="邮箱" column>
        <FormInput value={v.email} onChangeText={(t) => form.setValue('email', t)} placeholder="接收公司的信息反馈、账户、找回密码等邮件" keyboardType="email-address" testID="personal-email" />
      </FormRow>
      <FormRow label="注册地址" column>
        <View style={styles.regions}>
          {regionSelect('personal-province', '请选择省份', regionOptions(flow.provinces), a.province, onProvince)}
          {regionSelect('personal-city', '请选择城市', regionOptions(flow.citys, a.province), a.city, onCity)}
          {regionSelect('personal-county', '请选择区县', regionOptions(flow.countys, a.city), a.county, onCounty)}
          {regionSelect('personal-town', '请选择乡镇', regionOptions(townsOf(flow.towns, a.county)), a.town, (id) => set('addressInfo', 'town', wholeNumber(id)))}
        </View>
        <View style={styles.streetRow}>
          <Text style={styles.subLabel}>详细地址</Text>
          <FormInput value={a.street} onChangeText={(t) => set('addressInfo', 'street', t)} placeholder="请输入详细地址" testID="personal-street" />
        </View>
      </FormRow>
      <FormRow label="姓名">
        <FormInput value={v.name} onChangeText={(t) => form.setValue('name', t)} placeholder="请填写真实姓名" testID="personal-name" />
      </FormRow>
      <FormRow label="性别" wrap>
        <Round label="女" checked={looseEqual(v.gender, 0)} onPress={() => form.setValue('gender', 0)} testID="personal-gender-0" />
        <Round label="男" checked={looseEqual(v.gender, 1)} onPress={() => form.setValue('gender', 1)} testID="personal-gender-1" />
      </FormRow>
      <FormRow label="证件类型" wrap>
        <Round label="中国大陆身份证" checked={type0} onPress={() => set('cardInfo', 'card_type', 0)} testID="personal-idtype-0" />
        <Round label="其他国籍(地区)身份证件" checked={looseEqual(card.card_type, 2)} onPress={() => set('cardInfo', 'card_type', 2)} testID="personal-idtype-2" />
      </FormRow>
      <FormRow label="证件号码">
        <FormInput value={card.cardNo} onChangeText={(t) => set('cardInfo', 'cardNo', t)} placeholder="请填写身份证号码" testID="personal-idcard" />
      </FormRow>
      <FormRow label="证件上传" column>
        <View style={rowStyles.tiles}>
          <Tile caption={type0 ? '身份证正面' : '其他身份证件'} uri={card.idCardImageA} sample={Images.Idcardimagetemplatea} onUploaded={(url) => set('cardInfo', 'idCardImageA', url)} testID="personal-id-front" />
          {type0 ? <Tile caption="身份证反面" uri={card.idCardImageB} sample={Images.Idcardimagetemplateb} onUploaded={(url) => set('cardInfo', 'idCardImageB', url)} testID="personal-id-back" /> : null}
        </View>
      </FormRow>
      <FormRow label="出生日期">
        <TouchableOpacity style={styles.date} onPress={pickBirthday} hitSlop={HIT} testID="personal-birthday">
          <Text style={styles.dateText}>{shownDate(card.birthday)}</Text>
          <Image source={Images.calendar} style={styles.calendar} />
        </TouchableOpacity>
      </FormRow>
      <FormRow label="婚姻状况" wrap>
        <Round label="未婚" checked={!mate.isMarray || looseEqual(mate.isMarray, 0)} onPress={() => set('mateInfo', 'isMarray', 0)} testID="personal-mary-0" />
        <Round label="已婚" checked={!!mate.isMarray && !looseEqual(mate.isMarray, 0)} onPress={() => set('mateInfo', 'isMarray', 1)} testID="personal-mary-1" />
      </FormRow>
      {married ? (
        <>
          <FormRow label="配偶姓名">
            <FormInput value={mate.name} onChangeText={(t) => set('mateInfo', 'name', t)} placeholder="请填写真实姓名" testID="personal-mate-name" />
          </FormRow>
          <FormRow label="证件类型" wrap>
            <Round label="中国大陆身份证" checked={!mate.card_type || looseEqual(mate.card_type, 0)} onPress={() => set('mateInfo', 'card_type', 0)} testID="personal-mate-idtype-0" />
            <Round label="其他国籍(地区)身份证件" checked={!!mate.card_type && !looseEqual(mate.card_type, 0)} onPress={() => set('mateInfo', 'card_type', 2)} testID="personal-mate-idtype-2" />
          </FormRow>
          <FormRow label="配偶证件号">
            <FormInput value={mate.cardNo} onChangeText={(t) => set('mateInfo', 'cardNo', t)} placeholder="请填写身份证号码" testID="personal-mate-idcard" />
          </FormRow>
        </>
      ) : null}
      <CDatePicker ref={picker} testID="personal-birthday-picker" />
    </ProfileChangeLayout>
  );
}

/**
 * Passes the press on without the box's own new state. Pressing the selected option again just
 * sets the same value, so a pair of these behaves like radio buttons and cannot be left with
 * neither selected.
 */
function Round({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID: string }): ReactElement {
  return <CheckBox label={label} checked={checked} onChange={onPress} shape="Circle" size={px2dp(16)} checkedColor={Color.theme_purple} style={styles.round} testID={testID} />;
}

/**
 * A region select is half a row wide, so the four of them wrap into two lines. The small button's
 * radius of 14 is half its height of 28, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  smallButton: { marginLeft: Margin.level4, paddingHorizontal: Margin.level3, height: px2dp(28), borderRadius: px2dp(14), borderWidth: 1, borderColor: Color.theme_purple, justifyContent: 'center' },
  smallButtonText: { fontSize: FontSize.small, color: Color.theme_purple },
  regions: { flexDirection: 'row', flexWrap: 'wrap' },
  region: { width: '50%', minHeight: px2dp(36) },
  regionText: { fontSize: FontSize.small, color: Color.text_dark },
  arrow: { width: px2dp(10), height: px2dp(6) },
  streetRow: { flexDirection: 'row', alignItems: 'center', marginTop: Margin.level4 },
  subLabel: { width: px2dp(70), fontSize: FontSize.normal, color: Color.text_dark },
  date: { flexDirection: 'row', alignItems: 'center', minHeight: px2dp(36) },
  dateText: { fontSize: FontSize.normal, color: Color.text_dark, marginRight: Margin.level4 },
  calendar: { width: px2dp(16), height: px2dp(16) },
  round: { marginRight: Margin.level2, marginVertical: Margin.level5 },
});
