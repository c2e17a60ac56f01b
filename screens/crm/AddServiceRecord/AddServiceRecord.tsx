/*
 * Draws the service record screen and wires its controls to one shared state object. The route's
 * parameters and the form kit come first, and a loading view stands in until the kit is there. The
 * form then calls useServiceData once and hands the result to the boxes for customers, service
 * type and attachments, which read values from it and change them through its methods. The date
 * picker, the reminder dialog and the submit button sit at the form's own level. In view mode the
 * editing controls are hidden or disabled, and the submit button only goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useParams } from '@/app/navigation';
import {
  CButton,
  CDatePicker,
  CheckIcon,
  Label,
  LoadingView,
  PlusIcon,
  Tag,
  Upload,
  useFormKit,
  type CDatePickerHandle,
  type FormKit,
} from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';
import { RemindModal } from '../components';
import type { EditRemind } from '../model';
import type { AddServiceRecordParams } from '../params';
import { dayOf, FOLLOW_WAYS, reminderName } from './rules';
import { useServiceData, type ServiceData } from './useServiceData';

/** The service record form: new, edit, copy and view, by the route's `type`. */
export function AddServiceRecord(): ReactElement {
  const kit = useFormKit();
  const params = useParams('AddServiceRecord');
  const navigation = useNavigation();
  const headerTitle = params?.headerTitle;
  // A layout effect runs before the screen is painted, so the route's title doesn't flash in after
  // a default one. Without a headerTitle the navigator's own title stays.
  useLayoutEffect(() => {
    if (headerTitle) navigation.setOptions({ title: headerTitle });
  }, [navigation, headerTitle]);
  // This return must stay below the hooks above, which have to run in the same order on every
  // render. ServiceForm is a separate component for the same reason: its hooks come from the kit,
  // so it may mount only once the kit exists.
  if (!kit) return <LoadingView />;
  return <ServiceForm kit={kit} params={params} />;
}

