/*
 * Lays out the learning plan from the state of one hook: menu entries on the left call back with
 * their index, and the chapters that come back are drawn as cards on the right. The chosen entry's
 * Id goes to each card and to the wheel. The wheel is always mounted, because the draw rules open
 * it through the ref the hook hands out.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color, FontSize } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';
import { LuckyDraw, Menu } from '../components';
import { textOf } from '../components/CourseItem/rules';
import { CourseSchedule } from './CourseSchedule';
import { useData } from './useLearnPlan';

/** The learning plan: plans on the left, the chosen plan's chapters on the right, the prize wheel kept ready. */
export function LearnPlan(): ReactElement {
  const { menus, activeMenuIndex, courses, luckyRef, choose } = useData();
  // Undefined until the plans have arrived and again when the list is empty. With the compliance
  // column chosen it is -1.
  const planid = menus[activeMenuIndex]?.Id;
  return (
    <View style={styles.page} testID="learn-plan">
      <View style={styles.left}>
        <View style={styles.brand}>
          <Text style={styles.brandTitle}>青屿坊</Text>
        </View>
        <ScrollView>
          {menus.map((menu, i) => (
            <Menu key={`${textOf(menu.Id)}-${i}`} menu={menu} isActive={i === activeMenuIndex} onPress={() => choose(i)} />
          ))}
        </ScrollView>
      </View>
      <ScrollView style={styles.right} contentContainerStyle={styles.rightContent} testID="learn-plan-chapters">
        {courses.map((schedule, i) => (
          // Keyed by the chapter: a reload keeps the fold and lessons of a chapter still listed.
          <CourseSchedule key={textOf(schedule.Id) || `row-${i}`} schedule={schedule} planid={planid} />
        ))}
      </ScrollView>
      <LuckyDraw ref={luckyRef} planid={planid} />
    </View>
  );
}

/**
 * The left column's 104 is also subtracted in the card width of CourseSchedule; changing one alone
 * makes covers too wide or too narrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: Color.theme_background },
  left: { width: px2dp(104), backgroundColor: '#EAECEE' },
  brand: { height: px2dp(32), backgroundColor: Color.theme_purple, alignItems: 'center', justifyContent: 'center' },
  brandTitle: { color: 'white', fontWeight: 'bold', fontSize: FontSize.normal },
  right: { flex: 1 },
  rightContent: { paddingBottom: px2dp(16) },
});
