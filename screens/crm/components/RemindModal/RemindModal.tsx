/*
 * Draws the reminder dialog and holds its entries: time, people, theme and detail. Hooks supply
 * the date, the chosen customers and the two save functions, while effects preset the theme, empty
 * the form on hiding and load a record to edit. The effects run in the order they are written, and
 * on the first render a later one overrides an earlier one's value. While hidden, the component
 * renders nothing but stays mounted, so its state lasts until the hiding effect clears it. Opening
 * the customer selection hides the modal without counting as such a hide.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Keyboard, Modal, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { CButton, CDatePicker, CKeyboardAvoidingView, CloseIcon } from '@/components';
import Images from '@/components/images';
import { OverlayHost } from '@/components/overlay';
import { Color, FontSize } from '@/components/theme';
import { dateUtils, px2dp } from '@/core/utils';
import type { ChosenUser, CustomerRow, EditRemind, RemindPlan } from '../../model';
import { editTime, isNewRemind, themeOf } from '../../remind/rules';
import { useDateTime } from '../../remind/useDateTime';
import { useFormAction } from '../../remind/useFormAction';
import { useUsers } from '../../remind/useUsers';
import { NameInput } from './NameInput';

export interface RemindModalProps {
  visible?: boolean;
  /** Absent, or without `customerRemidPlanId`: a new reminder. */
  editRemind?: EditRemind;
  /** Fixed customers: shown in the people row, which cannot change them. */
  remindUser?: ChosenUser[];
  /** Each new value replaces the dialog's time. */
  eventDate?: Date;
  /** The close button calls it with nothing; a success too, or with the plan when `needFetch` is false. */
  onClose?: (plan?: RemindPlan) => void;
  /**
   * False leaves out the calendar button and lets the save button fill the row.
   */
  canSaveLocal?: boolean;
  /** False: "保存" hands the plan to `onClose` instead of sending it. */
  needFetch?: boolean;
  /** Entries are emptied each time the dialog hides. */
  closeClear?: boolean;
  /** The people row takes a free name and offers matching customers. */
  inputtable?: boolean;
  /**
   * Used only together with `inputtable`, as the source of the suggestions.
   */
  allUsers?: CustomerRow[];
}

/**
 * A shared constant keeps the default `allUsers` identical between renders, so the suggestions in
 * `NameInput` are not recomputed each time.
 */
const NONE: never[] = [];
const noop = (): void => undefined;
// The system back button leaves the dialog alone.
const ignoreBack = (): void => undefined;

