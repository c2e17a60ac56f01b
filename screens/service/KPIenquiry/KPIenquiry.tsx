/*
 * Draws the member's indicators as cards, one per named period, and leads from a card's two
 * underlined figures to their drill-down. The hook loads one flat record and handles the loading
 * overlay; the rules turn that record, whose period members end in _1, _2 or _3, into rows, texts
 * and navigation parameters. The components keep no state of their own, so what is drawn follows
 * from the record and the loading flag.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/app/navigation';
import { Card, ScrollPage } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { deviceH, px2dp } from '@/core/utils';
import type { IndicatorRecord } from '../model';
import { cardRows, drillParams, figure, ofPeriod, periodsShown, PGV_TGV_LABEL, showsNoData, type PeriodNo } from './rules';
import { useKPIenquiry } from './useKPIenquiry';

/**
 * A string is put into the right-aligned value style here; an element is drawn as it comes and has
 * to bring its own Text, as the row with the two links does.
 */
function Row({ label, children }: { label: string; children: ReactElement | string }): ReactElement {
  // A value may end in a blank ("√ "): a phone's right-aligned line leaves trailing blanks out of its
  // width, the browser keeps them and moves the mark off the column's edge, so it is not drawn.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {typeof children === 'string' ? <Text style={styles.value}>{children.replace(/ +$/, '')}</Text> : children}
    </View>
  );
}

/**
 * Expects a period that periodsShown let through: the heading turns its name into text unchecked,
 * and an absent one would read "undefined". The PGV/TGV row stands apart from cardRows because its
 * two figures take separate presses.
 */
function PeriodCard({ record, n }: { record: IndicatorRecord; n: PeriodNo }): ReactElement {
  const open = (tab: 0 | 1): void => navigate('PGV_TGV', drillParams(record, n, tab));
  return (
    <Card style={styles.card} testID={`kpi-card-${n}`}>
      <Text style={styles.heading}>{String(ofPeriod(record, 'Period', n))}</Text>
      <View style={styles.divider} />
      {cardRows(record, n).map((r) => (
        <Row key={r.label} label={r.label}>
          {r.value}
        </Row>
      ))}
      <Row label={PGV_TGV_LABEL}>
        <Text style={styles.value}>
          <Text style={styles.link} onPress={() => open(0)} testID={`kpi-pgv-${n}`}>
            {figure(ofPeriod(record, 'PGV', n))}
          </Text>
          /
          <Text style={styles.link} onPress={() => open(1)} testID={`kpi-tgv-${n}`}>
            {figure(ofPeriod(record, 'TGV', n))}
          </Text>
        </Text>
      </Row>
    </Card>
  );
}

/** The member's service indicators: one card per period that the back office reports. */
export function KPIenquiry(): ReactElement {
  // While loading, and after a failed load, the record is empty, so the page shows no query line,
  // no card and no "暂无数据". A reply with an empty `Value` gives the same empty record but with
  // loading false, and then the text appears.
  const { record, loading } = useKPIenquiry();
  return (
    <ScrollPage contentContainerStyle={styles.content} testID="kpi-enquiry">
      {record.LastUpdateTime !== undefined && record.LastUpdateTime !== null && record.LastUpdateTime !== '' ? (
        <Text style={styles.queried}>{`上次查询时间：${String(record.LastUpdateTime)}`}</Text>
      ) : null}
      {periodsShown(record).map((n) => (
        <PeriodCard key={n} record={record} n={n} />
      ))}
      {showsNoData(record, loading) ? <Text style={styles.noData}>暂无数据</Text> : null}
    </ScrollPage>
  );
}

/**
 * The label column has a fixed width and the value takes the rest, so the values of all rows end
 * at the same edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Margin.level1 },
  queried: { textAlign: 'center', color: Color.text_light, fontSize: FontSize.small, marginTop: Margin.level3 },
  card: {
    marginHorizontal: Margin.level3,
    marginTop: Margin.level3,
    paddingHorizontal: Margin.level3,
    paddingBottom: Margin.level4,
  },
  heading: { fontWeight: 'bold', fontSize: FontSize.larger, color: Color.text_dark, paddingVertical: Margin.level3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Color.border_color, marginBottom: Margin.level4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Margin.level5 },
  label: { width: px2dp(130), fontWeight: 'bold', color: Color.text_light, fontSize: FontSize.normal },
  value: { flex: 1, textAlign: 'right', fontWeight: 'bold', color: Color.text_dark, fontSize: FontSize.normal },
  link: { color: Color.theme_purple, textDecorationLine: 'underline' },
  noData: { textAlign: 'center', color: Color.text_light, lineHeight: deviceH / 2 },
});
