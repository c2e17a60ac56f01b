/*
 * Draws the month's PGV screen: query time, search bar, PGV figure, sort buttons, customer cards
 * and filter drawer. The route's period goes to `usePGVTotal`, which fetches the rows and hands
 * back `shown`, already searched, filtered and sorted, so nothing is filtered here. Presses and
 * typed text go back to that hook, and each new `shown` redraws the list and sends it to the top.
 * Drawer edits live in the `working` groups and reach the list only once applied. The drawer's
 * range fields are chosen by group position in `pgvTable`, so the two must change together.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useParams } from '@/app/navigation';
import { Card, FilterDrawer, Page, SortButton, type FilterGroup } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { dateUtils, px2dp } from '@/core/utils';
import { cardStyles, InfoRow } from '../../customers/InfoRow';
import { cellText } from '../../customers/rules';
import { monthsRemaining } from '../../PGV_TGV/rules';
import type { BoundPair } from '../filterGroups';
import { RangeInput } from '../RangeInput';
import { RangePicker } from '../RangePicker';
import { SearchFilterBar } from '../SearchFilterBar';
import { finalMonthText, isInactive, keyOf, MONTH_OPTIONS, SORT_BUTTONS, yearOptions, type PGVRow } from './rules';
import { usePGVTotal } from './usePGVTotal';

const RED = '#FF383C';
/**
 * Year first, then month: the order of the two option lists and of the two bounds in the enrolment
 * group.
 */
const YEAR_MONTH = ['请输入年份', '请输入月份'] as const;
/**
 * Held outside the component so that each render passes the list the same object.
 */
const NO_KEPT_POSITION = { disabled: true };

/** One customer behind the month's PGV. */
export const PGVTotalItem = memo(function PGVTotalItem({ record }: { record: PGVRow }): ReactElement {
  // Worked out ahead of the markup because the result is both tested against '' and drawn between
  // the two words.
  const months = monthsRemaining(record.MonthsRemaining);
  return (
    <Card style={cardStyles.card} testID={`pgv-total-item-${cellText(record.DistId)}`}>
      <InfoRow label="姓名" value={cellText(record.Name)} />
      <InfoRow label="PV(QVB)" value={cellText(record.QVBPV)} valueStyle={styles.red} />
      <InfoRow label="注册日期" value={cellText(record.EnrollmentDate)} />
      <InfoRow
        label="剩余月份"
        value={
          // an absent or unreadable figure shows no "剩余…月" around nothing
          months === '' ? (
            ''
          ) : (
            <Text style={styles.value}>
              剩余<Text style={styles.red}>{months}</Text>月
            </Text>
          )
        }
      />
      <InfoRow label="第12个月" value={finalMonthText(record.FinalMonth)} />
      <InfoRow label="账户状态" value={cellText(record.MemberType)} valueStyle={isInactive(record.MemberType) ? styles.red : null} />
    </Card>
  );
});