/** The reminder dialog: time, people, theme and detail, saved to the back end or the phone's calendar. */
export function RemindModal({
  visible = false,
  editRemind,
  remindUser,
  eventDate,
  onClose = noop,
  canSaveLocal = true,
  needFetch = true,
  closeClear = true,
  inputtable = false,
  allUsers = NONE,
}: RemindModalProps): ReactElement | null {
  // True while the customer selection is open. It hides the native modal, which would otherwise
  // cover the selection screen. It is separate from `visible`, so the entries are not cleared
  // meanwhile.
  const [picking, setPicking] = useState(false);
  const { date, setDate, datePickerRef, pickDate } = useDateTime(eventDate);
  const { users, setUsers, pickerUser } = useUsers(remindUser, setPicking);
  const [name, setName] = useState('');
  const [content, setContent] = useState('');
  // Typed text that has not become a tag. It goes to the form action beside `users`, so a name
  // unknown to the customer list can be saved too.
  const [otherUser, setOtherUser] = useState('');
  // The suggestions open at the whole people row, not at the narrow text field inside it.
  const peopleRow = useRef<View>(null);
  // An absent list and an empty one both count as not fixed.
  const fixed = (remindUser?.length ?? 0) > 0;
  const { saveRemind, saveToCalendar } = useFormAction({ editRemind, users, otherUser, name, content, date, onClose, type: 'modal', needFetch });

  // Lets the effect below see the current theme without depending on it. With `name` as a
  // dependency, a theme erased by hand would be filled in again at once.
  const nameRef = useRef(name);
  nameRef.current = name;
  useEffect(() => {
    // Fills only an empty theme. Choosing 张三 and 李四 gives "张三,李四"; a theme already typed survives
    // any later choice.
    if (users.length > 0 && nameRef.current === '') setName(themeOf(users));
  }, [users]);

  // These refs give the hiding effect current values without making it run when they change.
  const fixedRef = useRef(fixed);
  fixedRef.current = fixed;
  const clearRef = useRef(closeClear);
  clearRef.current = closeClear;
  // Only the hiding itself clears (and the start, hidden); a change of `closeClear` alone does not.
  useEffect(() => {
    // Runs when `visible` changes and on mount. Showing the dialog leaves here at once, as does
    // hiding it with `closeClear` false.
    if (visible || !clearRef.current) return;
    setContent('');
    setOtherUser('');
    // Fixed customers and their theme stay. The preset runs only when `users` changes, so a theme
    // emptied here would not come back at the next showing.
    if (!fixedRef.current) {
      setUsers([]);
      setName('');
    }
  }, [visible, setUsers]);

  // Loads the record whenever `editRemind` is a different object. A caller must keep the same
  // object between renders: a new literal each time would overwrite what the user has typed.
  useEffect(() => {
    if (isNewRemind(editRemind)) {
      setContent('');
      setDate(new Date());
      return;
    }
    const edit = editRemind ?? {};
    // Content that is not a string becomes an empty detail, since the text input needs a string.
    setContent(typeof edit.content === 'string' ? edit.content : '');
    setDate(editTime(edit));
    // Comes after the preset effect on purpose: on the first render both may set the theme, and
    // the record's own name must win. A record without a name leaves the theme as it is, for
    // example the preset 张三.
    if (typeof edit.name === 'string' && edit.name !== '') setName(edit.name);
  }, [editRemind, setDate]);

  // Must stay below all hooks, because React needs the same hooks to run in the same order on
  // every render.
  if (!visible) return null;
  const names = users.map((u) => u.customerName).join(',');
  // A fixed row is disabled and loses its chevron. With `inputtable` the row is not pressable as a
  // whole; its own button opens the selection.
  const peoplePressable = !inputtable && !fixed;

  // In the free-name variant `collapsable={false}` keeps Android from flattening the row away,
  // which would leave nothing to measure for the suggestions.
  const people = inputtable ? (
    <View style={styles.row} ref={peopleRow} collapsable={false}>
      <Text style={styles.label}>客户</Text>
      <NameInput users={users} setUsers={setUsers} otherUser={otherUser} setOtherUser={setOtherUser} allUsers={allUsers} pickerUser={pickerUser} popRef={peopleRow} />
    </View>
  ) : (
    <TouchableOpacity style={styles.row} disabled={!peoplePressable} onPress={pickerUser} testID="remind-people">
      <Text style={styles.label}>客户</Text>
      <Text style={styles.value} numberOfLines={1} testID="remind-people-names">
        {names}
      </Text>
      {peoplePressable ? <Image source={Images.arrowRight} style={styles.chevron} /> : null}
    </TouchableOpacity>
  );

  // The date picker and the overlay host sit inside the modal, because a native modal is drawn
  // above the rest of the app and would cover a menu hosted outside it. The mask lies behind the
  // card, and `box-none` lets presses beside the card through to it, where they close the keyboard
  // but not the dialog. The close button wraps `onClose` so that the press event is not handed
  // over as a plan.
  return (
    <Modal transparent visible={!picking} animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.mask}>
        <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} testID="remind-mask" />
        <CKeyboardAvoidingView behavior="padding" style={styles.avoid} pointerEvents="box-none">
          <View style={styles.content} testID="remind-modal">
            <View style={styles.head}>
              <Image source={Images.clockAdd} style={styles.clock} />
              <Text style={styles.title}>添加提醒</Text>
              <TouchableOpacity onPress={() => onClose()} hitSlop={8} style={styles.close} testID="remind-close" accessibilityLabel="关闭">
                <CloseIcon width={px2dp(30)} height={px2dp(30)} fill={Color.text_lighter} />
              </TouchableOpacity>
            </View>
            <TouchableOpacity style={styles.row} onPress={pickDate} testID="remind-time">
              <Text style={styles.label}>提醒时间</Text>
              <Text style={styles.value} testID="remind-time-text">
                {dateUtils.format(date, 'YYYY年M月d日 hh:mm')}
              </Text>
              <Image source={Images.arrowRight} style={styles.chevron} />
            </TouchableOpacity>
            {people}
            <View style={styles.row}>
              <Text style={styles.label}>主题</Text>
              <TextInput value={name} onChangeText={setName} maxLength={50} style={styles.theme} testID="remind-theme" />
            </View>
            <Text style={[styles.label, styles.detailLabel]}>详情</Text>
            <TextInput
              value={content}
              onChangeText={setContent}
              maxLength={200}
              multiline
              textAlignVertical="top"
              style={styles.detail}
              testID="remind-content"
            />
            <View style={styles.foot}>
              {canSaveLocal ? (
                <CButton title="添加到手机日历" onPress={() => void saveToCalendar()} style={[styles.button, styles.local]} titleStyle={styles.localTitle} testID="remind-calendar" />
              ) : null}
              <CButton
                title="保存"
                onPress={() => void saveRemind()}
                style={[styles.button, styles.save, canSaveLocal ? styles.saveNarrow : styles.saveWide]}
                titleStyle={styles.saveTitle}
                testID="remind-save"
              />
            </View>
          </View>
        </CKeyboardAvoidingView>
        <CDatePicker ref={datePickerRef} testID="remind-date-picker" />
        <OverlayHost />
      </View>
    </Modal>
  );
}

