/*
 * Draws the member's company record as an editable form and turns a submit into checks followed by
 * a change request. The profile-change hook does the loading and submitting; this code supplies it
 * with access to the form, the check and the request builder. Edits travel back through the hook's
 * setter into the form, and the watched values redraw the fields, so what is on screen comes from
 * the form record. Choices that depend on one another, such as name and number or province, city
 * and county, are written together in one patch so that they cannot drift apart.
 */
import { useRef, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CDatePicker, LoadingView, Select, useFormKit, type CDatePickerHandle, type FormKit } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';
import { companyOf, firstFailure, initialRecord, orderedSchema, isChosen, looseEqual, ProfileChangeLayout, regionOptions, textOf, useProfileChange, wholeNumber, type LegalPerson, type ScreenRecord, type WholeUser } from '../profileChange';
import { FormInput, FormRow, rowStyles, Tile } from '../PersonalUserInfo/FormRow';
import {
  companyRequest,
  companySummary,
  END_PICKER_TITLE,
  ORG_FORMS,
  pairLegal,
  pickerStart,
  showsMateTiles,
  shownDate,
  START_PICKER_TITLE,
  validityText,
} from './rules';

/**
 * Enlarges the touch area of the two date fields without moving anything in the row.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The order of the tests matters: typeof null is also 'object', and `in` throws on a primitive.
 * Only the presence of idcardno is checked, not its type or that of the name.
 */
const isLegal = (o: unknown): o is LegalPerson => o !== null && typeof o === 'object' && 'idcardno' in o;

/** The company record of a company customer, its checks and its change request. */
export function CompanyInfo(): ReactElement {
  // The kit can still be missing on a render. The form lives in a component of its own because it
  // calls the kit's useForm hook, and a hook after this early return would break React's fixed
  // hook order once the kit arrives.
  const kit = useFormKit();
  if (!kit) return <LoadingView />;
  return <CompanyInfoForm kit={kit} />;
}

