/*
 * Shows which lessons of the plan the member has clocked in for. On each focus the hook requests
 * the list and puts the reply into state; the panel derives its cells and count text from that one
 * list while rendering, so neither can drift from the other's data. Until a first reply arrives
 * the list is empty, which draws the header and no bottles.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useLatestRun } from '@/media/hooks';
import Images from '@/components/images';
import { BorderRadius, Color, FontSize, gStyle, Margin } from '@/components/theme';
import { navigate } from '@/app/navigation';
import { currentVipNo } from '@/core/http/session';
import { px2dp } from '@/core/utils/px2dp';
import { getTaskClassAction } from '../../actions';
import { clockInCells, countText, type ClockInLesson } from './rules';

export interface SignInPanelProps {
  /** On the training home: a way back into the learning plan instead of the count. */
  home?: boolean;
}

/** The lessons of the 28-day plan, loaded again each time the screen holding the panel shows. */
function useClockInLessons(): readonly ClockInLesson[] {
  const [lessons, setLessons] = useState<readonly ClockInLesson[]>([]);
  // The focus callback depends on this value, so it has to keep its identity between renders; a
  // new one each time would rerun the effect and send another request after every render while the
  // screen is focused.
  const latest = useLatestRun();
  useFocusEffect(
    useCallback(() => {
      // Taken before the request goes out, so that the reply can be matched to this run.
      const current = latest.start();
      // The member number is read at each focus, not once at mount. A failed request is swallowed
      // and leaves the lessons loaded before it on the panel.
      getTaskClassAction({ vipno: currentVipNo(), partid: 0, planid: 1 }).then(
        (list) => {
          // Without this check a slow reply to an earlier focus could overwrite the list of a
          // later one.
          if (current()) setLessons(list);
        },
        () => undefined,
      );
    }, [latest]),
  );
  return lessons;
}

/** The 28-day clock-in panel: one bottle per lesson, lit once the member clocked in for it. */
export function SignInPanel({ home = false }: SignInPanelProps): ReactElement {
  const lessons = useClockInLessons();
  // Cells and count follow different rules: flags 1, 1, 2 and 0 light two bottles, while countText
  // counts 3.
  const cells = clockInCells(lessons);
  return (
    <View style={styles.panel} testID="sign-in-panel">
      <View style={styles.header}>
        <Text style={[gStyle.larger_dark_bold_text, styles.title]}>28天芳香成长计划（青屿坊）</Text>
        {home ? (
          <TouchableOpacity
            onPress={() => navigate('OT', { screen: 'LearnPlan' })}
            hitSlop={{ top: 12, bottom: 12, left: 8, right: 8 }}
            testID="sign-in-panel-plan"
          >
            <Text style={styles.purple}>返回学习计划</Text>
          </TouchableOpacity>
        ) : (
          <Text style={styles.purple} testID="sign-in-panel-count">
            {countText(lessons)}
          </Text>
        )}
      </View>
      <View style={styles.grid}>
        {cells.map((cell) => (
          <View
            key={cell.key}
            style={[styles.cell, cell.lit && styles.cellLit]}
            testID={cell.lit ? 'sign-in-cell-lit' : 'sign-in-cell'}
          >
            <Image source={cell.lit ? Images.ot_bottle_active : Images.ot_bottle} style={styles.bottle} />
            <Text style={[styles.label, cell.lit && styles.labelLit]} numberOfLines={1}>
              {cell.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The grid spreads each wrapped row by itself, so a shorter last row is spaced evenly too and need
 * not line up with the columns above.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: Margin.level1, paddingBottom: Margin.level2 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Margin.level2,
    borderBottomWidth: 1,
    borderBottomColor: Color.border_color,
  },
  title: { flexShrink: 1, marginRight: Margin.level4 },
  purple: { fontSize: FontSize.small, fontWeight: 'bold', color: Color.theme_purple },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  cell: {
    width: px2dp(60),
    height: px2dp(70),
    marginTop: Margin.level3,
    borderRadius: BorderRadius.level3,
    backgroundColor: Color.theme_background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellLit: { backgroundColor: '#F8F2FF' },
  bottle: { width: px2dp(28), height: px2dp(28) },
  label: { marginTop: Margin.level5, fontSize: FontSize.small, fontWeight: 'bold', textAlign: 'center', color: Color.text_lighter },
  labelLit: { color: Color.theme_purple },
});
