/*
 * Shows the chosen customers as removable tags, next to a text field for a free name and a button
 * that calls `pickerUser`. The chosen list and the typed text belong to the caller: they come in
 * as props, and changes go out through the setters. Typing changes `otherUser`, which gives new
 * candidates, and an effect then opens, replaces or hides a pop-up menu of them. Pressing an entry
 * adds that customer to the list and empties the text, which in turn closes the menu.
 */
import { useEffect, useMemo, useRef, type ReactElement, type RefObject } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, Text, type StyleProp, type TextStyle, type View as ViewType, type ViewStyle } from 'react-native';

import { PopMenu, Tag } from '@/components';
import type { OverlayHandle } from '@/components/overlay';
import { Color, FontSize } from '@/components/theme';
import { px2dp } from '@/core/utils';
import type { ChosenUser, CustomerRow } from '../../model';
import { suggestionsFor, withoutIndex } from '../../remind/rules';
import { UserItem } from '../UserItem/UserItem';

/**
 * Without `setUsers` or `setOtherUser` an edit has no effect, since the component keeps no copy of
 * either value.
 */
export interface NameInputProps {
  users?: ChosenUser[];
  setUsers?: (users: ChosenUser[]) => void;
  otherUser?: string;
  setOtherUser?: (name: string) => void;
  allUsers?: CustomerRow[];
  pickerUser?: () => void;
  /** The view the suggestions open below (or above). */
  popRef?: RefObject<ViewType | null>;
  placement?: string;
  /**
   * False leaves out the text field; the tags and the pick button stay.
   */
  inputable?: boolean;
  style?: StyleProp<ViewStyle>;
  tagStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * One shared array, because a literal `[]` as default would be a new object on each render. That
 * would recompute the candidates and rerun the menu effect every time.
 */
const NONE: never[] = [];
const noop = (): void => undefined;

/** Chosen customers as tags, a free name, and the customers whose names hold what is typed. */
export function NameInput({
  users = NONE,
  setUsers = noop,
  otherUser = '',
  setOtherUser = noop,
  allUsers = NONE,
  pickerUser = noop,
  popRef,
  placement = 'bottom',
  inputable = true,
  style,
  tagStyle,
  inputStyle,
}: NameInputProps): ReactElement {
  // The menu this field opened, kept so that it can be hidden before the next one opens or when
  // the field unmounts.
  const menu = useRef<OverlayHandle | undefined>(undefined);
  // Memoized because the effect below depends on the array's identity: a new array means the menu
  // is opened again or closed.
  const candidates = useMemo(() => suggestionsFor(otherUser, allUsers, users), [otherUser, allUsers, users]);
  // A menu entry may be pressed some renders after its menu was opened. The press handler reads
  // this ref to get the current list and setters instead of those captured at opening.
  const latest = useRef({ users, setUsers, setOtherUser });
  latest.current = { users, setUsers, setOtherUser };

  useEffect(() => {
    const hide = (): void => {
      if (menu.current) PopMenu.hide(menu.current);
      menu.current = undefined;
    };
    // No match, as with the typed text empty, closes whatever menu is still open from the previous
    // text.
    if (candidates.length === 0) {
      hide();
      return;
    }
    // Measuring answers through a callback, possibly after the candidates have changed. The
    // cleanup sets this to false, so a late answer cannot open a menu for outdated text.
    let live = true;
    const anchor = popRef?.current;
    const open = (pos: { x: number; y: number; width: number; height: number }): void => {
      if (!live) return;
      // The old menu goes first; otherwise its handle would be overwritten and nothing here could
      // hide it.
      hide();
      menu.current = PopMenu.show({
        menus: candidates.map((c) => ({ title: c.customerName, row: c })),
        pos,
        placement,
        showArrow: false,
        style: styles.menu,
        itemStyle: { width: px2dp(244), height: px2dp(50) },
        renderItem: (_entry, i) => {
          // `menus` is mapped from `candidates` one to one, so the entry's index is also the index
          // of the customer.
          const row = candidates[i];
          return <UserItem item={row} showFollow={false} showSeparate={false} pressable={false} style={styles.suggestion} />;
        },
        onPressItem: (_entry, i) => {
          const row = candidates[i];
          const now = latest.current;
          now.setUsers([...now.users, { id: row.id, customerName: row.customerName }]);
          // No hide is needed here: the emptied text changes the candidates, and the effect then
          // closes the menu.
          now.setOtherUser('');
        },
      });
    };
    // Without a view to measure, the menu is placed from a zero rectangle rather than not shown at
    // all.
    if (anchor && typeof anchor.measureInWindow === 'function') anchor.measureInWindow((x, y, width, height) => open({ x, y, width, height }));
    else open({ x: 0, y: 0, width: 0, height: 0 });
    // The cleanup cancels a pending measurement but leaves an open menu standing; the next run
    // replaces or hides it.
    return () => {
      live = false;
    };
  }, [candidates, popRef, placement]);

  // The menu goes with the field.
  useEffect(
    () => () => {
      if (menu.current) PopMenu.hide(menu.current);
    },
    [],
  );

  return (
    <View style={[styles.row, style]} testID="name-input">
      {users.map((u, i) => (
        <Tag
          key={`${u.id}-${i}`}
          name={u.customerName}
          shape={Tag.Shape.Round}
          closeble
          closeIconColor={Color.text_light}
          onClose={() => setUsers(withoutIndex(users, i))}
          style={[styles.tag, tagStyle]}
          nameStyle={styles.tagName}
          testID={`name-tag-${i}`}
        />
      ))}
      {inputable ? (
        <TextInput
          value={otherUser}
          onChangeText={setOtherUser}
          placeholder="请输入"
          placeholderTextColor={Color.text_lighter}
          style={[styles.input, inputStyle]}
          testID="name-input-text"
        />
      ) : null}
      <TouchableOpacity onPress={pickerUser} style={styles.pick} hitSlop={PICK_HIT} testID="name-input-pick">
        <Text style={styles.pickText}>选择已添加客户</Text>
      </TouchableOpacity>
    </View>
  );
}

// The free-name input sits right against the button, and a wrapped row of tags two gaps above or below.
const PICK_HIT = { top: 2 * px2dp(2), bottom: 2 * px2dp(2), left: 0, right: 8 };

/**
 * The vertical margins of `tag` and `pick` are what `PICK_HIT` adds up: px2dp(2) each, so px2dp(2)
 * twice between wrapped rows. If either margin shrinks, the hit area must shrink with it, or it
 * reaches into a tag's close icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flex: 1 },
  tag: { maxWidth: px2dp(80), height: px2dp(25), backgroundColor: Color.theme_background, marginRight: px2dp(4), marginVertical: px2dp(2), paddingVertical: 0 },
  tagName: { fontSize: FontSize.small, color: Color.text_dark, flexShrink: 1 },
  input: { minWidth: px2dp(60), fontSize: FontSize.small, paddingVertical: 0, flexGrow: 1 },
  pick: { backgroundColor: Color.theme_purple, borderRadius: px2dp(4), paddingHorizontal: px2dp(6), paddingVertical: px2dp(3), marginVertical: px2dp(2) },
  pickText: { color: Color.theme_white, fontSize: FontSize.smallest },
  menu: { maxHeight: px2dp(200) },
  suggestion: { height: px2dp(40) },
});
