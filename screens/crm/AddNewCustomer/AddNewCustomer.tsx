/*
 * Renders the form for adding a customer or editing an existing one. Nothing of the form mounts
 * until the form library has loaded; then one `useData` call builds the `data` object that the
 * rows share. Rows read `data.values` and write back through `data.setValue`, except that area
 * picks go through `data.chooseArea`, and the button at the bottom ends in `data.submit`. Handlers
 * that build a new value from the old one read `data.form.getValues()` at the time of the event,
 * not the values of the last render. The only state kept outside the form is the answer to the PC
 * number check, and the tags shown come from the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { navigate, useParams } from '@/app/navigation';
import { CButton, CDatePicker, CKeyboardAvoidingView, CPicker, KeyboardTool, LoadingView, Tag, TextArea, TrackTouchableOpacity, Upload, type CDatePickerHandle, type CPickerHandle, type FormKit } from '@/components';
import { useFormKitLoad } from '@/components/form/formKitSource';
import { useLatestRun } from '@/components/hooks/useLatestRun';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { useAppSelector } from '@/core/store';
import { px2dp } from '@/core/utils';
import { useKeyboardAppear } from '@/media/hooks';
import { tagTypeColor } from '../AddTag/rules';
import type { AreaRecord } from '../model';
import { checkVipNo, maskedName, padOnLeave, sameGender } from './rules';
import { askCheck, useData, type AreaLevel, type CustomerFormData } from './useData';

// The 24-point "完成" reaches 44 points high, and keeps to its gap beside the input.
const PC_CHECK_SLOP = { top: 10, bottom: 10, left: 4, right: 8 };
// The remark's delete stays off its text box.
const REMARK_DELETE_SLOP = { top: 8, bottom: 8, left: 4, right: 8 };
// Side by side, each slop takes at most half the gap, so a tap on "男" never picks "女".
const GENDER_SLOP = { top: 8, bottom: 8, left: 6, right: 6 };
// The add button stops short of the first remark box below it.
const REMARK_ADD_SLOP = { top: 8, bottom: 4, left: 8, right: 8 };
// The area selectors are small: taller by their slop, and sideways only half the gap to a neighbour.
const AREA_SLOP = { top: 10, bottom: 10, left: 3, right: 3 };

/** A labelled band: the label, an optional text or control at its right, and its content on the row or under it. */
function FormItem({ label, extra, children, below, onPress, testID }: { label: string; extra?: ReactNode; children?: ReactNode; below?: boolean; onPress?: () => void; testID?: string }): ReactElement {
  // Content normally sits in a right-aligned box that fills the rest of the label's row. With
  // `below` that box isn't rendered, so `extra` gets the space beside the label and the children
  // take the full width under it.
  const body = (
    <View style={styles.item} testID={testID}>
      <View style={styles.itemRow}>
        <Text style={styles.label}>{label}</Text>
        {extra}
        {!below ? <View style={styles.itemValue}>{children}</View> : null}
      </View>
      {below ? children : null}
    </View>
  );
  // Only a band with `onPress` is wrapped in a touchable, so the others don't dim or take touches
  // away from the inputs inside them.
  return onPress ? (
    <TouchableOpacity activeOpacity={0.7} onPress={onPress}>
      {body}
    </TouchableOpacity>
  ) : (
    body
  );
}

/**
 * Both states share a 14-unit view box. When checked, the ring of radius 6.5 with the default
 * stroke width of 1 covers 6 to 7, just touching the box's edge, and the dot of radius 5.25 leaves
 * a 0.75-unit gap inside it. A larger ring radius would be clipped.
 */
function RadioIcon({ checked }: { checked: boolean }): ReactElement {
  return checked ? (
    <Svg viewBox="0 0 14 14" width={20} height={20}>
      <Circle cx={7} cy={7} r={6.5} stroke="#A879BF" fill="none" />
      <Circle cx={7} cy={7} r={5.25} fill="#A879BF" />
    </Svg>
  ) : (
    <Svg viewBox="0 0 14 14" width={18} height={18}>
      <Circle cx={7} cy={7} r={7} fill="#EEEEEE" />
    </Svg>
  );
}

