/*
 * Draws one chapter as a folding card and keeps that chapter's lessons. A press on the card or on
 * its fold button runs the same toggle: while no lessons are held it asks for them and flips the
 * fold when they arrive, afterwards it flips at once. A "RELOADLEARNPLAN" event takes the other
 * path into the same state, refreshing an open card and emptying a folded one. Both paths share
 * one latest-run guard, so a reply writes its lessons only while its own request is still the
 * newest.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CircleProgress, Tag } from '@/components';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { deviceEvents } from '@/core/events';
import { currentVipNo } from '@/core/http/session';
import { deviceW, px2dp } from '@/core/utils/px2dp';
import { useLatestRun } from '@/media/hooks';
import { easeNextLayout } from '@/platform/layout-animation';
import { getTaskClassAction } from '../actions';
import { CourseItem } from '../components';
import { textOf } from '../components/CourseItem/rules';
import type { CourseRecord, Figure, PartRecord } from '../model';
import { chapterProgress, durationText } from './rules';

export interface CourseScheduleProps {
  schedule: PartRecord;
  /**
   * Handed on to the course rows only; the lesson request does not use it. It is undefined while
   * the menu has no chosen entry.
   */
  planid?: Figure;
}

/**
 * What remains beside the menu column (104) and the card's own margins (20 on each side), so it
 * must change together with those styles. If px2dp left numbers as they are, a width of 750 would
 * give 750 - 104 - 40 = 606.
 */
const CARD_W = deviceW - px2dp(104) - 2 * px2dp(20);
export const PLAN_TITLE = '学习计划（青屿坊）';

/** A chapter card's fold and lessons; lessons load on the first opening and stay while the card lives. */
function useFoldData(schedule: PartRecord): { isFold: boolean; courses: CourseRecord[]; toggle: () => void } {
  const [isFold, setIsFold] = useState(true);
  // An empty list also means "not loaded": both the toggle and the reload test its length to
  // decide whether lessons are held.
  const [courses, setCourses] = useState<CourseRecord[]>([]);
  const latest = useLatestRun();
  // A ref, because a second press can come before the next render and must already see the new
  // value; nothing on screen depends on it.
  const loading = useRef(false);
  // Sends the constant 1 as planid, whichever plan is chosen. It changes only with the chapter's
  // Id, so the toggle and the reload listener are not rebuilt for other changes to the record.
  const query = useCallback(() => getTaskClassAction({ vipno: currentVipNo(), partid: schedule.Id, planid: 1 }), [schedule.Id]);

  const toggle = useCallback(() => {
    if (loading.current) return;
    // With lessons held, no request is needed. The easing is asked for before the state change
    // because it applies to the layout that follows.
    if (courses.length > 0) {
      easeNextLayout();
      setIsFold((f) => !f);
      return;
    }
    // The first opening waits for the lessons; a press meanwhile asks nothing more.
    loading.current = true;
    // Taken before the request goes out; the returned check tells, when the reply comes, whether a
    // reload has replaced or dropped this run.
    const current = latest.start();
    void query()
      .then((list) => {
        // An outdated reply must neither fill nor open a card that a reload has just folded and
        // emptied.
        if (!current()) return;
        // The lessons are stored ahead of the flip, so the card does not open before its rows are
        // there.
        setCourses(list);
        easeNextLayout();
        setIsFold((f) => !f);
      })
      .finally(() => {
        // Runs after a failure and after an outdated reply too; otherwise the check at the top of
        // the toggle would swallow every later press.
        loading.current = false;
      });
  }, [courses.length, latest, query]);

  useEffect(() => {
    const sub = deviceEvents.addListener('RELOADLEARNPLAN', () => {
      // A folded card gives up its lessons instead of asking again, so a reload costs one request
      // per open card. Dropping the run silences a first opening still under way, and clearing the
      // flag lets the next press ask at once.
      if (isFold || courses.length === 0) {
        latest.drop();
        loading.current = false;
        setIsFold(true);
        setCourses([]);
        return;
      }
      // An open card keeps its old rows on show until the new list lands, and its fold is left
      // alone.
      const current = latest.start();
      void query().then((list) => {
        if (current()) setCourses(list);
      });
    });
    // The listener reads isFold and the lesson count from its own render, so it is replaced when
    // they change; without the removal, one event would be handled by old copies as well.
    return () => sub.remove();
  }, [isFold, courses.length, latest, query]);

  return { isFold, courses, toggle };
}

