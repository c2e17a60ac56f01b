import { memo, useReducer, useRef, type MutableRefObject, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CheckBox, ToastContainer } from '@/components';
import Images from '@/components/images';
import { addOverlay, removeOverlay, type OverlayHandle } from '@/components/overlay';
import { Color, FontSize, Margin } from '@/components/theme';
import { navigate } from '@/app/navigation';
import { rankColorOf, rankImgOf } from '@/core/constants';
import { isFlatOk } from '@/core/http/types';
import { px2dp } from '@/core/utils';
import { PlainImage } from '@/platform/plain-image';
import { cdnAddress } from '@/core/utils/cdnAddress';
import { setCustomerGlowAction } from '../../actions';
import { touchPadding } from '../touch';
import { formatQvbRank, ROW_HEIGHT, type CheckReport } from './rules';
import type { CustomerRow } from '../../model';

export interface UserItemProps {
  item: CustomerRow;
  type?: string;
  /** True, or a non-empty id, when the row is chosen. */
  selected?: boolean | string;
  conditionRef?: MutableRefObject<Record<string, unknown>>;
  onTriggerCheck?: (report: CheckReport) => void;
  showFollow?: boolean;
  showSeparate?: boolean;
  pressable?: boolean;
  style?: StyleProp<ViewStyle>;
}

const STAR_TOAST_MS = 3500;

/** The star's toast floats over the list without a mask, so scrolling and the next star go on while it shows. */
function showStarToast(content: string): OverlayHandle {
  return addOverlay((handle) => (
    <ToastContainer content={content} duration={STAR_TOAST_MS} style={styles.toast} passThrough onEnded={() => removeOverlay(handle)} />
  ));
}

// One star request per customer at a time: the back end turns the star over per request, so a second
// one sent before the first came back would undo it while the row showed the first one's outcome.
const starring = new Set<string>();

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
  const chosen = selected === true || (typeof selected === 'string' && selected !== '');
  // Read from the record on every drawing: a recycled cell must never show the customer it held before.
  const glow = item.isGlow === true;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shownId = useRef(item.id);
  shownId.current = item.id;
  const toast = useRef<OverlayHandle | undefined>(undefined);

  const report = (checked: boolean): void => onTriggerCheck?.({ checked, id: item.id, customerName: item.customerName, phone: item.phone });

  const onPress = (): void => {
    if (select) report(!chosen);
    else navigate('CustomerDetail', { id: item.id, condition: conditionRef?.current });
  };

  const star = async (): Promise<void> => {
    const record = item;
    if (starring.has(record.id)) return;
    starring.add(record.id);
    // The state this request turns over: its toast and the new star follow from it.
    const was = record.isGlow === true;
    // A request that broke counts as failed; either way the row is free for the next press.
    const reply = await setCustomerGlowAction(record.id)
      .catch(() => undefined)
      .finally(() => starring.delete(record.id));
    if (!isFlatOk(reply)) return;
    if (toast.current !== undefined) removeOverlay(toast.current);
    toast.current = showStarToast(was ? '星标已撤销' : '设置星标成功');
    // The record keeps the new state, so every later drawing of this customer shows it.
    record.isGlow = !was;
    // A reply that comes after the cell went to another customer leaves that customer's star alone.
    if (shownId.current === record.id) redraw();
  };

  const flat = StyleSheet.flatten(style);
  const height = typeof flat?.height === 'number' ? flat.height : px2dp(ROW_HEIGHT);
  const level = Number(item.customerRank) || 0;
  const rankImg = level > 0 ? rankImgOf(level) : undefined;
  const qvb = formatQvbRank(item.qvbRank);
  const avatar = cdnAddress(item.avatar);

  return (
    // Pressable rather than an opacity touchable: no animated value per row, so a page of rows draws sooner.
    <Pressable
      disabled={!pressable}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { height }, style, pressed ? styles.pressed : null]}
      testID={`customer-${item.id}`}
    >
      {select ? (
        <CheckBox checked={chosen} onChange={report} shape={CheckBox.Shape.Circle} style={styles.check} testID={`customer-check-${item.id}`} />
      ) : null}
      <PlainImage source={avatar ? { uri: avatar } : Images.default_head} style={styles.avatar} />
      <View style={[styles.right, { height }, showSeparate ? styles.separate : null]}>
        <Text style={styles.name} numberOfLines={1}>
          {item.customerName}
        </Text>
        <View style={styles.rank}>
          {level > 0 && rankImg ? <PlainImage source={{ uri: rankImg }} style={styles.badge} /> : null}
          <Text style={level > 0 ? [styles.qvbStrong, { color: rankColorOf(level) ?? Color.theme_purple }] : styles.qvbLight}>{qvb}</Text>
        </View>
        {showFollow ? (
          <Pressable onPress={() => void star()} style={styles.starTouch} testID={`customer-star-${item.id}`} role="checkbox" aria-checked={glow}>
            <Svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 24 24">
              <Path d={STAR} fill={glow ? '#FFCC47' : Color.text_lighter} />
            </Svg>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

export const UserItem = memo(UserItemView);

const STAR_SIZE = px2dp(22);
const STAR_PAD = touchPadding(STAR_SIZE, px2dp(11));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.theme_white, paddingLeft: Margin.level1 },
  pressed: { opacity: 0.8 },
  check: { marginRight: Margin.level3 },
  avatar: { width: px2dp(40), height: px2dp(40), borderRadius: px2dp(20), marginRight: Margin.level3 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: Margin.level1 },
  separate: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.border_color },
  name: { flexShrink: 1, fontSize: FontSize.normal, fontWeight: 'bold', color: Color.text_dark, marginRight: Margin.level4 },
  rank: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: { width: px2dp(16), height: px2dp(16), marginRight: Margin.level5 },
  qvbStrong: { fontSize: FontSize.small, fontWeight: 'bold' },
  qvbLight: { fontSize: FontSize.small, color: Color.text_light },
  // A hit area of at least 44 points around the star without moving it: padding, since the browser ignores hitSlop.
  starTouch: { padding: STAR_PAD, margin: -STAR_PAD },
  toast: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)' },
});