/**
 * The card is 310 wide with a padding of 16 on both sides, which leaves 278. The two buttons take
 * 150 + 117 = 267, so 11 remain as the gap between them. Widening one means narrowing the other.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  avoid: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { width: px2dp(310), backgroundColor: Color.theme_white, borderRadius: px2dp(12), padding: px2dp(16) },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp(8) },
  clock: { width: px2dp(24), height: px2dp(24), marginRight: px2dp(6) },
  title: { flex: 1, fontSize: FontSize.larger, fontWeight: 'bold', color: Color.text_dark },
  close: { padding: px2dp(2) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px2dp(44), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.border_color },
  label: { width: px2dp(70), fontSize: FontSize.normal, color: Color.text_dark },
  value: { flex: 1, textAlign: 'right', fontSize: FontSize.normal, color: Color.text_dark },
  chevron: { width: px2dp(14), height: px2dp(14), marginLeft: px2dp(4) },
  theme: {
    flex: 1,
    height: px2dp(38),
    textAlign: 'right',
    borderWidth: 1,
    borderColor: Color.border_color,
    borderRadius: px2dp(4),
    paddingHorizontal: px2dp(8),
    fontSize: FontSize.normal,
    marginVertical: px2dp(4),
  },
  detailLabel: { marginTop: px2dp(10), marginBottom: px2dp(6) },
  detail: { height: px2dp(84), backgroundColor: Color.theme_background, borderRadius: px2dp(4), padding: px2dp(8), fontSize: FontSize.normal },
  foot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px2dp(16) },
  button: { height: px2dp(40), borderRadius: px2dp(20) },
  local: { width: px2dp(150), backgroundColor: Color.theme_light_purple },
  localTitle: { color: Color.theme_purple, fontSize: FontSize.normal },
  save: { backgroundColor: Color.theme_purple },
  saveNarrow: { width: px2dp(117) },
  saveWide: { flex: 1 },
  saveTitle: { color: Color.theme_white, fontSize: FontSize.normal },
});