/**
 * The PC number row, with a button that looks the number up before submission. The answer is kept
 * in local state and only informs the user: it shows the masked name or an error, and writes
 * nothing to the form.
 */
function PCNoFormItem({ data }: { data: CustomerFormData }): ReactElement {
  // Empty text means no message line at all; `error` only picks the colour. A number that passes
  // without a name therefore shows nothing.
  const [message, setMessage] = useState<{ text: string; error: boolean }>({ text: '', error: false });
  const value = data.values.inputVipNo;
  // Typing or a newer check makes an answer still on its way stale: it would speak of another number.
  const checks = useLatestRun();
  // The run is started before the empty test, so pressing the button on an emptied input also
  // makes an older request stale. There is no catch here because `checkVipNo` turns a failed
  // request into a failing result.
  const check = async (): Promise<void> => {
    // Closing the keyboard takes the focus off the input, so its `onBlur` pads the stored number.
    // `value` in this closure still holds the text as last rendered, which is why it is padded
    // again for the check: "123" is asked as "00000123".
    Keyboard.dismiss();
    const current = checks.start();
    if (!value) return setMessage({ text: '', error: false });
    // A short number is checked padded; a longer one fails here as it does at submission.
    const r = await checkVipNo(padOnLeave(value), askCheck);
    // Checked after the await: if the text was edited or the button pressed again meanwhile, this
    // answer is thrown away.
    if (!current()) return;
    // A passing check shows the name with its first character hidden, so "赵一鸣" appears as "*一鸣".
    setMessage(r.result ? { text: maskedName(r.name), error: false } : { text: r.message ?? '', error: true });
  };
  // The message is a child of the same band, so it appears under the input and its button. Leaving
  // the input pads what the form holds at that moment; an empty input stays empty, and a text with
  // a letter such as "12a" stays as typed.
  return (
    <FormItem label="顾客PC号" testID="form-pc">
      <View style={styles.pcBox}>
        <TextInput
          value={value}
          onChangeText={(t) => {
            // The three steps belong together: store the text, make a running check stale, and
            // clear the message about the previous number. Padding on blur does neither of the
            // last two, so an answer to the padded number still arrives.
            data.setValue('inputVipNo', t);
            checks.drop();
            setMessage({ text: '', error: false });
          }}
          onBlur={() => data.setValue('inputVipNo', padOnLeave(data.form.getValues().inputVipNo ?? ''))}
          keyboardType="numeric"
          placeholder="请填写顾客PC编号"
          style={[styles.input, styles.flex]}
          placeholderTextColor={Color.text_light}
          testID="form-pc-input"
        />
        <TouchableOpacity onPress={() => void check()} hitSlop={PC_CHECK_SLOP} style={styles.small} testID="form-pc-check">
          <Text style={styles.smallText}>完成</Text>
        </TouchableOpacity>
      </View>
      {message.text ? (
        <Text style={[styles.message, { color: message.error ? Color.error : Color.text_dark }]} testID="form-pc-message">
          {message.text}
        </Text>
      ) : null}
    </FormItem>
  );
}

/**
 * One area level: a small text button and the picker it opens through a ref. It holds no choice of
 * its own; it shows `chosen` and reports the index of the pick.
 */
function Select({ list, chosen, placeholder, onPick, testID }: { list: AreaRecord[]; chosen: AreaRecord | undefined; placeholder: string; onPick: (index: number) => void; testID: string }): ReactElement {
  const picker = useRef<CPickerHandle>(null);
  const open = (): void => {
    // A level without entries doesn't open. This also guarantees that `list[0]` exists when
    // nothing is chosen yet.
    if (list.length === 0) return;
    // The options keep the order of `list`, so the index the picker reports is passed on as an
    // index into that list. Sorting or filtering the options here would make `onPick` choose
    // another record.
    picker.current?.show({
      title: '',
      options: list.map((a) => ({ label: a.name, value: a.id })),
      selectedValue: chosen?.id ?? list[0].id,
      // The picked id is ignored because the caller works by index.
      onValueChange: (_v, index) => onPick(index),
    });
  };
  // The picker is rendered next to its button and each `Select` has its own, so the three area
  // levels don't share a ref or a selection.
  return (
    <>
      <TouchableOpacity onPress={open} style={styles.select} hitSlop={AREA_SLOP} testID={testID}>
        <Text style={{ color: chosen ? Color.text_dark : Color.text_light, fontSize: FontSize.small }}>{chosen?.name ?? placeholder}</Text>
        <Image source={Images.arrowDown} style={[styles.chevron, { tintColor: chosen ? Color.text_dark : Color.text_light }]} />
      </TouchableOpacity>
      <CPicker ref={picker} testID={`${testID}-picker`} />
    </>
  );
}

