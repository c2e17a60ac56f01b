/*
 * Loads the adjustment records when the screen mounts and again on a pull, and draws one card per
 * record. A counter is the request's dependency: raising it asks for a new load, whose payload is
 * reduced to rows and handed to the list. The cards take their label and value pairs from logRows,
 * the rule shared with the adjustment screen.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ListEmptyView, Page } from '@/components';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { useRequest } from '@/media/hooks';
import { getUsersAdjustLogsAction } from '../actions';
import { valueRows } from '../actions/decode';
import { logRows } from '../ServiceAdjustment/rules';

type LogRecord = Record<string, unknown>;

/**
 * memo skips a card whose record object and index are unchanged, for instance when just the
 * refreshing flag flips.
 */
const LogCard = memo(function LogCard({ record, index }: { record: LogRecord; index: number }): ReactElement {
  return (
    <View style={styles.card} testID={`log-card-${index}`}>
      {logRows(record).map((row, i) => (
        <View key={i} style={styles.line}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
});

/** The adjustments made so far, up to two per customer. */
export function AdjustmentLog(): ReactElement {
  // Holds no data of its own: 0 is the first load, the first pull makes it 1, and so on.
  const [round, setRound] = useState(0);
  const [rows, setRows] = useState<LogRecord[]>([]);
  // Starts true because the first load begins on mount; otherwise the empty view would flash
  // before an answer.
  const [refreshing, setRefreshing] = useState(true);
  // The updater form of setRound needs no current value, so the callback can keep an empty
  // dependency list.
  const reload = useCallback(() => {
    setRefreshing(true);
    setRound((r) => r + 1);
  }, []);
  useRequest(
    () => getUsersAdjustLogsAction().catch(() => ''),
    [round],
    (payload) => {
      // A payload without rows becomes an empty list. Because the request turns a rejection into a
      // plain payload, a failed load also gets here and ends the spinner, but it clears rows shown
      // before.
      setRows(valueRows<LogRecord>(payload) ?? []);
      setRefreshing(false);
    },
  );
  return (
    <Page style={styles.page} testID="adjustment-log">
      <FlashList
        testID="adjust-log-list"
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <LogCard record={item} index={index} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
        ListEmptyComponent={refreshing ? null : <ListEmptyView />}
      />
    </Page>
  );
}

/**
 * flexShrink on the value lets a long text wrap instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Color.theme_background, paddingTop: Margin.level4 },
  card: { marginHorizontal: Margin.level3, marginBottom: Margin.level4, padding: Margin.level3, borderRadius: BorderRadius.level3, backgroundColor: Color.theme_white },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Margin.level5, gap: Margin.level3 },
  label: { fontSize: FontSize.normal, color: Color.text_light },
  value: { flexShrink: 1, textAlign: 'right', fontSize: FontSize.normal, color: Color.text_dark },
});
