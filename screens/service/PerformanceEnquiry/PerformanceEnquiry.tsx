/*
 * Draws a three-column table in a FlatList, with rows and refresh state from
 * usePerformanceEnquiry; a pull on the list calls that hook's refresh. Header and data rows go
 * through the same TableRow, which keeps their columns aligned. The rows are neither sorted nor
 * grouped here.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ListFooter } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import type { PerformanceRow } from '../model';
import { usePerformanceEnquiry } from './usePerformanceEnquiry';

/** Month, week and performance share the width 2 : 2 : 3. */
export const COLUMN_FLEX = [2, 2, 3] as const;

/**
 * A plain truthiness test would blank a performance of 0; this keeps it as "0" and blanks null and
 * undefined alone.
 */
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The tuple type fixes three cells, so every index has an entry in COLUMN_FLEX: of 7 parts the
 * columns take 2, 2 and 3. The index can serve as key because cells keep their places.
 */
function TableRow({ cells, head = false }: { cells: [unknown, unknown, unknown]; head?: boolean }): ReactElement {
  return (
    <View style={styles.row} testID={head ? 'performance-head' : 'performance-row'}>
      {cells.map((c, i) => (
        <Text key={i} style={[styles.cell, { flex: COLUMN_FLEX[i] }, head ? styles.headText : styles.dataText]}>
          {shown(c)}
        </Text>
      ))}
    </View>
  );
}

/**
 * Header and Footer live at module level to keep one identity across renders; created inside the
 * screen, they would be remounted whenever it renders.
 */
const Header = (): ReactElement => <TableRow head cells={['月份', '周', '新顾客服务绩效']} />;
const Footer = (): ReactElement => <ListFooter textStyle={styles.footer} />;

/** The new-customer service performance by month and week, in the order the back office sends. */
export function PerformanceEnquiry(): ReactElement {
  // The list key below ends in the index, so rows that share a month and week, or lack both, still
  // get different keys.
  const { rows, refreshing, refresh } = usePerformanceEnquiry();
  return (
    <FlatList<PerformanceRow>
      style={styles.page}
      testID="performance-enquiry"
      data={rows}
      keyExtractor={(r, i) => `${shown(r.ServiceMonth)}|${shown(r.ServiceWeek)}|${i}`}
      renderItem={({ item }) => <TableRow cells={[item.ServiceMonth, item.ServiceWeek, item.ServicePoint]} />}
      ListHeaderComponent={Header}
      ListFooterComponent={Footer}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.theme_white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Margin.level3,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.border_color,
  },
  cell: { textAlign: 'center', fontSize: FontSize.small },
  headText: { color: Color.text_light },
  dataText: { color: Color.text_dark },
  footer: { fontSize: FontSize.small },
});