function CompanyInfoForm({ kit }: { kit: FormKit }): ReactElement {
  const form = kit.useForm<ScreenRecord>({ defaultValues: initialRecord() });
  // Watching without a field name returns the whole record, so an edit to any field redraws the
  // form and everything derived below is computed afresh.
  const v = form.watch();
  // One date picker serves both validity dates; it is told at each opening which one it is for.
  const picker = useRef<CDatePickerHandle>(null);

  // the spouse's pictures first, then the company's fields
  const schema = orderedSchema(kit.yup, (edited: ScreenRecord) => companySummary(flow.checkMateImage(edited), edited.company));
  // The schema above reads `flow` before this line declares it. That works because its callback
  // runs only when a check is made, after this render has assigned `flow`; running it while the
  // schema is built would throw a ReferenceError.
  const flow = useProfileChange({
    screen: 'company',
    form: { getValues: form.getValues, reset: (r) => form.reset(r), setValue: (p, value) => form.setValue(p as never, value as never) },
    summaryCheck: (edited: ScreenRecord, user: WholeUser) => firstFailure(kit.yup, schema, edited, user),
    // the request carries no spouse pictures: they are checked only, and every key change is handed over anyway
    buildRequest: (edited: ScreenRecord, user: WholeUser) => companyRequest(edited.company, companyOf(user), edited.userLevel),
  });

  // Takes either an object name, a field and a value, or an object name and a patch of several
  // fields.
  const set = flow.setObjectState;
  // The empty fallbacks let the first renders draw blank fields when the record has no company or
  // spouse.
  const c = v.company ?? {};
  const mate = v.mateInfo ?? {};
  // Entries without an idcardno are dropped, because both legal-person selects and the pairing
  // read the options as name and number pairs.
  const people = (v.legalPersonOptions ?? []).filter(isLegal);

  // Select hands back an untyped value, while the form keeps organisation forms and regions as
  // numbers.
  const setCompanyOrgForm = (value: unknown): void => set('company', 'org_form', wholeNumber(value));
  const setCompanyName = (text: string): void => set('company', 'name', text);
  // Either select writes both fields: choosing the name 苏晚 also stores her number, and choosing
  // the number stores the name. A value found in no option leaves its partner undefined.
  const setLegalCardName = (value: unknown, which: 'legalrep' | 'legalid_card'): void => set('company', pairLegal(people, textOf(value), which));
  // NaN stands for "not chosen". Without this reset, moving from province 330000 to 440000 would
  // keep city 330100, which does not belong to the new province. Now both selects show their
  // placeholders and the check asks for a city.
  const onChangeProvince = (id: unknown): void => set('company', { province: wholeNumber(id), city: Number.NaN, district: Number.NaN });
  // The province stays, since the cities offered are already its own; only the county depends on
  // the new city.
  const onChangeCity = (id: unknown): void => set('company', { city: wholeNumber(id), district: Number.NaN });

  // An empty date opens the picker at today, a stored one at its own day.
  const pickDate = (field: 'validfrom' | 'validto'): void => {
    picker.current?.show({
      title: field === 'validfrom' ? START_PICKER_TITLE : END_PICKER_TITLE,
      mode: 'date',
      date: pickerStart(c[field], new Date()),
      // `field` is fixed by the call that opened the picker, so the day lands in the right one of
      // the two dates. It is kept as text such as "2040-01-31", not as a Date, because that text
      // goes into the request.
      onConfirm: (d) => set('company', field, validityText(d)),
    });
  };
  const pickDaterFrom = (): void => pickDate('validfrom');
  const pickDaterTo = (): void => pickDate('validto');

  // A region that is not chosen is NaN in the form, and it is passed on as undefined so that the
  // placeholder appears.
  const regionSelect = (testID: string, placeholder: string, options: { label: string; value: number }[], value: unknown, onChange: (id: unknown) => void): ReactElement => (
    <Select options={options} value={isChosen(value) ? value : undefined} placeholder={placeholder} onChangeValue={onChange} style={styles.region} titleStyle={styles.small} testID={testID} />
  );
  // Card type 0 has a front and a back picture. Any other type gets a single picture with a
  // general caption, and the back tile is left out.
  const mateType0 = looseEqual(mate.card_type, 0);

  // The city list is narrowed by the chosen province and the county list by the chosen city, so a
  // change higher up also changes what is offered below. The permit tile disappears for
  // organisation form 1, but its stored address stays in the form. The spouse tiles follow the
  // legal person's number and come and go as it is picked. confirmChange is asynchronous, and
  // `void` marks its promise as deliberately not awaited.
  return (
    <ProfileChangeLayout canUpdate={flow.canUpdate} hideBottom={flow.hideBottom} onSubmit={() => void flow.confirmChange()} testID="company-info">
      <FormRow label="组织形式">
        <Select
          options={ORG_FORMS.map((f) => ({ label: f.label, value: f.value }))}
          value={isChosen(c.org_form) ? c.org_form : undefined}
          placeholder="请选择组织形式"
          titleText="请选择组织形式"
          onChangeValue={setCompanyOrgForm}
          style={styles.select}
          testID="company-orgform"
        />
      </FormRow>
      <FormRow label="商号名称">
        <FormInput value={c.name} onChangeText={setCompanyName} placeholder="请输入商号名称" testID="company-name" />
      </FormRow>
      <FormRow label="营业执照号码">
        <FormInput value={c.buslicense_no} onChangeText={(t) => set('company', 'buslicense_no', t)} placeholder="请输入营业执照号码" testID="company-license-no" />
      </FormRow>
      <FormRow label="法定代表人">
        <Select
          options={people.map((p) => ({ label: p.name, value: p.name }))}
          value={textOf(c.legalrep) || undefined}
          placeholder="请选择法定代表人"
          titleText="请选择法定代表人"
          onChangeValue={(value) => setLegalCardName(value, 'legalrep')}
          style={styles.select}
          testID="company-legalrep"
        />
      </FormRow>
      <FormRow label="法人证件号">
        <Select
          options={people.map((p) => ({ label: p.idcardno, value: p.idcardno }))}
          value={textOf(c.legalid_card) || undefined}
          placeholder="请选择法人证件号"
          titleText="请选择法人证件号"
          onChangeValue={(value) => setLegalCardName(value, 'legalid_card')}
          style={styles.select}
          testID="company-legalid"
        />
      </FormRow>
      <FormRow label="经营有效期">
        <TouchableOpacity style={styles.date} onPress={pickDaterFrom} hitSlop={HIT} testID="company-valid-from">
          <Text style={styles.dateText}>{shownDate(c.validfrom)}</Text>
          <Image source={Images.arrowDown} style={styles.arrow} />
        </TouchableOpacity>
        <Text style={styles.dash}>--</Text>
        <TouchableOpacity style={styles.date} onPress={pickDaterTo} hitSlop={HIT} testID="company-valid-to">
          <Text style={styles.dateText}>{shownDate(c.validto)}</Text>
          <Image source={Images.arrowDown} style={styles.arrow} />
        </TouchableOpacity>
      </FormRow>
      <FormRow label="经营地址" column>
        <View style={styles.regions}>
          {regionSelect('company-province', '请选择省份', regionOptions(flow.provinces), c.province, onChangeProvince)}
          {regionSelect('company-city', '请选择城市', regionOptions(flow.citys, c.province), c.city, onChangeCity)}
          {regionSelect('company-county', '请选择区县', regionOptions(flow.countys, c.city), c.district, (id) => set('company', 'district', wholeNumber(id)))}
        </View>
        <View style={styles.streetRow}>
          <Text style={styles.subLabel}>详细地址</Text>
          <FormInput value={c.street} onChangeText={(t) => set('company', 'street', t)} placeholder="请输入详细地址" testID="company-street" />
        </View>
      </FormRow>
      <FormRow label="经营范围" column>
        <FormInput value={c.busi_scope} onChangeText={(t) => set('company', 'busi_scope', t)} placeholder="请输入经营范围" multiline testID="company-scope" />
      </FormRow>
      <FormRow label="证件上传" column>
        <View style={rowStyles.tiles}>
          <Tile caption="营业执照" uri={c.buslicense_url} sample={Images.samplegraphimage} onUploaded={(url) => set('company', 'buslicense_url', url)} testID="company-license" />
          {looseEqual(c.org_form, 1) ? null : (
            <Tile caption="开户许可证/基本存款账户信息" uri={c.openPermit} sample={Images.samplegraphimage} onUploaded={(url) => set('company', 'openPermit', url)} testID="company-permit" />
          )}
          <Tile caption="其他上传" uri={c.buslicense_url1} sample={Images.samplegraphimage} onUploaded={(url) => set('company', 'buslicense_url1', url)} testID="company-other" />
        </View>
      </FormRow>
      {showsMateTiles(c, mate.cardNo) ? (
        <FormRow label="配偶证件上传" column testID="company-mate-tiles">
          <View style={rowStyles.tiles}>
            <Tile caption={mateType0 ? '配偶身份证正面' : '其他身份证件'} uri={mate.idCardImageA} sample={Images.Idcardimagetemplatea} onUploaded={(url) => set('mateInfo', 'idCardImageA', url)} testID="company-mate-front" />
            {mateType0 ? (
              <Tile caption="配偶身份证反面" uri={mate.idCardImageB} sample={Images.Idcardimagetemplateb} onUploaded={(url) => set('mateInfo', 'idCardImageB', url)} testID="company-mate-back" />
            ) : null}
            <Tile caption="上传结婚证" uri={mate.marryImage} sample={Images.samplegraphimage} onUploaded={(url) => set('mateInfo', 'marryImage', url)} testID="company-mate-marriage" />
          </View>
        </FormRow>
      ) : null}
      <CDatePicker ref={picker} testID="company-date-picker" />
    </ProfileChangeLayout>
  );
}

/**
 * The three region selects share their row equally through flex: 1. Heights are minimums, so a
 * longer text can make a row grow instead of being cut off.
 */
const styles = StyleSheet.create({
  select: { flex: 1, minHeight: px2dp(36) },
  regions: { flexDirection: 'row' },
  region: { flex: 1, minHeight: px2dp(36) },
  small: { fontSize: FontSize.small, color: Color.text_dark },
  streetRow: { flexDirection: 'row', alignItems: 'center', marginTop: Margin.level4 },
  subLabel: { width: px2dp(70), fontSize: FontSize.normal, color: Color.text_dark },
  date: { flexDirection: 'row', alignItems: 'center', minHeight: px2dp(36) },
  dateText: { fontSize: FontSize.normal, color: Color.text_dark, marginRight: Margin.level5 },
  dash: { marginHorizontal: Margin.level4, color: Color.text_light },
  arrow: { width: px2dp(10), height: px2dp(6) },
});
