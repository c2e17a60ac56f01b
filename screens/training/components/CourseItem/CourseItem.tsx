/*
 * Draws one lesson as a pressable row and acts on the press. The component decides little itself:
 * the functions in `rules` turn the lesson into texts, colours and a press outcome, and the row
 * paints the first two and carries out the last by navigating or showing a dialog. It keeps no
 * state, so what it shows follows from its props at each render.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Progress } from '@/components';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { navigate } from '@/app/navigation';
import { px2dp } from '@/core/utils/px2dp';
import type { Figure } from '../../model';
import { showTipDialog } from '../TipDialog/showTipDialog';
import { ClosedPadlock, OpenPadlock } from './Padlock';
import {
  COMPLETE_GREEN,
  coursePress,
  degreeText,
  isComplete,
  progressOf,
  statusColor,
  statusLabel,
  titleText,
  type LessonRowFields,
} from './rules';

export interface CourseItemProps {
  /**
   * Only the fields the rules read are required, so a full `CourseRecord` fits as well.
   */
  item: LessonRowFields;
  style?: StyleProp<ViewStyle>;
  /**
   * Handed on with the navigation parameters. The search has no plan to name and leaves it out,
   * and the lesson still opens.
   */
  planid?: Figure;
  /** The chapter's own lock: closed until the member reaches the rank it asks for. */
  isScheduleLock?: unknown;
}

/** One lesson: day and title, how far it is watched, what is still owed and whether it is open. */
export function CourseItem({ item, style, planid, isScheduleLock }: CourseItemProps): ReactElement {
  // Turns the bar and the degree text green together, so the two cannot disagree. The tag takes
  // its colour from `statusColor` instead.
  const complete = isComplete(item);
  const colour = statusColor(item);
  const label = statusLabel(item);

  const onPress = (): void => {
    // The chapter's lock outranks the lesson's own: with `isScheduleLock` 1 and `IsLock` 0 the
    // outcome is the dialog. The padlock below looks at `item.IsLock` alone, so such a row still
    // draws it open.
    const outcome = coursePress(item, isScheduleLock, planid);
    // An outcome that is neither 'open' nor 'dialog' falls through and the press does nothing, as
    // for a lesson with `IsLock` 1 and `LockStatus` 0.
    if (outcome.kind === 'open') navigate('CourseDetail', outcome.params);
    else if (outcome.kind === 'dialog') showTipDialog({ text: outcome.text, okText: '确定' });
  };

  // The caller's `style` comes last in the array and so overrides the row's own padding. `IsLock`
  // is tested for truthiness, which relies on `flagOf` having made it 1 or 0; a raw "0" would
  // count as locked.
  return (
    <TouchableOpacity style={[styles.row, style]} onPress={onPress} testID="course-item" accessibilityRole="button">
      <View style={styles.content}>
        <View style={styles.titleLine}>
          <View style={styles.bar} />
          <Text style={styles.title}>{titleText(item)}</Text>
        </View>
        <View style={styles.progressLine}>
          <Progress
            progress={progressOf(item)}
            changeable={false}
            activeColor={complete ? COMPLETE_GREEN : Color.theme_purple}
            style={styles.progress}
            testID="course-item-progress"
          />
          <Text style={[styles.degree, complete && { color: COMPLETE_GREEN }]} testID="course-item-degree">
            {degreeText(item)}
          </Text>
          <View style={[styles.tag, { borderColor: colour }]} testID="course-item-tag">
            {item.IsLock ? (
              <ClosedPadlock width={px2dp(12)} height={px2dp(12)} fill={colour} />
            ) : (
              <OpenPadlock width={px2dp(12)} height={px2dp(10)} fill={colour} />
            )}
            {label ? <Text style={[styles.label, { color: colour }]}>{label}</Text> : null}
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The title and the progress bar take the free width with `flex: 1`, while the degree has a fixed
 * width, so a change from one digit to three does not resize the bar.
 */
const styles = StyleSheet.create({
  row: { paddingTop: Margin.level3 },
  content: {
    paddingHorizontal: Margin.level3,
    paddingBottom: Margin.level3,
    borderBottomWidth: 1,
    borderBottomColor: Color.border_color,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: px2dp(5), height: px2dp(15), backgroundColor: Color.theme_purple, marginRight: Margin.level4 },
  title: { flex: 1, fontSize: FontSize.normal, fontWeight: 'bold', color: Color.text_dark },
  progressLine: { flexDirection: 'row', alignItems: 'center', marginTop: Margin.level4 },
  progress: { flex: 1 },
  degree: { width: px2dp(40), marginLeft: Margin.level5, fontSize: FontSize.small, color: Color.text_lighter },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: BorderRadius.level1,
    paddingHorizontal: Margin.level4,
    paddingVertical: 2,
  },
  label: { marginLeft: Margin.level5, fontSize: FontSize.small, fontWeight: 'bold' },
});
