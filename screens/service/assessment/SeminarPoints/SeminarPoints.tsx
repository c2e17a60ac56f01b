/*
 * Draws the seminar's assessment period as HTML and, under it, a points table of two or four
 * columns that ends in a total row. The hook supplies the period, both tables and the refresh
 * state, and shownTable picks the table to draw. Each cell gets its text from the rules, and a
 * month's development points lead to the detail screen with that month's record. Pulling the page
 * down runs the hook's load again.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useLayoutEffect, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navPush, useParams } from '@/app/navigation';
import { ListEmptyView } from '@/components';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { deviceW, px2dp } from '@/core/utils/px2dp';
import { HtmlText } from '@/platform/html';
import { cellText, pointsPressable, shownTable, type SeminarField, type SeminarRow } from './rules';
import { useSeminarPoints } from './useSeminarPoints';

const CARD_SIDE = Margin.level3;
/**
 * The screen's width less the page padding and the card padding on both sides. It repeats the
 * paddings set in the styles below, so a change there has to be made here as well.
 */
const TEXT_WIDTH = deviceW - 2 * CARD_SIDE - 2 * Margin.level2;
const RICH_TAGS = { p: { marginTop: px2dp(8), marginBottom: 0, marginLeft: 0, marginRight: 0 } };
const RICH_BASE = { color: Color.text_dark, fontSize: FontSize.normal, lineHeight: px2dp(22) };
/**
 * Shares of the row's width: the month takes 2 of 5 with two columns and 2 of 11 with four.
 */
const FLEX: Record<SeminarField, number> = { DataMonth: 2, POINTS1: 3, POINTS2: 3, POINTSTOTAL: 3 };

/**
 * Field lists and header rows are module constants, so the memo spares the header a new render
 * while just the refreshing flag changes. Month rows are built anew by each load.
 */
const Row = memo(function Row({ row, fields, index }: { row: SeminarRow; fields: readonly SeminarField[]; index: number }): ReactElement {
  return (
    <View style={[styles.row, row.kind !== 'total' && styles.divided]} testID={`seminar-row-${row.kind === 'month' ? index : row.kind}`}>
      {fields.map((field) => {
        const text = cellText(row, field);
        // The header, the total and a month with 0 points fall through to the plain cell below.
        if (field === 'POINTS1' && pointsPressable(row)) {
          return (
            <TouchableOpacity
              key={field}
              // the whole cell, row-high, is the target: a slop would reach into the next row's cell
              style={[styles.cell, styles.target, { flex: FLEX[field] }]}
              onPress={() => navPush('SeminarPointDetail', { item: { ...row.record } })}
              testID={`seminar-points-${index}`}
            >
              <Text style={[styles.text, styles.link]}>{text}</Text>
            </TouchableOpacity>
          );
        }
        return (
          <View key={field} style={[styles.cell, { flex: FLEX[field] }]}>
            <Text style={[styles.text, row.kind === 'head' && styles.head]}>{text}</Text>
          </View>
        );
      })}
    </View>
  );
});

/** The seminar's assessment period and its points by month, closed by the totals. */
export function SeminarPoints(): ReactElement {
  const navigation = useNavigation();
  const title = useParams('Seminar')?.title;
  const { section, tables, refreshing, refresh } = useSeminarPoints();
  // Header, fields and rows come from one choice, so the cells of a row match the columns above
  // them.
  const { header, fields, rows } = shownTable(tables);

  useLayoutEffect(() => {
    // Without a title the route keeps its own.
    if (typeof title === 'string' && title !== '') navigation.setOptions({ title });
  }, [navigation, title]);

  // The header row is drawn even when there are no rows. Its index of -1 goes unused, as its test
  // id takes the row's kind; the table's own id carries the number of columns.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="seminar-screen"
    >
      <View style={styles.card}>
        <Text style={styles.label}>考核区间：</Text>
        <HtmlText html={section} width={TEXT_WIDTH} tagStyles={RICH_TAGS} baseStyle={RICH_BASE} testID="seminar-section" />
        <Text style={[styles.label, styles.second]}>考核情况：</Text>
        <View style={styles.table} testID={`seminar-table-${fields.length}`}>
          <Row row={header} fields={fields} index={-1} />
          {rows.length === 0 ? <ListEmptyView testID="seminar-empty" /> : rows.map((row, i) => <Row key={i} row={row} fields={fields} index={i} />)}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Rows centre their cells, so `target` has to stretch itself to fill the row's height; otherwise
 * only the text with its padding would take the press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.theme_background },
  content: { padding: CARD_SIDE },
  card: { backgroundColor: Color.theme_white, borderRadius: BorderRadius.level3, padding: Margin.level2 },
  label: { fontWeight: 'bold', fontSize: FontSize.normal, color: Color.text_dark },
  second: { marginTop: Margin.level2 },
  table: { marginTop: Margin.level4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px2dp(44) },
  divided: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: Margin.level4 },
  // the small size keeps a month ("2026-07") on one line in the narrow first of four columns
  text: { fontSize: FontSize.small, color: Color.text_dark, textAlign: 'center' },
  head: { color: Color.text_light },
  target: { alignSelf: 'stretch' },
  link: { color: '#4690FF', textDecorationLine: 'underline' },
});
