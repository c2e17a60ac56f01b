/*
 * Shows the member's payment account in a form and passes changes to the flow shared by the
 * profile screens. BankInfo waits for the form kit, then BankForm creates the form and gives
 * useProfileChange an adapter to it, a check and a request builder. The flow supplies the region
 * lists and the lock state; field edits go back through its setObjectState, and the watched form
 * values redraw the rows. Pressing submit runs confirmChange, which uses the check and the builder
 * given here.
 */
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { LoadingView, Select, useFormKit, type FormKit, type RegionRecord } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';
import {
  firstFailure,
  initialRecord,
  orderedSchema,
  isChosen,
  looseEqual,
  ProfileChangeLayout,
  textOf,
  useProfileChange,
  wholeNumber,
  type BankInfo as BankRow,
  type ProfileForm,
  type ScreenRecord,
} from '../profileChange';
import { OTHER_BANK, bankOptions, bankRequest, holderEditable, summaryCheck } from './rules';

const ARROW = <Image source={Images.arrowDown} style={{ width: px2dp(10), height: px2dp(6) }} />;

/** The member's payment account: holder, number, bank, branch region and branch; changes go through the shared flow. */
export function BankInfo(): ReactElement {
  // The form hooks come from the kit itself, so they sit in a separate component that mounts only
  // once the kit exists. Calling them here after the early return would change the hook order
  // between renders.
  const kit = useFormKit();
  if (!kit) return <LoadingView />;
  return <BankForm kit={kit} />;
}

/**
 * Name and Id stay unknown because the rows are loaded data; looseEqual and wholeNumber deal with
 * the id's type where it is used.
 */
const regionOptions = (list: RegionRecord[]): Array<{ label: unknown; value: unknown }> => list.map((r) => ({ label: r.Name, value: r.Id }));