/** The customers behind one month's PGV, with its figure, a name search, three sort keys and the filter drawer. */
export function PGVTotal(): ReactElement {
  const params = useParams('PGVTotal');
  // The request depends on this text: another period fetches the list again.
  const period = cellText(params?.period);
  const data = usePGVTotal(period);
  const { unique, search, filter } = data;
  // Remade when a new reply brings a new set of unique ids, since the same row may then need its
  // position as key instead of its `DistId`.
  const keyExtractor = useCallback((row: PGVRow) => keyOf(row, unique), [unique]);
  // Uses nothing from the render and so keeps its identity; with `memo` on the card, a row whose
  // record is the same object need not be drawn again.
  const renderItem = useCallback(({ item }: { item: PGVRow }) => <PGVTotalItem record={item} />, []);
  const { queriedAt } = data;
  // the years as of opening, like the query time
  const years = useMemo(() => yearOptions(queriedAt), [queriedAt]);
  const list = useRef<FlashListRef<PGVRow>>(null);
  // a new search, sort or filter is read from its first row, wherever the last one was scrolled to
  useEffect(() => list.current?.scrollToOffset({ offset: 0, animated: false }), [data.shown]);
  const { changeBound } = filter;
  // The drawer's own copy of the groups. The list is computed from the applied ones, so an
  // unconfirmed edit shows in the drawer alone.
  const working = filter.state.working;
  // Depends on `working`, so each edit gives the drawer a new function and the range fields show
  // the text just entered.
  const customMenu = useCallback(
    (_group: FilterGroup, index: number): ReactNode => {
      const g = working[index];
      if (!g) return null;
      // A change carries a lower and an upper value; the side left `undefined` keeps what it had.
      const onChange = (change: BoundPair): void => changeBound(index, change);
      // Group 1 is paired with the PV buckets of group 0: typing here deselects the bucket, and
      // pressing a bucket empties these fields.
      if (index === 1) return <RangeInput group={g} onChange={onChange} testID="pgv-total-pv-range" />;
      // Both ends are inclusive: 3 and 6 picked keep a customer with exactly 6 months left, whom
      // the bucket "3-6个月" leaves out.
      if (index === 4) return <RangePicker group={g} onChange={onChange} options={[MONTH_OPTIONS, MONTH_OPTIONS]} testID="pgv-total-months-range" />;
      // The two picks are compared separately with characters 0-4 and 4-6 of the date, so either
      // works alone: the month 1 without a year keeps 20240101 and 20250115.
      if (index === 6) return <RangePicker group={g} onChange={onChange} options={[years, MONTH_OPTIONS]} placeholders={YEAR_MONTH} testID="pgv-total-enrolment" />;
      return null;
    },
    [changeBound, working, years],
  );

  // The PGV figure comes from the route as given and is not summed from the rows, so search and
  // filter leave it alone. The sort buttons all receive the one direction; `checked` marks the key
  // it belongs to.
  return (
    <Page testID="pgv-total">
      <View style={styles.header}>
        <Text style={styles.queried} testID="pgv-total-queried">{`上次查询时间：${dateUtils.format(data.queriedAt, 'yyyy-MM-dd hh:mm:ss')}`}</Text>
        <SearchFilterBar text={search.text} onChangeText={search.setText} onSearch={search.apply} onFilter={filter.open} testID="pgv-total" />
        <Text style={styles.total} testID="pgv-total-figure">{`忠诚顾客服务增量 PGV：${cellText(params?.totalPGV)}`}</Text>
        <View style={styles.sortBar}>
          {SORT_BUTTONS.map((b, i) => (
            <View key={b.key} style={styles.sortCell}>
              {i > 0 ? <View style={styles.sortLine} /> : null}
              <SortButton
                title={b.title}
                checked={data.sort.key === b.key}
                sort={data.sort.direction}
                onPress={() => data.pressSort(b.key)}
                style={styles.sortButton}
                testID={`pgv-total-sort-${b.key}`}
              />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.list}>
        <FlashList
          ref={list}
          testID="pgv-total-list"
          data={data.shown}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          // no anchoring on the old first row: it would pull the list off the top again
          maintainVisibleContentPosition={NO_KEPT_POSITION}
          ListEmptyComponent={<Image source={Images.nodata} style={styles.nodata} testID="pgv-total-nodata" />}
        />
      </View>
      <FilterDrawer
        visible={filter.state.open}
        title="筛选"
        groupMenu={filter.state.working}
        onItemPress={filter.press}
        customMenu={customMenu}
        onClose={filter.close}
        onConfirm={filter.confirm}
        onReset={filter.reset}
        testID="pgv-total-filter"
      />
    </Page>
  );
}

/**
 * `list` fills the height left under the header: a FlashList needs a bounded height to work out
 * which rows to draw.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Color.theme_white, paddingHorizontal: Margin.level3, paddingTop: Margin.level4 },
  queried: { color: Color.text_light, fontSize: FontSize.small, textAlign: 'center' },
  total: { color: Color.text_dark, fontSize: FontSize.normal, fontWeight: 'bold', paddingVertical: px2dp(3) },
  sortBar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: Margin.level4 },
  sortCell: { flexDirection: 'row', alignItems: 'center' },
  sortLine: { width: StyleSheet.hairlineWidth, height: px2dp(14), backgroundColor: Color.text_lighter },
  sortButton: { paddingHorizontal: Margin.level3, paddingVertical: px2dp(4) },
  list: { flex: 1 },
  value: { color: Color.text_dark, fontSize: FontSize.normal, textAlign: 'right' },
  red: { color: RED },
  nodata: { width: px2dp(246), height: px2dp(94), alignSelf: 'center', marginTop: px2dp(40) },
});
