/*
 * Lists the new customers of one month with their points, the month being read from the route's
 * item. The month text and a pull counter key a single request, whose answer replaces the rows and
 * ends the refreshing state. A pull does not load by itself: it raises the counter, and that makes
 * the request run again. A failed request becomes an empty list and so ends in the same empty view
 * as a month without customers.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useParams } from '@/app/navigation';
import { ListEmptyView } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';
import { useRequest } from '@/media/hooks';
import { getSeminarPointsDetailAction, type NewCustomerRow } from '../../actions';
import { shownText } from '../rules';
import { detailTitle } from './rules';

/**
 * Header and rows share the 2 to 3 width split of the two cells, which keeps the columns aligned.
 */
function Line({ cells, head }: { cells: [string, string]; head?: boolean }): ReactElement {
  return (
    <View style={[styles.row, !head && styles.divided]}>
      <Text style={[styles.text, styles.name, head && styles.head]}>{cells[0]}</Text>
      <Text style={[styles.text, styles.points, head && styles.head]}>{cells[1]}</Text>
    </View>
  );
}

const Header = (): ReactElement => <Line head cells={['新顾客姓名', '分数']} />;

/** The new customers of one seminar month with their points. */
export function SeminarPointDetail(): ReactElement {
  const navigation = useNavigation();
  const item = useParams('SeminarPointDetail')?.item;
  const month = shownText(item?.DataMonth);
  const [rows, setRows] = useState<NewCustomerRow[]>([]);
  // True from the start, because the first load begins with the mount; the empty view is held back
  // while this is set.
  const [refreshing, setRefreshing] = useState(true);
  const [pulls, setPulls] = useState(0);

  useLayoutEffect(() => {
    navigation.setOptions({ title: detailTitle(item) });
  }, [navigation, item]);

  // the newest load decides: a pull overtakes the load before it
  useRequest(
    () => getSeminarPointsDetailAction(month).catch(() => []),
    [month, pulls],
    (customers) => {
      setRows(customers);
      setRefreshing(false);
    },
  );
  // The rows on screen stay until the new answer replaces them.
  const load = useCallback(() => {
    setRefreshing(true);
    setPulls((n) => n + 1);
  }, []);

  return (
    <FlatList<NewCustomerRow>
      style={styles.page}
      testID="seminar-detail"
      data={rows}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item: row }) => <Line cells={[row.NewCustomerName, row.Points]} />}
      ListHeaderComponent={Header}
      ListEmptyComponent={refreshing ? null : <ListEmptyView testID="seminar-detail-empty" />}
      refreshing={refreshing}
      onRefresh={load}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.theme_white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px2dp(44), paddingHorizontal: Margin.level3 },
  divided: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  text: { fontSize: FontSize.normal, color: Color.text_dark, textAlign: 'center', paddingVertical: Margin.level4 },
  name: { flex: 2 },
  points: { flex: 3 },
  head: { color: Color.text_light },
});
