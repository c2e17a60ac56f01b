/*
 * Shows a customer's orders as a three-column table that grows as the user scrolls. useUserOrders
 * supplies the rows and paging flags for the id, and reaching the end of the list calls its
 * loadMore by way of useWhileShown. Cell texts come from the helpers in rules, so the row
 * component only lays them out. The list holds no state itself; changing the id is enough to
 * switch customers.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CButton, ListFooter } from '@/components';
import { Color, FontSize, Margin, gStyle } from '@/components/theme';
import { px2dp } from '@/core/utils';
import type { Guid, OrderRecord } from '../../model';
import ListEmptyComponent from '../ListEmptyComponent';
import { amountAndPv, orderDate } from './rules';
import { useUserOrders } from './useUserOrders';
import { useWhileShown } from '@/app/navigation';

export interface OrderListProps {
  id: Guid;
  /**
   * The bottom value becomes padding under the last row; a missing one counts as 0.
   */
  insets?: { bottom?: number };
}

/**
 * Memoised on the item, so rows whose order object stays the same are not drawn again when a page
 * is added.
 */
const OrderRow = memo(function OrderRow({ item }: { item: OrderRecord }): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={[styles.cell, styles.date]}>{orderDate(item.date)}</Text>
      <Text style={[styles.cell, styles.amount]}>{amountAndPv(item.amount, item.pValue)}</Text>
      <Text style={[styles.cell, styles.amount]}>{amountAndPv(item.hwgAmount, item.hwgpValue)}</Text>
    </View>
  );
});

/**
 * Uses the same cell styles as OrderRow, a fixed date column and two equal flexible ones, which
 * keeps headings above their values. Change the widths in the shared styles, not here.
 */
function ColumnHead(): ReactElement {
  return (
    <View style={[styles.row, styles.head]}>
      <Text style={[styles.cell, styles.date, styles.headText]}>订单日期</Text>
      <Text style={[styles.cell, styles.amount, styles.headText]}>总订单金额/PV</Text>
      <Text style={[styles.cell, styles.amount, styles.headText]}>海外购订单金额/PV</Text>
    </View>
  );
}

/** The customer's order tab: one row per order, loaded ten at a time. */
export default function OrderList({ id, insets }: OrderListProps): ReactElement {
  const { rows, loadMore, isLoading, hasMore } = useUserOrders(id);
  const endOfList = useWhileShown(loadMore);
  // The row key joins id and position, so missing or repeated ids still give distinct keys: no id
  // at position 3 gives "-3". The footer needs at least one row; otherwise an empty list would
  // show its own text and a paging text together.
  return (
    <View style={styles.page}>
      <View style={styles.title}>
        <Text style={gStyle.larger_dark_bold_text}>下单记录</Text>
        {/* What the statistics open is not settled yet. */}
        <CButton title="下单统计" titleStyle={styles.statText} />
      </View>
      <FlashList
        testID="order-list"
        data={rows}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        renderItem={({ item }) => <OrderRow item={item} />}
        ListHeaderComponent={ColumnHead}
        ListEmptyComponent={<ListEmptyComponent noDataText="还没有订单信息哦" />}
        ListFooterComponent={rows.length > 0 ? <ListFooter hasMore={hasMore} isLoading={isLoading} /> : null}
        onEndReached={endOfList}
        onEndReachedThreshold={0.2}
        contentContainerStyle={{ paddingBottom: insets?.bottom ?? 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.theme_white },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: Margin.level2 },
  statText: { color: Color.theme_purple, fontSize: FontSize.small },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Margin.level2, paddingVertical: Margin.level4 },
  head: { backgroundColor: Color.theme_background },
  headText: { color: Color.text_light },
  cell: { fontSize: FontSize.small, color: Color.text_dark },
  date: { width: px2dp(90) },
  amount: { flex: 1, textAlign: 'center' },
});
