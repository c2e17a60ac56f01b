/*
 * Shows three learning figures and loads them whenever the home gains focus. Each load is numbered
 * through `useLatestRun`, its answer is merged into the held report by `nextReport`, and
 * `otFigures` turns that report into text on each render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { getVipNo, useAppSelector } from '@/core/store';
import { px2dp } from '@/core/utils/px2dp';
import { useLatestRun } from '@/media/hooks';
import { getOTReportDataAction, type OTReport } from '@/screens/training';
import { nextReport, otFigures } from './rules';

/**
 * The unit is nested in the value's `Text` to stay on the same line; its style sets a normal
 * weight because nested text would inherit the bold.
 */
function OTItem({ value, unitLabel, title }: { value: string; unitLabel: string; title: string }): ReactElement {
  return (
    <View style={styles.item}>
      <Text style={styles.value}>
        {value}
        <Text style={styles.unit}>{unitLabel}</Text>
      </Text>
      <Text style={[styles.unit, styles.caption]}>{title}</Text>
    </View>
  );
}

/** The member's learning figures; reloaded each time the home screen comes into view. */
export function OTBoard(): ReactElement {
  const vipNo = useAppSelector(getVipNo);
  const [report, setReport] = useState<OTReport>({});
  const latest = useLatestRun();

  // `vipNo` is not read inside, but as a dependency it makes a new callback when the member
  // changes, and the focus effect then loads again without waiting for the next visit.
  useFocusEffect(
    useCallback(() => {
      const current = latest.start();
      void getOTReportDataAction().then((answer) => {
        // An answer overtaken by a later start is dropped. The failure value 0 keeps the report
        // already held, so a failed reload does not blank the figures.
        if (current()) setReport((had) => nextReport(answer, had));
      });
    }, [vipNo, latest]),
  );

  // An empty report gives "0", "0.00" and "0", so the board has text before the first answer.
  const f = otFigures(report);
  return (
    <View style={styles.box} testID="ot-board">
      <Text style={styles.title}>岚风书院学习课程统计</Text>
      <Card style={styles.card}>
        <OTItem value={f.count} unitLabel="节" title="学习总章节" />
        <OTItem value={f.hours} unitLabel="小时" title="学习总时长" />
        <OTItem value={f.share} unitLabel="人" title="今日分享" />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: Margin.level1 },
  title: { fontWeight: 'bold', fontSize: FontSize.larger, marginTop: Margin.level1, color: Color.text_dark },
  card: {
    borderRadius: BorderRadius.level2,
    marginTop: Margin.level3,
    padding: Margin.level1,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  item: { flex: 1, alignItems: 'center' },
  value: { fontWeight: 'bold', fontSize: px2dp(32), color: Color.text_dark },
  unit: { color: Color.text_light, fontSize: FontSize.smallest, fontWeight: 'normal' },
  caption: { marginTop: Margin.level5 },
});