function ServiceForm({ kit, params }: { kit: FormKit; params: AddServiceRecordParams | undefined }): ReactElement {
  // The single call for the whole form. A second call in a child box would create a separate form,
  // and its edits would never reach submit.
  const data = useServiceData(kit, params);
  const picker = useRef<CDatePickerHandle>(null);
  // Set to true only after canOpenReminder agrees, so the dialog stays shut in view mode and while
  // no customer is chosen.
  const [remindOpen, setRemindOpen] = useState(false);
  const { values, editable, reminder } = data;
  // New objects only when their source changes: the dialog starts over on each new edit record.
  const editRemind = useMemo<EditRemind | undefined>(
    () => (reminder ? { ...reminder, remidPlanDetailsId: reminder.remidPlanDetailsId ?? undefined } : undefined),
    [reminder],
  );
  // Sums up the ids and names in order, with one control character between id and name and another
  // between customers. The separators keep neighbouring texts apart: id "a" with name "bc" and id
  // "ab" with name "c" would otherwise give the same key. Typing a remark or adding a picture
  // leaves the key unchanged.
  const customerKey = values.followCustomer.map((c) => `${c.pCustomerId}\u0000${c.name}`).join('\u0001');
  // The dialog gets the same array until a customer is added, removed, reordered or renamed. Any
  // further field read from the customers here must also go into customerKey, or the dialog would
  // be handed an outdated value.
  const remindUser = useMemo(
    () => values.followCustomer.map((c) => ({ id: c.pCustomerId, customerName: c.name })),
    // the list is rebuilt on every drawing; the customers themselves change only with the key
    [customerKey],
  );

  const openDate = (): void => {
    if (!editable) return;
    // One reading of the clock serves both as the fallback date and as the upper limit, so the
    // preselected fallback can't lie past the maximum.
    const today = new Date();
    // The stored text may carry a time, such as "2024-03-05 09:30:00", so dayOf first cuts it to
    // "2024-03-05". Adding T00:00:00 without an offset makes JavaScript read it as local midnight;
    // a bare date would be read as UTC and show the day before in zones west of it.
    const start = values.beginTime ? new Date(`${dayOf(values.beginTime)}T00:00:00`) : today;
    // A text that can't be parsed gives a NaN time, and the picker then starts at today. The
    // pickDate handed over belongs to this render, but it reads the form through getValues when it
    // runs, so it works on the current customers and type.
    picker.current?.show({
      title: '请选择日期',
      mode: 'date',
      date: Number.isNaN(start.getTime()) ? today : start,
      maximumDate: today,
      onConfirm: data.pickDate,
    });
  };

  return (
    <View style={styles.screen} testID="service-form">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <UserBox data={data} />
        <FollowTypeBox data={data} />
        <View style={styles.box}>
          <Label name="服务方式" nameStyle={styles.label} />
          <View style={styles.tags}>
            {FOLLOW_WAYS.map((way) => (
              <Tag
                key={way}
                name={way}
                shape={Tag.Shape.Round}
                onPress={editable ? () => data.chooseWay(way) : undefined}
                style={[styles.tag, values.followWay === way && styles.tagOn]}
                nameStyle={values.followWay === way ? styles.tagOnText : styles.tagText}
                testID={`service-way-${way}`}
              />
            ))}
          </View>
        </View>
        <TouchableOpacity onPress={openDate} disabled={!editable} style={[styles.box, styles.row]} testID="service-date">
          <Label name="服务时间" required nameStyle={styles.label} />
          <Text style={styles.rowValue} testID="service-date-value">
            {values.beginTime ? dayOf(values.beginTime) : '请选择'} {'>'}
          </Text>
        </TouchableOpacity>
        <View style={styles.box}>
          <Label name="服务主题" required nameStyle={styles.label} />
          <kit.Controller
            control={data.form.control}
            name="subheading"
            render={({ field }) => (
              <TextInput
                value={field.value}
                onChangeText={field.onChange}
                editable={editable}
                style={styles.input}
                testID="service-theme"
              />
            )}
          />
        </View>
        <AttachmentsBox data={data} />
        <TouchableOpacity onPress={() => (data.canOpenReminder() ? setRemindOpen(true) : undefined)} style={[styles.box, styles.row]} testID="service-remind">
          <Label name="预约下次服务" nameStyle={styles.label} />
          <View style={styles.rowRight}>
            <Text style={styles.rowValue} numberOfLines={1} testID="service-remind-name">
              {reminderName(data.reminder)}
            </Text>
            <ChevronIcon />
          </View>
        </TouchableOpacity>
      </ScrollView>
      <CButton
        title="完成"
        trackCode="AddServiceRecord_Complete_Click"
        onPress={() => void data.submit()}
        style={styles.submit}
        titleStyle={styles.submitText}
        testID="service-submit"
      />
      <CDatePicker ref={picker} testID="service-date-picker" />
      <RemindModal
        visible={remindOpen}
        editRemind={editRemind}
        remindUser={remindUser}
        needFetch={false}
        canSaveLocal={false}
        closeClear={false}
        onClose={(plan) => {
          // The dialog closes whether or not it hands back a plan.
          setRemindOpen(false);
          // Closing without a plan keeps the reminder chosen earlier. A plan is only stored in
          // state here; it leaves the device with the record when submit builds the body.
          if (plan) data.setReminder(plan);
        }}
      />
    </View>
  );
}

/**
 * Shows the chosen customers as tags. A tag reports its position, not its id, to removeCustomer,
 * so the tags must be drawn in the order of followCustomer. The id serves as the React key and has
 * to be unique in the list, which is why customersFromPicked drops repeated ids.
 */
