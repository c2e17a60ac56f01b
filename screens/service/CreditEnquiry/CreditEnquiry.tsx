/*
 * Shows the credit balance, its update month and a list of movements for a chosen range of months.
 * useCreditEnquiry holds the data and the paging; this component draws them and sends two events
 * back: the list's end asks for the next page, and a confirmed picker passes a new range to
 * pickRange. The new first page then comes back through the hook and sends the list to its top.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CButton, DateRangePicker, type DateRangePickerHandle, ListFooter, Page } from '@/components';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';
import { textOf } from '../actions/decode';
import { amountView, firstDay, GAIN_COLOR } from './rules';
import { useCreditEnquiry, type Movement } from './useCreditEnquiry';
import { useWhileShown } from '@/app/navigation';

/**
 * Memoised so that appending a page does not redraw rows whose movement and index stay the same.
 */
const MovementRow = memo(function MovementRow({ row, index }: { row: Movement; index: number }): ReactElement {
  // amountView gives the text and the gain flag together, so sign and colour agree: 12.5 becomes
  // '+12.5' in GAIN_COLOR, while 0 and -3 stay without a plus in purple.
  const amount = amountView(row.PayAmount);
  return (
    <View style={styles.row} testID={`credit-row-${index}`}>
      <View style={styles.line}>
        <Text style={styles.label}>导入日期</Text>
        <Text style={styles.value}>{textOf(row.EffectiveDate)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>产品积分</Text>
        <Text style={[styles.value, { color: amount.gain ? GAIN_COLOR : Color.theme_purple }]} testID={`credit-amount-${index}`}>
          {amount.text}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>交易类型</Text>
        <Text style={styles.value}>{textOf(row.PayTypeText)}</Text>
      </View>
    </View>
  );
});

/** The member's product credit: the balance and the movements of a month range, page by page. */
export function CreditEnquiry(): ReactElement {
  // start and end are month texts such as '2026-10'; they serve as button titles and, through
  // firstDay, as the picker's dates.
  const { start, end, updateMonth, balance, list, pickRange } = useCreditEnquiry();
  // The list gets this wrapped function, not list.loadMore itself, so paging is tied to the screen
  // being shown.
  const endOfList = useWhileShown(list.loadMore);
  // The picker is opened by calling show on this handle, so no "visible" state is kept here; the
  // DateRangePicker must stay mounted for it.
  const picker = useRef<DateRangePickerHandle>(null);
  const listRef = useRef<FlashListRef<Movement>>(null);

  // back to the first row once a first page with rows has come
  const firstPage = list.pageIndex === 1 && !list.refreshing ? list.lastPage : undefined;
  // Depends on the page and not on the rows. While a refresh runs or a later page is the current
  // one, firstPage is undefined and the effect returns early, so loading page 2 does not move the
  // reader; when page 1 arrives it becomes defined and the effect scrolls.
  useEffect(() => {
    // An empty first page is left alone, since there is no first row to go back to.
    if (!firstPage || firstPage.rows.length === 0) return;
    try {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    } catch {
      // a list that cannot scroll yet is at its top anyway
    }
  }, [firstPage]);

  // Both range buttons open this same picker with both ends filled in, so the two months are
  // confirmed as a pair. The optional call does nothing if the picker is not mounted.
  const openPicker = (): void =>
    picker.current?.show({ title: '选择时间', dateRange: [firstDay(start), firstDay(end)], onConfirm: ([from, to]) => pickRange(from, to) });

  // The footer is left out while there are no rows, and it shows loading just for further pages,
  // not during a refresh. A threshold of 0.2 asks for the next page when the end is within a fifth
  // of the visible length: 100 units for a list 500 high. Keys are row positions, which hold as
  // long as new pages are added at the end.
  return (
    <Page style={styles.page} testID="credit-enquiry">
      <View style={styles.card}>
        <View style={styles.figure}>
          <Text style={styles.figureLabel}>当前余额</Text>
          <Text style={styles.figureValue} testID="credit-balance">
            {textOf(balance)}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.figure}>
          <Text style={styles.figureLabel}>更新日期</Text>
          <Text style={styles.figureValue} testID="credit-update-month">
            {updateMonth}
          </Text>
        </View>
      </View>
      <View style={styles.range}>
        <CButton title={start} onPress={openPicker} style={styles.rangeButton} titleStyle={styles.rangeTitle} testID="credit-start" />
        <Text style={styles.rangeTo}>至</Text>
        <CButton title={end} onPress={openPicker} style={styles.rangeButton} titleStyle={styles.rangeTitle} testID="credit-end" />
      </View>
      <View style={styles.list}>
        <FlashList
          ref={listRef}
          testID="credit-list"
          data={list.rows}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => <MovementRow row={item} index={index} />}
          onEndReached={endOfList}
          onEndReachedThreshold={0.2}
          ListFooterComponent={
            list.rows.length > 0 ? <ListFooter isLoading={list.loading && !list.refreshing} hasMore={list.hasMore} /> : null
          }
        />
      </View>
      <DateRangePicker ref={picker} testID="credit-picker" />
    </Page>
  );
}

/**
 * The flex: 1 on list gives the FlashList the height left under the card and the range buttons; it
 * needs a bounded parent to know which rows are visible. The two figures use flex: 1 to share the
 * card's width equally around the divider.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Color.theme_background },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Margin.level3,
    paddingVertical: Margin.level2,
    borderRadius: BorderRadius.level3,
    backgroundColor: Color.theme_purple,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: FontSize.small, color: Color.theme_white },
  figureValue: { marginTop: Margin.level5, fontSize: px2dp(20), fontWeight: 'bold', color: Color.theme_white },
  divider: { width: 1, height: px2dp(40), backgroundColor: Color.theme_white, opacity: 0.5 },
  range: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: Margin.level3, marginBottom: Margin.level4 },
  rangeButton: {
    flex: 1,
    height: px2dp(36),
    borderRadius: BorderRadius.level4,
    backgroundColor: Color.theme_white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rangeTitle: { fontSize: FontSize.normal, color: Color.text_dark },
  rangeTo: { marginHorizontal: Margin.level3, fontSize: FontSize.normal, color: Color.text_dark },
  list: { flex: 1 },
  row: { marginHorizontal: Margin.level3, marginBottom: Margin.level4, padding: Margin.level3, borderRadius: BorderRadius.level3, backgroundColor: Color.theme_white },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Margin.level5 },
  label: { fontSize: FontSize.normal, color: Color.text_light },
  value: { fontSize: FontSize.normal, color: Color.text_dark },
});