/** One chapter: cover with progress, statistics, and, when opened, its lessons as course rows. */
export function CourseSchedule({ schedule, planid }: CourseScheduleProps): ReactElement {
  const navigation = useNavigation();
  const { isFold, courses, toggle } = useFoldData(schedule);
  // The badge needs exactly 1: a degree of 100 gives 100 * 0.01 = 1, while 99 gives 0.99 and still
  // shows the ring.
  const progress = chapterProgress(schedule.CompleteDegree);
  // An empty text becomes an undefined source further down, which leaves the cover's background
  // colour showing.
  const cover = textOf(schedule.PartImg);
  const badge = textOf(schedule.CompleteImg);
  const tips = textOf(schedule.Tips2);
  // A count of 0 or none gives an empty line, not a missing one; the minimum height in its style
  // keeps the space.
  const viewNum = schedule.ViewNum;

  // A layout effect sets the title before the screen is painted. Every card sets the same
  // constant, so their order does not matter.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: PLAN_TITLE });
  }, [navigation]);

  return (
    <TouchableOpacity activeOpacity={0.9} style={styles.card} onPress={toggle} testID="course-schedule">
      <View style={styles.coverBox}>
        <Image source={cover ? { uri: cover } : undefined} style={styles.cover} testID="course-schedule-cover" />
        <View style={styles.progress}>
          {progress === 1 ? (
            <Image source={badge ? { uri: badge } : undefined} style={styles.badge} testID="course-schedule-complete" />
          ) : (
            <View style={styles.disc}>
              <CircleProgress progress={progress} title="" style={styles.ring} />
            </View>
          )}
        </View>
        <Tag name="青屿坊" shape={Tag.Shape.Round} style={styles.tag} nameStyle={styles.tagName} />
      </View>
      <View style={styles.info}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1} testID="course-schedule-title">
            {textOf(schedule.PartName)}
          </Text>
          <TouchableOpacity onPress={toggle} style={styles.fold} testID="course-schedule-fold" hitSlop={{ top: 8, bottom: 8 }}>
            <Text style={styles.foldTitle}>{isFold ? '查看' : '收起'}</Text>
          </TouchableOpacity>
        </View>
        {tips ? <Text style={styles.tips}>{tips}</Text> : null}
        <Text style={styles.learners} testID="course-schedule-learners">
          {viewNum ? `累计学习${textOf(viewNum)}人` : ''}
        </Text>
      </View>
      {isFold ? null : (
        <View style={styles.open} testID="course-schedule-open">
          <View style={styles.stats}>
            <Text style={styles.statsTitle}>{`${textOf(schedule.PlanName)}-${textOf(schedule.PartName)}`}</Text>
            <Text style={styles.statsLine}>{`总学时：${durationText(schedule.ClassMin)}`}</Text>
            <Text style={styles.statsLine}>{`已完成：${durationText(schedule.ViewMin)}`}</Text>
          </View>
          {courses.map((course, i) => (
            <CourseItem key={`${textOf(course.Id)}-${i}`} item={course} planid={planid} isScheduleLock={schedule.IsLock} />
          ))}
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The cover lies absolutely under the ring and the tag, so cover and box must keep the same size,
 * 0.6 of the card width in height. The disc and the fold button are round because their radii are
 * half their heights: 42 of 84 and 13 of 26.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: BorderRadius.level3,
    marginTop: Margin.level2,
    marginHorizontal: px2dp(20),
    overflow: 'hidden',
  },
  coverBox: { width: CARD_W, height: CARD_W * 0.6, justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, left: 0, width: CARD_W, height: CARD_W * 0.6, backgroundColor: Color.theme_background },
  progress: { position: 'absolute', left: Margin.level4 },
  badge: { width: px2dp(84), height: px2dp(84) },
  disc: { width: px2dp(84), height: px2dp(84), borderRadius: px2dp(42), backgroundColor: 'white', padding: 3 },
  ring: { flex: 1 },
  tag: {
    position: 'absolute',
    top: Margin.level3,
    right: Margin.level3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tagName: { color: Color.theme_purple, fontSize: FontSize.small },
  info: { padding: Margin.level3 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: FontSize.normal, fontWeight: 'bold', color: Color.text_dark, marginRight: Margin.level4 },
  fold: {
    width: px2dp(62),
    height: px2dp(26),
    borderRadius: px2dp(13),
    backgroundColor: Color.theme_purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foldTitle: { color: 'white', fontWeight: 'bold', fontSize: FontSize.small },
  tips: { marginTop: Margin.level5, color: Color.theme_purple, fontSize: FontSize.small },
  learners: { marginTop: Margin.level5, color: Color.text_light, fontSize: FontSize.small, textAlign: 'right', minHeight: px2dp(16) },
  open: { paddingHorizontal: Margin.level3, paddingBottom: Margin.level3 },
  stats: { backgroundColor: Color.theme_background, borderRadius: BorderRadius.level4, padding: Margin.level3 },
  statsTitle: { fontWeight: 'bold', color: Color.text_dark, fontSize: FontSize.normal, marginBottom: Margin.level5 },
  statsLine: { color: Color.text_dark, fontSize: FontSize.small, marginTop: 2 },
});