/**
 * The whole band is the button here. It only displays the stored text, or the prompt when that is
 * empty; the picker itself belongs to `Form`, which passes `onPress`.
 */
function BirthdayFormItem({ birthday, onPress }: { birthday: string; onPress: () => void }): ReactElement {
  return (
    <FormItem label="顾客生日" onPress={onPress} testID="form-birthday">
      <Text style={styles.valueText}>{birthday || '请选择 >'}</Text>
    </FormItem>
  );
}

/**
 * A pick is stored as the text "0" or "1". The form can also hold -1 for no choice, or a number,
 * so the checked state is decided by `sameGender` and not by `===`.
 */
function GenderFormItem({ data }: { data: CustomerFormData }): ReactElement {
  const { values, setValue } = data;
  return (
    <FormItem label="顾客性别">
      <View style={styles.genders}>
        {(
          [
            ['女', '0'],
            ['男', '1'],
          ] as const
        ).map(([label, value]) => (
          <TouchableOpacity key={value} onPress={() => setValue('gender', value)} style={styles.gender} hitSlop={GENDER_SLOP} testID={`form-gender-${value}`}>
            <RadioIcon checked={sameGender(values.gender, value)} />
            <Text style={styles.genderText}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </FormItem>
  );
}

/**
 * Offers the system avatars and an upload box over the single field `avatar`. Choosing one
 * replaces the other, since both write a URL to the same place.
 */
function AvatarFormItem({ data }: { data: CustomerFormData }): ReactElement {
  const { values, setValue } = data;
  // Searched in `data.avatars`, not in `data.offered`, so a system avatar that isn't among those
  // offered is still not mistaken for an uploaded picture. The upload box shows a picture, and its
  // close control, only for a non-empty URL that is not in this list; closing it empties the
  // field.
  const isSystem = data.avatars.some((a) => a.url === values.avatar);
  return (
    <FormItem label="顾客头像" below>
      <View style={styles.avatars}>
        {data.offered.map((a) => (
          <TouchableOpacity key={a.url} onPress={() => setValue('avatar', a.url)} testID={`form-avatar-${a.url}`}>
            <Image source={{ uri: a.url }} style={[styles.avatar, a.url === values.avatar && styles.avatarOn]} />
          </TouchableOpacity>
        ))}
        <Upload
          uri={values.avatar && !isSystem ? values.avatar : undefined}
          closeable={Boolean(values.avatar && !isSystem)}
          onClose={() => setValue('avatar', '')}
          onSuccess={(url) => setValue('avatar', url)}
          config={{ cropping: true, width: 100, height: 100 }}
          testID="form-upload"
        />
      </View>
    </FormItem>
  );
}

/**
 * Three selectors fed by `data.provinces`, `data.cities` and `data.counties`. The county level is
 * named `area` both in `areaObject` and in `AreaLevel`.
 */
function AreaFormItem({ data }: { data: CustomerFormData }): ReactElement {
  const { values } = data;
  // Takes the level first and returns the handler that gets the index. The write goes through
  // `chooseArea`, not `setValue`, so the selectors leave it to `useData` what a pick does. Its
  // promise is not awaited.
  const pick = (level: AreaLevel) => (index: number) => void data.chooseArea(level, index);
  return (
    <FormItem label="地址">
      <View style={styles.areas}>
        <Select list={data.provinces} chosen={values.areaObject.province} placeholder="省份" onPick={pick('province')} testID="form-province" />
        <Select list={data.cities} chosen={values.areaObject.city} placeholder="城市" onPick={pick('city')} testID="form-city" />
        <Select list={data.counties} chosen={values.areaObject.area} placeholder="区县" onPick={pick('area')} testID="form-county" />
      </View>
    </FormItem>
  );
}

/**
 * An editable list of remark boxes, held in the form as an array of texts. Add, edit and delete
 * each write a fresh array built from `getValues()`, so two events before the next render don't
 * overwrite each other. Rows are addressed by position: deleting index 1 of ["a", "b", "c"] gives
 * ["a", "c"], and "c" becomes row 1. The first row has no delete button, so deleting can't take
 * away the last box.
 */
function RemarkFormItem({ data }: { data: CustomerFormData }): ReactElement {
  const { values, setValue } = data;
  return (
    <FormItem
      label="备注"
      below
      extra={
        <TouchableOpacity onPress={() => setValue('userRemarks', [...data.form.getValues().userRemarks, ''])} hitSlop={REMARK_ADD_SLOP} style={styles.addRemark} testID="form-remark-add">
          <Image source={Images.add_l} style={styles.icon} />
        </TouchableOpacity>
      }
    >
      {values.userRemarks.map((r, i) => (
        <View key={i} style={styles.remark} testID={`form-remark-row-${i}`}>
          <TextArea
            value={r}
            onChangeText={(t: string) => setValue('userRemarks', data.form.getValues().userRemarks.map((x, j) => (j === i ? t : x)))}
            placeholder="请填写备注"
            style={styles.flex}
            testID={`form-remark-${i}`}
          />
          {i > 0 ? (
            <TouchableOpacity
              onPress={() => setValue('userRemarks', data.form.getValues().userRemarks.filter((_, j) => j !== i))}
              hitSlop={REMARK_DELETE_SLOP}
              style={styles.remarkDelete}
              testID={`form-remark-del-${i}`}
            >
              <Image source={Images.msg_del} style={styles.icon} />
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
    </FormItem>
  );
}

/**
 * The form proper, mounted only once `kit` exists, because `useData` needs it from the first
 * render. It lays out the rows and owns what concerns the whole screen: the header, the date
 * picker and the submit button.
 */
function Form({ kit, id, refNo }: { kit: FormKit; id: string | undefined; refNo: string | undefined }): ReactElement {
  const navigation = useNavigation();
  const data = useData(kit, id);
  const { values, setValue } = data;
  // The tags are shown from the store, not from `data.values`. Groups without any tag are left out
  // of the list below.
  const selection = useAppSelector((s) => s.tag.existedTags);
  const keyboard = useKeyboardAppear();
  const datePicker = useRef<CDatePickerHandle>(null);

  // A layout effect, so the header is changed before the screen is painted and the old title
  // doesn't flash. Without an `id` the header is left alone. With a `refNo` the link button is
  // absent; otherwise it opens `Kivo` with this customer's id, while the button at the top of a
  // new customer's form opens it without one.
  useLayoutEffect(() => {
    if (!id) return;
    navigation.setOptions({
      title: '编辑顾客',
      headerRight: refNo
        ? undefined
        : () => (
            <TrackTouchableOpacity onPress={() => navigate('Kivo', { customerId: id })} trackCode="AddNewCustomer_Kivo1_Click" style={styles.small} testID="form-link-kivo">
              <Text style={styles.smallText}>关联KiVo数据</Text>
            </TrackTouchableOpacity>
          ),
    });
  }, [navigation, id, refNo]);

  const openDate = (): void => {
    // The time part matters: a date-only text is parsed as UTC midnight, which is still the
    // previous day in time zones behind UTC. With "T00:00:00" and no zone, "1990-03-05" means
    // local midnight of 5 March. An empty or unparsable birthday opens the picker at today.
    const d = values.birthday ? new Date(`${values.birthday}T00:00:00`) : new Date();
    datePicker.current?.show({
      title: '选择日期时间',
      mode: 'date',
      date: Number.isNaN(d.getTime()) ? new Date() : d,
      // Reads the local date parts, matching the local parsing above, so confirming without a
      // change keeps the same day.
      onConfirm: (date: Date) => {
        const p = (n: number): string => String(n).padStart(2, '0');
        // Months count from zero, hence the + 1: for 5 March 1990 `getMonth()` is 2, and the
        // stored text is "1990-03-05". The padding keeps the fixed form that the parsing above
        // needs.
        setValue('birthday', `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`);
      },
    });
  };

  // With `keyboardShouldPersistTaps="handled"` a tap on a button works while the keyboard is open,
  // instead of only closing it. The submit button is taken away while the keyboard is up. The date
  // picker sits outside the scroll view and is opened through its ref.
  return (
    <CKeyboardAvoidingView behavior="padding" style={styles.page} testID="customer-form">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {!id ? (
          <View style={styles.headBar}>
            <CButton title="添加潜在顾客" style={[styles.headButton, styles.headOn]} titleStyle={styles.headOnText} />
            <CButton title="从Kivo导入名单" style={styles.headButton} titleStyle={styles.smallText} trackCode="AddNewCustomer_Kivo_Click" onPress={() => navigate('Kivo')} testID="form-kivo" />
          </View>
        ) : null}
        <FormItem label="顾客姓名">
          <TextInput value={values.name} onChangeText={(t) => setValue('name', t)} placeholder="请填写顾客姓名" style={[styles.input, styles.right]} placeholderTextColor={Color.text_light} testID="form-name" />
        </FormItem>
        <PCNoFormItem data={data} />
        <FormItem label="顾客标签" below extra={<Text style={styles.link} onPress={() => navigate('AddTag')} testID="form-tags-add">请添加标签 &gt;</Text>}>
          {selection
            .filter((g) => g.tagDetails.length > 0)
            .map((g) => (
              <View key={g.name} style={styles.tagGroup}>
                <Text style={styles.groupName}>{g.name}</Text>
                <View style={styles.chips}>
                  {g.tagDetails.map((t) => (
                    <Tag key={t.tagDetailsName} shape="Round" name={t.tagDetailsName} style={[styles.chip, { borderColor: tagTypeColor(g.name) }]} nameStyle={{ color: tagTypeColor(g.name) }} />
                  ))}
                </View>
              </View>
            ))}
        </FormItem>
        <BirthdayFormItem birthday={values.birthday} onPress={openDate} />
        <GenderFormItem data={data} />
        <AvatarFormItem data={data} />
        <AreaFormItem data={data} />
        <FormItem label="详细地址" below>
          <TextInput value={values.street} onChangeText={(t) => setValue('street', t)} placeholder="具体到小区楼栋门牌号" style={styles.input} placeholderTextColor={Color.text_light} testID="form-street" />
        </FormItem>
        <FormItem label="联系方式" below>
          <TextInput value={values.phone} onChangeText={(t) => setValue('phone', t)} keyboardType="number-pad" placeholder="请添加联系方式" style={styles.input} placeholderTextColor={Color.text_light} testID="form-phone" />
        </FormItem>
        <RemarkFormItem data={data} />
      </ScrollView>
      {!keyboard ? (
        <CButton title="完成" style={styles.done} titleStyle={styles.doneText} trackCode="AddNewCustomer_Complete_Click" onPress={() => void data.submit()} testID="form-done" />
      ) : null}
      <KeyboardTool />
      <CDatePicker ref={datePicker} />
    </CKeyboardAvoidingView>
  );
}

/** The customer form: a new customer, or with `id` an edit of that one. */
export function AddNewCustomer(): ReactElement {
  // `failed` is tested before `kit`: the loading view is shown only while there is neither a
  // failure nor a kit, and `retry` is the way out of the failed state.
  const { kit, failed, retry } = useFormKitLoad();
  const params = useParams('AddNewCustomer');
  if (failed) {
    // Without the form library there is no form: say so and offer another try rather than spin.
    return (
      <View style={styles.failed} testID="form-kit-failed">
        <Text style={styles.failedText}>页面加载失败，请检查网络后重试</Text>
        <CButton title="重新加载" style={styles.failedButton} titleStyle={styles.smallText} onPress={retry} testID="form-kit-retry" />
      </View>
    );
  }
  if (!kit) return <LoadingView />;
  // Empty route parameters become undefined, so an `id` of "" means a new customer.
  return <Form kit={kit} id={params?.id || undefined} refNo={params?.refNo || undefined} />;
}

export default AddNewCustomer;

/**
 * Evaluated once when the module loads, so the scaled sizes are fixed from then on. The buttons
 * get their pill shape from a radius of half their height (24 and 12, 32 and 16, 44 and 22);
 * change both together. `addRemark` uses an automatic left margin to push the add icon to the far
 * end of the label's row.
 */
const styles = StyleSheet.create({
  // The keyboard bar waits just below the page's edge.
  page: { flex: 1, backgroundColor: Color.theme_background, overflow: 'hidden' },
  scroll: { paddingBottom: Margin.level1 },
  flex: { flex: 1 },
  item: { backgroundColor: Color.theme_white, paddingHorizontal: Margin.level3, paddingVertical: Margin.level3, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.border_color },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  itemValue: { flex: 1, alignItems: 'flex-end' },
  label: { fontSize: FontSize.normal, fontWeight: 'bold', color: Color.text_dark, marginRight: Margin.level4 },
  input: { fontSize: FontSize.normal, color: Color.text_dark, paddingVertical: px2dp(4), minWidth: px2dp(160) },
  right: { textAlign: 'right' },
  pcBox: { flexDirection: 'row', alignItems: 'center' },
  small: { paddingHorizontal: px2dp(8), height: px2dp(24), borderRadius: px2dp(12), borderWidth: 1, borderColor: Color.theme_purple, justifyContent: 'center', marginLeft: Margin.level4 },
  smallText: { color: Color.theme_purple, fontSize: FontSize.small },
  message: { fontSize: FontSize.small, marginTop: px2dp(4) },
  link: { flex: 1, textAlign: 'right', color: Color.text_light, fontSize: FontSize.small },
  tagGroup: { marginTop: px2dp(6) },
  groupName: { fontSize: FontSize.small, color: Color.text_dark },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2dp(4) },
  chip: { marginRight: px2dp(6), marginBottom: px2dp(6), borderWidth: 1 },
  valueText: { fontSize: FontSize.normal, color: Color.text_light },
  genders: { flexDirection: 'row' },
  gender: { flexDirection: 'row', alignItems: 'center', marginLeft: Margin.level2 },
  genderText: { marginLeft: px2dp(4), fontSize: FontSize.normal, color: Color.text_dark },
  avatars: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: Margin.level4 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: Margin.level4 },
  avatarOn: { borderWidth: 2, borderColor: Color.theme_purple },
  areas: { flexDirection: 'row' },
  select: { flexDirection: 'row', alignItems: 'center', marginLeft: Margin.level4, paddingVertical: px2dp(4) },
  chevron: { width: px2dp(10), height: px2dp(10), marginLeft: px2dp(2), resizeMode: 'contain' },
  addRemark: { marginLeft: 'auto' },
  icon: { width: 20, height: 20 },
  remark: { flexDirection: 'row', alignItems: 'center', marginTop: Margin.level4 },
  remarkDelete: { marginLeft: Margin.level4 },
  headBar: { flexDirection: 'row', justifyContent: 'space-around', padding: Margin.level3, backgroundColor: Color.theme_white, marginBottom: Margin.level4 },
  headButton: { paddingHorizontal: Margin.level3, height: px2dp(32), borderRadius: px2dp(16), borderWidth: 1, borderColor: Color.theme_purple, justifyContent: 'center' },
  headOn: { backgroundColor: Color.theme_purple },
  headOnText: { color: Color.theme_white, fontSize: FontSize.small },
  done: { margin: Margin.level3, height: px2dp(44), borderRadius: px2dp(22), backgroundColor: Color.theme_purple, justifyContent: 'center' },
  doneText: { color: Color.theme_white, fontSize: FontSize.normal },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.theme_background },
  failedText: { fontSize: FontSize.normal, color: Color.text_dark },
  failedButton: { marginTop: Margin.level2, paddingHorizontal: Margin.level2, height: px2dp(32), borderRadius: px2dp(16), borderWidth: 1, borderColor: Color.theme_purple, justifyContent: 'center' },
});
