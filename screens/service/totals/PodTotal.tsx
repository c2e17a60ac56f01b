/*
 * Draws a customer list for one month and one volume field, and exports it twice, once per
 * configuration. Route params pass through monthRecords and useIndexedData to give the month's
 * records. The total is taken from those records, while displayList narrows and orders them by
 * applied search, applied filter and sort direction. Typed text and drawer edits live apart in
 * search.text and filter.state.working, so the list changes when they are applied, not while they
 * are edited. A new rows array sends the list back to its top, so the memos on this path also
 * decide when the scroll position is lost.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useParams } from '@/app/navigation';
import { Card, FilterDrawer, Page, SortButton, type FilterGroup } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';
import { cardStyles, InfoRow } from '../customers/InfoRow';
import { cellText } from '../customers/rules';
import { displayList, totalOf, type Direction, type TotalsRecord } from './filterGroups';
import { monthRecords, PE_TOTAL, podTable, POD_TOTAL, queriedAt, type PodTotalConfig } from './podRules';
import { RangeInput } from './RangeInput';
import { SearchFilterBar } from './SearchFilterBar';
import { useIndexedData, useTotalsFilter, useTotalsSearch } from './useTotalsFilter';

/**
 * The index is attached before filtering and sorting, so it stays with its record and can serve as
 * list key and test id even when two customers share a name.
 */
type Row = TotalsRecord & { index: number };

/**
 * memo skips a row while its record object and field stay the same, which works only as long as
 * sorting and filtering pass the same record objects on.
 */
const ListItem = memo(function ListItem({ record, field }: { record: Row; field: string }): ReactElement {
  return (
    <Card style={cardStyles.card} testID={`totals-row-${record.index}`}>
      <InfoRow label="姓名" value={cellText(record.Name)} testID={`totals-name-${record.index}`} />
      <InfoRow label="PV(QVB)" value={cellText(record[field])} testID={`totals-volume-${record.index}`} />
    </Card>
  );
});

/** One month of the maintenance list with one volume: its total, a name search, the volume sort and the drawer. */
function PodTotalScreen({ config }: { config: PodTotalConfig }): ReactElement {
  const params = useParams(config.route);
  // Memoized on the two params it reads: a fresh array on each render would renew records and
  // rows, and the list would scroll to the top every time.
  const month = useMemo(() => monthRecords(params?.data, params?.activeIndex), [params?.data, params?.activeIndex]);
  const records = useIndexedData(month);
  // Summed over the whole month, not over rows, so a search or filter leaves the total as it is.
  // Volumes of 120, "40" and 0 show as 160.00.
  const total = useMemo(() => totalOf(records, config.field).toFixed(2), [records, config.field]);
  const search = useTotalsSearch();
  const [direction, setDirection] = useState<Direction>('asc');
  const filter = useTotalsFilter(() => podTable(config.field));
  // The copy that the list obeys; the drawer shows and edits the working copy read further down.
  const { applied } = filter.state;
  const rows = useMemo(
    () => displayList(records, { search: search.applied, groups: applied, sort: { key: config.field, direction } }),
    [records, search.applied, applied, config.field, direction],
  );
  const list = useRef<FlashListRef<Row>>(null);
  // a new search, sort or filter is read from its first row, wherever the last one was scrolled to
  useEffect(() => list.current?.scrollToOffset({ offset: 0, animated: false }), [rows]);
  // Taken out of the filter object so that customMenu depends on this function and not on the
  // whole object.
  const { changeBound } = filter;
  const { working } = filter.state;
  const customMenu = useCallback(
    (_group: FilterGroup, groupIndex: number) => {
      // Looked up in the working copy by position, because RangeInput needs the texts being
      // edited; a position without a group, or a group that is not custom, draws nothing.
      const group = working[groupIndex];
      return group?.type === 'custom' ? <RangeInput group={group} onChange={(change) => changeBound(groupIndex, change)} testID={`totals-range-${groupIndex}`} /> : null;
    },
    [working, changeBound],
  );
  const renderItem = useCallback(({ item }: { item: Row }) => <ListItem record={item} field={config.field} />, [config.field]);

  return (
    <Page testID="totals">
      <View style={styles.header}>
        <Text style={styles.queried} testID="totals-queried">{`上次查询时间：${queriedAt(month)}`}</Text>
        <SearchFilterBar text={search.text} onChangeText={search.setText} onSearch={search.apply} onFilter={filter.open} testID="totals" />
        <Text style={styles.total} testID="totals-total">{`${config.totalLabel}${total}`}</Text>
        <View style={styles.sortBar}>
          <SortButton
            title="PV/QVB"
            checked
            sort={direction}
            onPress={() => setDirection((d) => (d === 'asc' ? 'desc' : 'asc'))}
            style={styles.sortButton}
            testID={`totals-sort-${direction}`}
          />
        </View>
      </View>
      <View style={styles.list}>
        <FlashList
          ref={list}
          testID="totals-list"
          data={rows}
          keyExtractor={(item) => String(item.index)}
          // no anchoring on the old first row: it would pull the list off the top again
          maintainVisibleContentPosition={NO_KEPT_POSITION}
          renderItem={renderItem}
          ListEmptyComponent={<Image source={Images.nodata} style={styles.nodata} testID="totals-nodata" />}
        />
      </View>
      <FilterDrawer
        visible={filter.state.open}
        title="筛选"
        groupMenu={working}
        onItemPress={filter.press}
        customMenu={customMenu}
        onClose={filter.close}
        onConfirm={filter.confirm}
        onReset={filter.reset}
        testID="totals-filter"
      />
    </Page>
  );
}

/** The Pod total: customer maintenance in units. */
export function PodTotal(): ReactElement {
  return <PodTotalScreen config={POD_TOTAL} />;
}

/** The same screen over the personally enrolled volume. */
export function PETotal(): ReactElement {
  return <PodTotalScreen config={PE_TOTAL} />;
}

/**
 * Kept outside the component so that each render hands FlashList the same object.
 */
const NO_KEPT_POSITION = { disabled: true };

const styles = StyleSheet.create({
  header: { backgroundColor: Color.theme_white, paddingHorizontal: Margin.level3, paddingTop: Margin.level4 },
  queried: { color: Color.text_light, fontSize: FontSize.small, textAlign: 'center' },
  total: { color: Color.text_dark, fontSize: FontSize.normal, fontWeight: 'bold', paddingVertical: px2dp(3) },
  sortBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: Margin.level4 },
  sortButton: { paddingHorizontal: Margin.level4, paddingVertical: px2dp(4) },
  list: { flex: 1 },
  nodata: { width: px2dp(246), height: px2dp(94), alignSelf: 'center', marginTop: px2dp(40) },
});
