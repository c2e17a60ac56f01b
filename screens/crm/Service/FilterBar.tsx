/*
 * Shows two filter cells, each either a bold title that opens its picker or, once a value is set,
 * a bordered box with that value and a clear button. The bar keeps no filter of its own: a
 * confirmed pick or a clear goes out through `onRange` or `onType`, and the cell changes when the
 * parent passes new `filters`. Both pickers are mounted once at the end of the bar and opened
 * through refs.
 */
import { useRef, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CloseIcon, CPicker, DateRangePicker, TriangleIcon, type CPickerHandle, type DateRangePickerHandle } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { trackButtonEvent } from '@/core/tracking';
import { dateUtils, px2dp } from '@/core/utils';
import { TYPE_OPTIONS, type ServeFilters } from './rules';

/**
 * For both callbacks `undefined` means that the filter is cleared.
 */
export interface FilterBarProps {
  filters: ServeFilters;
  onType(type: string | undefined): void;
  /**
   * Start and end are day texts such as "2024-03-01", the form in which `filters.range` comes back
   * and is shown.
   */
  onRange(range: readonly [string, string] | undefined): void;
}

const day = (d: Date): string => dateUtils.format(d, 'YYYY-MM-dd');

/** The service time range and the service type, side by side. */
export default function FilterBar({ filters, onType, onRange }: FilterBarProps): ReactElement {
  // The handles are null until the pickers are mounted, hence the `?.` at each `show`.
  const rangePicker = useRef<DateRangePickerHandle>(null);
  const typePicker = useRef<CPickerHandle>(null);
  const { range, type } = filters;

  // Serves the first choice and a later change alike: a set range is offered again, otherwise both
  // ends start at today.
  const openRange = (): void => {
    const today = new Date();
    // The "T00:00:00" makes JavaScript read the day as local midnight. A bare "2024-03-01" would
    // be read as UTC midnight, which is still February 29 in zones west of UTC.
    rangePicker.current?.show({
      title: '选择时间',
      dateRange: range ? [new Date(`${range[0]}T00:00:00`), new Date(`${range[1]}T00:00:00`)] : [today, today],
      // The picker hands over Dates; they become day texts before they leave the bar.
      onConfirm: ([start, end]) => onRange([day(start), day(end)]),
    });
  };
  const openType = (): void => {
    typePicker.current?.show({
      title: '服务类型',
      options: TYPE_OPTIONS.map((t) => ({ label: t, value: t })),
      // With none chosen the wheel stands on the first option, and "确定" takes it.
      selectedValue: type ?? TYPE_OPTIONS[0],
      // `String` keeps the promise of `onType` to pass a text, whatever type the picker's value
      // has.
      onValueChange: (value) => onType(String(value)),
    });
  };

  // The cells have equal flex, so the divider stays in the middle when a title gives way to a
  // longer value.
  return (
    <View style={styles.bar} testID="service-filter-bar">
      <View style={styles.cell}>
        {range ? (
          <Chosen text={`${range[0]} - ${range[1]}`} onPress={openRange} onClear={() => onRange(undefined)} testID="service-filter-range" />
        ) : (
          <Opener
            title="服务时间"
            onPress={() => {
              // The click is tracked on the unset title alone; opening the picker again from a
              // chosen range sends no event.
              trackButtonEvent('Service_ServiceTime_Click');
              openRange();
            }}
            testID="service-filter-time"
          />
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.cell}>
        {type ? (
          <Chosen text={type} onPress={openType} onClear={() => onType(undefined)} testID="service-filter-type-chosen" />
        ) : (
          <Opener
            title="服务类型"
            onPress={() => {
              // As with the time, a press on an already chosen type is not tracked.
              trackButtonEvent('Service_ServiceType_Click');
              openType();
            }}
            testID="service-filter-type"
          />
        )}
      </View>
      <DateRangePicker ref={rangePicker} testID="service-range-picker" />
      <CPicker ref={typePicker} testID="service-type-picker" />
    </View>
  );
}

function Opener({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }): ReactElement {
  return (
    <TouchableOpacity onPress={onPress} style={styles.opener} hitSlop={HIT} testID={testID}>
      <Text style={styles.openerText}>{title}</Text>
      <TriangleIcon width={px2dp(8)} height={px2dp(8)} fill={Color.text_dark} />
    </TouchableOpacity>
  );
}

/**
 * The clear button's testID is derived from the box's: "service-filter-range" gives
 * "service-filter-range-clear".
 */
function Chosen({ text, onPress, onClear, testID }: { text: string; onPress: () => void; onClear: () => void; testID: string }): ReactElement {
  return (
    // The whole box opens the picker; the clear inside it takes its own touches.
    <TouchableOpacity onPress={onPress} style={styles.chosen} testID={testID}>
      <Text style={styles.chosenText}>{text}</Text>
      <TouchableOpacity onPress={onClear} hitSlop={HIT} style={styles.clear} testID={`${testID}-clear`}>
        <CloseIcon width={px2dp(10)} height={px2dp(10)} fill={Color.theme_white} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * Widens the touch area of the titles and the small clear buttons without changing the layout. It
 * may stand below the components because they read it when they render, after the module has been
 * evaluated.
 */
const HIT = { top: 12, bottom: 12, left: 8, right: 8 };

/**
 * The clear button's radius of 7 is half its side of 14, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: { height: px2dp(55), flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.border_color, backgroundColor: Color.theme_white },
  cell: { flex: 1, alignItems: 'center' },
  divider: { width: 1, height: px2dp(16), backgroundColor: Color.border_color },
  opener: { flexDirection: 'row', alignItems: 'center' },
  openerText: { fontWeight: 'bold', fontSize: FontSize.normal, color: Color.text_dark, marginRight: Margin.level5 },
  chosen: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Color.border_color, paddingHorizontal: Margin.level4, paddingVertical: Margin.level5 },
  chosenText: { fontSize: FontSize.small, color: Color.text_dark },
  clear: { marginLeft: Margin.level4, width: px2dp(14), height: px2dp(14), borderRadius: px2dp(7), backgroundColor: Color.text_lighter, alignItems: 'center', justifyContent: 'center' },
});
