/*
 * Shows the service records handed in by the caller, optionally narrowed to one day, with buttons
 * to pick a day and to add a record. The hook keeps the chosen day and derives the visible rows,
 * each paired with its position in the full array. That position travels through the row and comes
 * back when a delete succeeds, where it is checked against the newest rows before the caller hears
 * of it. The list never removes a record itself: a row goes when the caller passes a new follow
 * without it.
 */
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/app/navigation';
import { CDatePicker, CloseIcon, ListFooter, TriangleIcon, type CDatePickerHandle } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { dateUtils, px2dp } from '@/core/utils';
import ListEmptyComponent from '../ListEmptyComponent';
import { positionNow } from '../positionNow';
import type { ServeRecord } from '../../model';
import { recordsOfDay } from './rules';
import ServiceItem from './ServiceItem';

/**
 * The rows come from follow alone; userId and name serve only to preset the form behind "添加".
 */
export interface ServiceListProps {
  userId: string;
  name: string;
  follow: readonly ServeRecord[];
  insets?: { bottom: number };
  /** Called with the deleted record's position in `follow`. */
  onDeleteIndex?: (index: number) => void;
}

/** The day filter of the list and its picker. */
function useFollowData(follow: readonly ServeRecord[]) {
  // Undefined means no filter; the clear button sets it back to that.
  const [day, setDay] = useState<Date | undefined>(undefined);
  const picker = useRef<CDatePickerHandle>(null);
  // The filter runs again only for another array or another day. Changing follow in place keeps
  // its identity, so the rows shown would stay as they were.
  const shown = useMemo(() => recordsOfDay(follow, day), [follow, day]);
  // The picker starts at the day already chosen, or at today. It gets the state setter as its
  // confirm handler, so confirming a day filters the list directly. Before the picker is mounted
  // the call does nothing.
  const pick = (): void => picker.current?.show({ mode: 'date', date: day ?? new Date(), onConfirm: setDay });
  return { day, setDay, shown, picker, pick };
}

/** A customer's service records with a day filter; what the customer detail delivered, no paging. */
export default function ServiceList({ userId, name, follow, insets, onDeleteIndex }: ServiceListProps): ReactElement {
  const { day, setDay, shown, picker, pick } = useFollowData(follow);
  // A delete's reply may come after the caller reloaded its rows: the position is the record's place now.
  const rowsNow = useRef(follow);
  // Refreshed on each render, so a handler created in an earlier render still reads the latest
  // rows. Using follow from its closure would search the rows as they were at the press.
  rowsNow.current = follow;
  const deleted = useCallback(
    (record: ServeRecord, index: number) => {
      // The old index and the record's id are both handed over to find the record again. If b was
      // pressed at 1 and a reload put a new record on top, the result is 2.
      const at = positionNow(rowsNow.current, index, record, (r) => r.id);
      // A negative result means the record is no longer among the rows, so there is no position to
      // report.
      if (at >= 0) onDeleteIndex?.(at);
    },
    [onDeleteIndex],
  );
  // Rows get item.index, the place in follow, and not the index FlatList counts, which would be
  // off while a day is chosen. The record is bound into the row's callback because the position
  // alone cannot identify it after a reload. Keys are record ids, so these must be unique.
  // FlatList does not scroll here and takes the height of its content, which leaves scrolling to
  // whatever holds the list. The list foot appears only below at least one row, so it never joins
  // the "无数据" text.
  return (
    <View style={[styles.box, { paddingBottom: insets?.bottom ?? 0 }]} testID="service-list">
      <View style={styles.head}>
        <Text style={styles.title}>服务记录</Text>
        <View style={styles.headRight}>
          {day ? (
            // The whole box opens the picker; the clear inside it takes its own touches.
            <TouchableOpacity onPress={pick} style={styles.dayBox} testID="service-list-day">
              <Text style={styles.dayText}>{dateUtils.format(day, 'YYYY-MM-dd')}</Text>
              <TouchableOpacity onPress={() => setDay(undefined)} hitSlop={HIT} style={styles.clear} testID="service-list-day-clear">
                <CloseIcon width={px2dp(10)} height={px2dp(10)} fill={Color.theme_white} />
              </TouchableOpacity>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity onPress={pick} style={styles.filter} hitSlop={HIT} testID="service-list-filter">
              <Text style={styles.filterText}>筛选日期</Text>
              <TriangleIcon width={px2dp(8)} height={px2dp(8)} fill={Color.text_dark} />
            </TouchableOpacity>
          )}
          <TouchableOpacity onPress={() => navigate('AddServiceRecord', { userId, name })} style={styles.add} hitSlop={HIT} testID="service-list-add">
            <Image source={Images.addCircle} style={styles.addIcon} />
            <Text style={styles.addText}>添加</Text>
          </TouchableOpacity>
        </View>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item) => item.record.id}
        scrollEnabled={false}
        renderItem={({ item }) => <ServiceItem data={item.record} itemIndex={item.index} showName={false} onDeleteIndex={(i) => deleted(item.record, i)} />}
        ListEmptyComponent={<ListEmptyComponent noDataText="无数据" />}
        ListFooterComponent={shown.length > 0 ? <ListFooter hasMore={false} isLoading={false} /> : null}
      />
      <CDatePicker ref={picker} testID="service-list-picker" />
    </View>
  );
}

/**
 * Extends the touch area of the small controls beyond their drawn size. It stands below the
 * component but is read only while rendering, after the module has loaded.
 */
const HIT = { top: 10, bottom: 10, left: 8, right: 8 };

/**
 * The clear button is a circle only because its radius of 7 is half its width and height of 14;
 * change the three together.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: Margin.level2 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: Margin.level3 },
  title: { fontWeight: 'bold', fontSize: FontSize.larger, color: Color.text_dark },
  headRight: { flexDirection: 'row', alignItems: 'center' },
  filter: { flexDirection: 'row', alignItems: 'center', marginRight: Margin.level2 },
  filterText: { color: Color.text_dark, fontSize: FontSize.normal, marginRight: Margin.level5 },
  dayBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Color.border_color, paddingHorizontal: Margin.level4, paddingVertical: Margin.level5, marginRight: Margin.level2 },
  dayText: { color: Color.text_dark, fontSize: FontSize.normal },
  clear: { marginLeft: Margin.level4, width: px2dp(14), height: px2dp(14), borderRadius: px2dp(7), backgroundColor: Color.text_lighter, alignItems: 'center', justifyContent: 'center' },
  add: { flexDirection: 'row', alignItems: 'center' },
  addIcon: { width: px2dp(20), height: px2dp(20), marginRight: Margin.level5 },
  addText: { color: Color.text_dark, fontSize: FontSize.normal },
});
