/*
 * Draws one customer as a list row that either opens the customer or, in selection mode, reports a
 * choice. Whether the row is chosen is up to the parent: the row reports the wanted state and
 * waits for a new selected prop. The star works differently, as the row keeps it in its own state,
 * asks the server first, and on success updates the toast, the state and the record it was given.
 * The component is memoised, so it is drawn again for changed props or its own state, not for a
 * record changed in place.
 */
import { memo, useEffect, useRef, useState, type MutableRefObject, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CheckBox, GModal } from '../../../components';
import Images from '../../../components/images';
import { Color, FontSize, Margin } from '../../../components/theme';
import { navigate } from '../../../app/navigation';
import { rankColorOf, rankImgOf } from '../../../core/constants';
import { px2dp } from '../../../core/utils';
import { setCustomerGlowAction } from '../actions';
import { formatQvbRank, ROW_HEIGHT, type CheckReport } from './userItemRules';
import type { CustomerRow } from '../model';

export interface UserItemProps {
  item: CustomerRow;
  /**
   * Only the value 'select' changes the row: it adds the check box and makes a press report
   * instead of navigate.
   */
  type?: string;
  /** True, or a non-empty id, when the row is chosen. */
  selected?: boolean | string;
  /**
   * A ref lets the press read the condition as it is at that moment, without a changed prop
   * redrawing the rows.
   */
  conditionRef?: MutableRefObject<Record<string, unknown>>;
  onTriggerCheck?: (report: CheckReport) => void;
  showFollow?: boolean;
  showSeparate?: boolean;
  /**
   * Switches off only the row's own press; the check box and the star have handlers of their own.
   */
  pressable?: boolean;
  style?: StyleProp<ViewStyle>;
}

const STAR_TOAST_MS = 3500;
/**
 * The outline is drawn for a 24 by 24 field, which the viewBox of the Svg must match; the size on
 * screen is set apart from it.
 */
const STAR = 'M12 2l2.94 6.26 6.86.78-5.1 4.66 1.4 6.79L12 17.08 5.9 20.49l1.4-6.79-5.1-4.66 6.86-.78z';

/** A customer row: check box in selection mode, avatar, name, rank and the star. */
function UserItemView({
  item,
  type,
  selected,
  conditionRef,
  onTriggerCheck,
  showFollow = true,
  showSeparate = true,
  pressable = true,
  style,
}: UserItemProps): ReactElement {
  const select = type === 'select';
  // An empty id counts as not chosen, so a parent can pass either a flag or the id of the chosen
  // row.
  const chosen = selected === true || (typeof selected === 'string' && selected !== '');
  const [glow, setGlow] = useState(item.isGlow === true);
  // Handle of the last toast this row opened, kept in a ref because changing it needs no redraw.
  const toast = useRef<unknown>(undefined);
  // The initial state is read only on mounting, so a row given another record must copy that
  // record's star here. The effect follows the identity of the object: writing isGlow into the
  // same record does not trigger it.
  useEffect(() => setGlow(item.isGlow === true), [item]);

  const report = (checked: boolean): void => onTriggerCheck?.({ checked, id: item.id, customerName: item.customerName, phone: item.phone });

  const onPress = (): void => {
    // Reports the opposite of the present state: a chosen row sends checked false. Nothing changes
    // on screen until the parent answers with a new selected.
    if (select) report(!chosen);
    else navigate('CustomerDetail', { id: item.id, condition: conditionRef?.current });
  };

  const star = async (): Promise<void> => {
    // The star is not turned in advance; it waits for the reply, so a refusal needs no step back.
    const reply = await setCustomerGlowAction(item.id);
    // A missing reply fails this test as well, leaving star, toast and record untouched.
    if (reply?.code !== 1) return;
    // The row's previous toast is closed first, so quick presses do not leave two contradicting
    // messages on screen.
    if (toast.current !== undefined) GModal.hide(toast.current);
    // Here glow is still the state before the press, so true means that the star has just been
    // taken away.
    toast.current = GModal.showToast({ content: glow ? '星标已撤销' : '设置星标成功', duration: STAR_TOAST_MS });
    setGlow(!glow);
    // The row record keeps the new state, so a row drawn again from it shows the star as set.
    item.isGlow = !glow;
  };

  const flat = StyleSheet.flatten(style);
  // The right part needs the row's height as a number to put its separator at the bottom edge. A
  // height of 60 in style is used for both; a percentage or no height falls back to the scaled
  // ROW_HEIGHT.
  const height = typeof flat?.height === 'number' ? flat.height : px2dp(ROW_HEIGHT);
  // A missing or non-numeric rank becomes NaN and then 0, while the text "3" becomes 3. Level 0
  // gets no badge and the light text style.
  const level = Number(item.customerRank) || 0;
  const rankImg = level > 0 ? rankImgOf(level) : undefined;
  const qvb = formatQvbRank(item.qvbRank);

  // The badge needs both a level above 0 and a known picture, and a level without a colour of its
  // own falls back to purple. An empty avatar shows the bundled head. The caller's style comes
  // last, so it can override the row's defaults.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={!pressable}
      onPress={onPress}
      style={[styles.row, { height }, style]}
      testID={`customer-${item.id}`}
    >
      {select ? (
        <CheckBox checked={chosen} onChange={report} shape={CheckBox.Shape.Circle} style={styles.check} testID={`customer-check-${item.id}`} />
      ) : null}
      <Image source={item.avatar ? { uri: item.avatar } : Images.default_head} style={styles.avatar} />
      <View style={[styles.right, { height }, showSeparate ? styles.separate : null]}>
        <Text style={styles.name} numberOfLines={1}>
          {item.customerName}
        </Text>
        <View style={styles.rank}>
          {level > 0 && rankImg ? <Image source={{ uri: rankImg }} style={styles.badge} /> : null}
          <Text style={level > 0 ? [styles.qvbStrong, { color: rankColorOf(level) ?? Color.theme_purple }] : styles.qvbLight}>{qvb}</Text>
        </View>
        {showFollow ? (
          <TouchableOpacity onPress={() => void star()} hitSlop={8} testID={`customer-star-${item.id}`} role="checkbox" aria-checked={glow}>
            <Svg width={px2dp(22)} height={px2dp(22)} viewBox="0 0 24 24">
              <Path d={STAR} fill={glow ? '#FFCC47' : Color.text_lighter} />
            </Svg>
          </TouchableOpacity>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The comparison of props is shallow, so a parent that creates a new callback or style object on
 * each render has its rows drawn again each time.
 */
export const UserItem = memo(UserItemView);

/**
 * The name may shrink and the rank part takes the space left over, so a long name is cut to one
 * line and the star stays at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.theme_white, paddingLeft: Margin.level1 },
  check: { marginRight: Margin.level3 },
  avatar: { width: px2dp(40), height: px2dp(40), borderRadius: px2dp(20), marginRight: Margin.level3 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: Margin.level1 },
  separate: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.border_color },
  name: { flexShrink: 1, fontSize: FontSize.normal, fontWeight: 'bold', color: Color.text_dark, marginRight: Margin.level4 },
  rank: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: { width: px2dp(16), height: px2dp(16), marginRight: Margin.level5 },
  qvbStrong: { fontSize: FontSize.small, fontWeight: 'bold' },
  qvbLight: { fontSize: FontSize.small, color: Color.text_light },
});
