/*
 * Draws the order condition and reports each change of it, without storing it. The condition comes
 * in through data.menus, is shown by the segment, the two date rows and the highlighted quick
 * range, and a press sends a complete new condition to onItemPress. The parent has to pass that
 * back in before anything looks different. The one imperative part is the date picker, which is
 * opened through a ref.
 */
import { useRef, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DateRangePicker, SegmentControl, Tag, type DateRangePickerHandle } from '@/components';
import Images from '@/components/images';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { dateUtils, px2dp } from '@/core/utils';
import DateView from './DateView';
import { getTags, type OrderCondition } from './getTags';

export interface OrderFilterViewProps {
  /** The filter group "下单情况"; its `menus` is the current condition. */
  data: { menus: OrderCondition };
  /**
   * Gets the whole condition, not just the changed field, so the parent can replace its old one.
   */
  onItemPress: (next: OrderCondition) => void;
}

/** The order condition of the customer filter: ordered or not, a date range and quick ranges. */
export default function OrderFilterView({ data, onItemPress }: OrderFilterViewProps): ReactElement {
  const { isBuy, buyTimeFrom, buyTimeTo } = data.menus;
  // Null until the picker is mounted, hence the optional call in pickRange.
  const picker = useRef<DateRangePickerHandle>(null);
  // Drawn again each time, so a drawer left open over midnight offers the new day.
  const ranges = getTags(isBuy);

  // The picker gets an empty range, so it does not open on the dates now shown in the rows.
  const pickRange = (): void =>
    picker.current?.show({
      title: '选择时间',
      dateRange: [],
      // The formatted text has to look the same as that of getTags, since the highlight below
      // compares strings; that way a hand-picked range equal to a quick one lights it too.
      onConfirm: ([start, end]) =>
        onItemPress({ isBuy, buyTimeFrom: dateUtils.format(start, 'yyyy-MM-dd'), buyTimeTo: dateUtils.format(end, 'yyyy-MM-dd') }),
    });

  // The segment keeps the dates and the date controls keep isBuy. Switching to "下过单" after picking
  // "5个月" therefore leaves those dates in force, though no quick range stands for them any more.
  return (
    <View testID="order-filter">
      <View style={styles.segmentLine}>
        <SegmentControl
          // The control reads its start only once: a reset condition draws it anew.
          key={String(isBuy)}
          type="tabbar"
          menus={['下过单', '未下单']}
          initIndex={isBuy ? 0 : 1}
          activeTextStyle={styles.activeText}
          style={styles.segment}
          onPress={(i) => onItemPress({ isBuy: i === 0, buyTimeFrom, buyTimeTo })}
          testID="order-filter-segment"
        />
      </View>
      <Pressable style={styles.dates} onPress={pickRange} testID="order-filter-dates">
        <Image source={Images.halfborder} style={styles.halfBorder} resizeMode="stretch" />
        <View>
          <DateView label="自" date={buyTimeFrom} testID="order-filter-from" />
          <DateView label="至" date={buyTimeTo} testID="order-filter-to" />
        </View>
      </Pressable>
      <View style={styles.tags}>
        {ranges.map((r) => {
          // Both ends must match: on 15 March 2024, "2024-02-14" to "2024-03-15" lights "30天". A
          // day later the same stored dates light nothing, because the ranges have moved on.
          const active = r.from === buyTimeFrom && r.to === buyTimeTo;
          return (
            <Tag
              key={r.title}
              name={r.title}
              shape="Round"
              style={[styles.tag, active && styles.tagActive]}
              nameStyle={[styles.tagText, active && styles.tagTextActive]}
              onPress={() => onItemPress({ isBuy, buyTimeFrom: r.from, buyTimeTo: r.to })}
              testID={active ? `order-range-${r.title}-active` : `order-range-${r.title}`}
            />
          );
        })}
      </View>
      <DateRangePicker ref={picker} testID="order-filter-picker" />
    </View>
  );
}

const styles = StyleSheet.create({
  segmentLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.border_color },
  segment: { width: px2dp(120) },
  activeText: { fontWeight: 'bold' },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: Margin.level4 },
  halfBorder: { width: px2dp(8), height: px2dp(44), marginRight: Margin.level5 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Margin.level4 },
  tag: {
    marginRight: Margin.level4,
    marginBottom: Margin.level4,
    paddingHorizontal: Margin.level3,
    borderRadius: BorderRadius.level1,
    backgroundColor: Color.theme_background,
  },
  tagActive: { backgroundColor: Color.theme_purple },
  tagText: { fontSize: FontSize.small, color: Color.text_dark },
  tagTextActive: { color: Color.theme_white },
});
