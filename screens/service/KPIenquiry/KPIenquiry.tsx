import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/app/navigation';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { deviceH, px2dp } from '@/core/utils';
import type { IndicatorRecord } from '../model';
import { cardRows, drillParams, figure, ofPeriod, periodsShown, PGV_TGV_LABEL, showsNoData, type PeriodNo } from './rules';
import { useKPIenquiry } from './useKPIenquiry';

function Row({ label, children }: { label: string; children: ReactElement | string }): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}
    </View>
  );
}

function Card({ record, n }: { record: IndicatorRecord; n: PeriodNo }): ReactElement {
  const open = (tab: 0 | 1): void => navigate('PGV_TGV', drillParams(record, n, tab));
  return (
    <View style={styles.card} testID={`kpi-card-${n}`}>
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
    </View>
  );
}

/** The member's service indicators: one card per period that the back office reports. */
export function KPIenquiry(): ReactElement {
  const { record, loading } = useKPIenquiry();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kpi-enquiry">
      {record.LastUpdateTime !== undefined && record.LastUpdateTime !== null ? (
        <Text style={styles.queried}>{`上次查询时间：${String(record.LastUpdateTime)}`}</Text>
      ) : null}
      {periodsShown(record).map((n) => (
        <Card key={n} record={record} n={n} />
      ))}
      {showsNoData(record, loading) ? <Text style={styles.noData}>暂无数据</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.theme_background },
  content: { paddingBottom: Margin.level1 },
  queried: { textAlign: 'center', color: Color.text_light, fontSize: FontSize.small, marginTop: Margin.level3 },
  card: {
    backgroundColor: Color.theme_white,
    borderRadius: BorderRadius.level3,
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