function UserBox({ data }: { data: ServiceData }): ReactElement {
  const { values, editable } = data;
  return (
    <View style={styles.box}>
      <Label name="顾客姓名" subName="(请选择顾客姓名)" required nameStyle={styles.label} />
      <View style={styles.tags}>
        {editable ? (
          <TouchableOpacity onPress={data.pickCustomers} style={styles.plus} testID="service-customer-add" hitSlop={HIT}>
            <PlusIcon width={px2dp(14)} height={px2dp(14)} fill={Color.theme_purple} />
          </TouchableOpacity>
        ) : null}
        {values.followCustomer.map((c, i) => (
          <Tag
            key={c.pCustomerId}
            name={c.name}
            shape={Tag.Shape.Round}
            closeble={editable}
            closeIconColor={Color.text_light}
            onClose={() => data.removeCustomer(i)}
            style={styles.tag}
            nameStyle={styles.tagText}
            testID={`service-customer-${i}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Both the spring's target and the fixed height of the row's content. They must stay equal, or the
 * opened row would cut its content off or leave a gap below it.
 */
const CUSTOM_ROW = px2dp(80);

/**
 * Offers the preset and added types as tags, with a row for typing a new one. The highlighted tag
 * is found by comparing its text with followType, so a loaded type shows as chosen only once it is
 * in the types list.
 */
function FollowTypeBox({ data }: { data: ServiceData }): ReactElement {
  const { values, editable, types } = data;
  // Mounts and unmounts the input row at once, while the height around it follows with a spring.
  const [open, setOpen] = useState(false);
  // Kept here and not inside the row, so the typed text survives closing and reopening it.
  const [text, setText] = useState('');
  // The ref keeps one animated value for the component's life. A new value on each render would
  // start at 0 again and lose the row's current height.
  const height = useRef(new Animated.Value(0)).current;
  const moved = useRef(false);
  useEffect(() => {
    // The row starts closed; it springs only once it is toggled.
    if (!moved.current && !open) return;
    // Set before the first spring so that a later close passes the check above. On mount nothing
    // moves; the first press springs from 0 to CUSTOM_ROW, and the second brings it back to 0.
    moved.current = true;
    // Height is a layout property, which React Native's native driver can't animate, so this has
    // to run on the JavaScript side.
    Animated.spring(height, { toValue: open ? CUSTOM_ROW : 0, useNativeDriver: false }).start();
  }, [open, height]);
  const confirm = (): void => {
    // An empty or already listed type answers false, and the row stays open with the text still
    // there to be changed.
    if (data.addType(text)) setOpen(false);
  };
  return (
    <View style={styles.box}>
      <Label name="服务类型" nameStyle={styles.label} />
      <View style={styles.tags}>
        {types.map((type) => (
          <Tag
            key={type}
            name={type}
            shape={Tag.Shape.Round}
            onPress={editable ? () => data.chooseType(type) : undefined}
            style={[styles.tag, values.followType === type && styles.tagOn]}
            nameStyle={values.followType === type ? styles.tagOnText : styles.tagText}
            testID={`service-type-${type}`}
          />
        ))}
        {editable ? (
          <TouchableOpacity onPress={() => setOpen((o) => !o)} style={styles.plus} testID="service-type-custom" hitSlop={HIT}>
            <PlusIcon width={px2dp(14)} height={px2dp(14)} fill={Color.theme_purple} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Animated.View style={[styles.customRow, { height }]}>
        {open ? (
          <View style={styles.customInner}>
            <Text style={styles.customLabel}>自定义服务类型</Text>
            <TextInput value={text} onChangeText={setText} placeholder="自定义服务类型" style={styles.customInput} testID="service-type-input" />
            <TouchableOpacity onPress={confirm} style={styles.tick} testID="service-type-confirm" hitSlop={HIT}>
              <CheckIcon width={px2dp(18)} height={px2dp(18)} fill={Color.theme_white} />
            </TouchableOpacity>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * Draws one block of remark and pictures per customer, addressed by the customer's position and
 * the picture's position within it. setRemark, addPicture and removePicture don't check editable
 * themselves, so view mode relies on this box locking the input, hiding the empty upload tile and
 * taking the close mark off the pictures. A picture's key joins position and url, because the same
 * url may occur twice under one customer.
 */
function AttachmentsBox({ data }: { data: ServiceData }): ReactElement {
  const { values, editable } = data;
  // A preset customer has no content field, so the remark input falls back to an empty text and
  // stays a controlled input from the start. The limit of 200 characters applies to typing here;
  // the form's schema has no rule for it.
  return (
    <View style={styles.box}>
      <Label name="备注/图片" nameStyle={styles.label} />
      {values.followCustomer.map((c, i) => (
        <View key={c.pCustomerId} style={styles.attachment} testID={`service-attach-${i}`}>
          <Text style={styles.attachName}>{c.name}</Text>
          <TextInput
            value={c.content ?? ''}
            onChangeText={(t) => data.setRemark(i, t)}
            placeholder="请输入备注信息"
            maxLength={200}
            multiline
            editable={editable}
            style={styles.remark}
            testID={`service-remark-${i}`}
          />
          <View style={styles.row}>
            <Text style={styles.label}>附件</Text>
            <Text style={styles.note}>（仅能上传jpg/png文件，且不超过10M）</Text>
          </View>
          <View style={styles.pictures}>
            {(c.followImageUrl ?? []).map((p, at) => (
              <Upload
                key={`${at}-${p.url}`}
                uri={p.url}
                closeable={editable}
                onClose={() => data.removePicture(i, at)}
                style={styles.picture}
                testID={`service-picture-${i}-${at}`}
              />
            ))}
            {editable ? <Upload onSuccess={(url) => data.addPicture(i, url)} style={styles.picture} testID={`service-upload-${i}`} /> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Three points in a 24 by 24 box, (9,5), (16,12) and (9,19), make an open arrow pointing right.
 * With fill set to none only the two strokes show; a fill would turn it into a triangle.
 */
function ChevronIcon(): ReactElement {
  const size = px2dp(12);
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size}>
      <Path d="M9 5 L16 12 L9 19" stroke={Color.text_light} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

// No further than the gaps the tags, the "+" and the tick keep to their neighbours.
const HIT = { top: Margin.level4, bottom: Margin.level4, left: Margin.level4, right: Margin.level4 };

/**
 * Shared by all the boxes above. In the tag arrays tagOn comes after tag, so its background wins
 * for the chosen one. customRow hides its overflow because customInner keeps its full height while
 * the row around it grows or shrinks. The plus and tick buttons are round since their radius is
 * half their side, 13 of 26 and 18 of 36.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.theme_background },
  scroll: { paddingBottom: Margin.level1 },
  box: { backgroundColor: Color.theme_white, paddingHorizontal: Margin.level2, paddingVertical: Margin.level3, marginTop: Margin.level4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowValue: { color: Color.text_light, fontSize: FontSize.normal, marginRight: Margin.level5 },
  label: { fontSize: FontSize.normal, color: Color.text_dark, fontWeight: 'bold' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: Margin.level4 },
  tag: { marginRight: Margin.level4, marginBottom: Margin.level4, backgroundColor: Color.theme_background },
  tagOn: { backgroundColor: Color.theme_purple },
  tagText: { color: Color.text_dark },
  tagOnText: { color: Color.theme_white },
  plus: {
    alignItems: 'center',
    justifyContent: 'center',
    width: px2dp(26),
    height: px2dp(26),
    borderRadius: px2dp(13),
    borderWidth: 1,
    borderColor: Color.theme_purple,
    marginRight: Margin.level4,
    marginBottom: Margin.level4,
  },
  customRow: { overflow: 'hidden' },
  customInner: { flexDirection: 'row', alignItems: 'center', height: CUSTOM_ROW },
  customLabel: { fontSize: FontSize.normal, color: Color.text_dark, marginRight: Margin.level4 },
  customInput: { flex: 1, height: px2dp(36), borderWidth: 1, borderColor: Color.border_color, paddingHorizontal: Margin.level4, color: Color.text_dark },
  tick: { alignItems: 'center', justifyContent: 'center', width: px2dp(36), height: px2dp(36), borderRadius: px2dp(18), backgroundColor: Color.theme_purple, marginLeft: Margin.level4 },
  input: { height: px2dp(40), borderBottomWidth: 1, borderBottomColor: Color.border_color, color: Color.text_dark, fontSize: FontSize.normal },
  attachment: { marginTop: Margin.level3 },
  attachName: { fontWeight: 'bold', color: Color.text_dark, fontSize: FontSize.normal },
  remark: {
    minHeight: px2dp(70),
    backgroundColor: Color.theme_background,
    padding: Margin.level4,
    marginVertical: Margin.level4,
    color: Color.text_dark,
    textAlignVertical: 'top',
  },
  note: { color: Color.text_light, fontSize: FontSize.small, flexShrink: 1 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Margin.level4 },
  picture: { width: px2dp(40), height: px2dp(40), marginRight: Margin.level4, marginBottom: Margin.level4 },
  submit: { height: px2dp(48), backgroundColor: Color.theme_purple },
  submitText: { color: Color.theme_white, fontSize: FontSize.larger },
});