function BankForm({ kit }: { kit: FormKit }): ReactElement {
  const form = kit.useForm<ScreenRecord>({ defaultValues: initialRecord() });
  // Narrows the kit's form to the three calls the flow needs. The memo keeps the same object
  // between renders as long as form is the same. The casts are there because the flow names paths
  // as plain strings, which the typed setValue does not accept.
  const profileForm = useMemo<ProfileForm>(
    () => ({
      getValues: () => form.getValues(),
      reset: (r) => form.reset(r),
      setValue: (path, value) => form.setValue(path as never, value as never),
    }),
    [form],
  );
  // The initializer runs on the first render only, so the schema is built once per mounted form.
  const [schema] = useState(() => orderedSchema(kit.yup, summaryCheck));
  const flow = useProfileChange({
    screen: 'bank',
    form: profileForm,
    // Gets the stored user beside the edited record, because some rules depend on what was stored:
    // an unchanged account with a dash passes, a changed one does not. The result is the first
    // failing message, or undefined when all rules hold.
    summaryCheck: (edited, user) => firstFailure(kit.yup, schema, edited, user),
    buildRequest: bankRequest,
  });
  // Watching these three keys redraws the form on each edit. userLevel and company decide which
  // banks are offered and whether the holder can be edited, so both must follow the record once it
  // loads.
  const bank: BankRow = kit.useWatch({ control: form.control, name: 'bankInfo' });
  const userLevel = kit.useWatch({ control: form.control, name: 'userLevel' });
  const company = kit.useWatch({ control: form.control, name: 'company' });
  const who = { userLevel, company };
  // Takes one field with its value, or an object of several fields that must change together. A
  // bank pick also clears bank_name, so a name typed for "其他" does not stay with another bank. A
  // province pick sets the city to NaN, which counts as not chosen and fails the city check.
  const set = (field: keyof BankRow | Partial<BankRow>, value?: unknown): void =>
    flow.setObjectState('bankInfo', field as string | Record<string, unknown>, value);
  // Without a chosen province the list is empty. With province 33, a city whose ParentId is 33
  // stays and one with 32 drops out; the loose comparison also matches "33" with 33.
  const cities = flow.citys.filter((c) => isChosen(bank.province) && looseEqual(c.ParentId, bank.province));

  return (
    <ProfileChangeLayout canUpdate={flow.canUpdate} hideBottom={flow.hideBottom} onSubmit={() => void flow.confirmChange()} testID="bank-info">
      <Row label="账户姓名">
        {holderEditable(who) ? (
          <Field value={bank.name} onChange={(t) => set('name', t)} placeholder="请填写真实姓名" testID="bank-holder" />
        ) : (
          <Text style={styles.readOnly} testID="bank-holder-text">{textOf(bank.name)}</Text>
        )}
      </Row>
      <Row label="银行账号">
        <Field value={bank.account} onChange={(t) => set('account', t)} placeholder="请输入银行账号" numeric testID="bank-account" />
      </Row>
      <Row label="确认银行账号">
        <Field value={bank.confirmAccount} onChange={(t) => set('confirmAccount', t)} placeholder="请再次输入银行账号" numeric testID="bank-confirm-account" />
      </Row>
      <Row label="开户银行">
        <Select
          options={bankOptions(who)}
          value={bank.bankNo}
          placeholder="选择开户银行"
          titleText="选择开户银行"
          confirmBtnText="确定"
          cancelBtnText="取消"
          icon={ARROW}
          onChangeValue={(id) => set({ bankNo: String(id), bank_name: '' })}
          style={styles.select}
          titleStyle={styles.selectText}
          testID="bank-bank"
        />
      </Row>
      {textOf(bank.bankNo) === OTHER_BANK ? (
        <Row label="开户银行名称">
          <Field value={bank.bank_name} onChange={(t) => set('bank_name', t)} placeholder="请输入开户银行名称" testID="bank-name" />
        </Row>
      ) : null}
      <View style={styles.section}>
        <Text style={styles.label}>分支行信息</Text>
        <View style={styles.regions}>
          <Select
            options={regionOptions(flow.provinces)}
            value={bank.province}
            placeholder="请选择省份"
            icon={ARROW}
            onChangeValue={(id) => set({ province: wholeNumber(id), city: Number.NaN })}
            style={[styles.select, styles.region]}
            titleStyle={styles.selectText}
            testID="bank-province"
          />
          <Select
            options={regionOptions(cities)}
            value={bank.city}
            placeholder="请选择城市"
            icon={ARROW}
            onChangeValue={(id) => set('city', wholeNumber(id))}
            style={[styles.select, styles.region]}
            titleStyle={styles.selectText}
            testID="bank-city"
          />
        </View>
        <Text style={[styles.label, styles.branchLabel]}>支行</Text>
        <Field value={bank.branch} onChange={(t) => set('branch', t)} placeholder="XX分行XX支行" testID="bank-branch" wide />
      </View>
    </ProfileChangeLayout>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * textOf keeps a malformed value, such as an object, from reaching the input, which then shows an
 * empty text. numeric only selects the keyboard; pasted letters or dashes still arrive in
 * onChange, so the format is left to the submit check.
 */
function Field(props: { value: unknown; onChange: (t: string) => void; placeholder: string; testID: string; numeric?: boolean; wide?: boolean }): ReactElement {
  return (
    <TextInput
      value={textOf(props.value)}
      onChangeText={props.onChange}
      placeholder={props.placeholder}
      placeholderTextColor={Color.text_lighter}
      keyboardType={props.numeric ? 'numeric' : 'default'}
      style={[styles.input, props.wide && styles.wide]}
      testID={props.testID}
    />
  );
}

/**
 * The fixed label width lines up the values of all rows. wide is for the branch field, which
 * stands outside a Row and needs its own background and padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px2dp(50), paddingHorizontal: Margin.level2, backgroundColor: Color.theme_white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.border_color },
  label: { width: px2dp(100), fontSize: FontSize.normal, color: Color.text_dark },
  value: { flex: 1 },
  readOnly: { fontSize: FontSize.normal, color: Color.text_light },
  input: { fontSize: FontSize.normal, color: Color.text_dark, paddingVertical: Margin.level4 },
  wide: { marginTop: Margin.level4, paddingHorizontal: Margin.level3, borderRadius: px2dp(4), backgroundColor: Color.theme_background },
  select: { minHeight: px2dp(36) },
  selectText: { fontSize: FontSize.normal, color: Color.text_dark },
  section: { marginTop: Margin.level3, padding: Margin.level2, backgroundColor: Color.theme_white },
  regions: { flexDirection: 'row', marginTop: Margin.level4 },
  region: { flex: 1, marginRight: Margin.level4, backgroundColor: Color.theme_background, borderRadius: px2dp(4) },
  branchLabel: { marginTop: Margin.level3 },
});
