/*
 * Draws one meeting's assessment for one year from the route's parameters and the data of
 * useMeetingAssessment. The meeting code chooses both the request and the palette, and the palette
 * colours the legend, the band and the month circles alike. The number of months decides one set
 * of sizes, which the label row and the circle row share so that they line up. While there is no
 * data the screen still draws its labels, legend and year; the months, badges, travel time and
 * congratulation appear only when the data calls for them.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useParams } from '@/app/navigation';
import { ScrollPage } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { settings } from '@/core/config';
import { deviceW, px2dp } from '@/core/utils/px2dp';
import { HtmlText } from '@/platform/html';
import type { AssessmentMonth } from '../../actions';
import type { MeetingBadgeRecord } from '../../model';
import { congratulates, fitMonths, monthFill, monthLabels, OUTSIDE_COLOR, paletteOf, yearToShow, type MeetingPalette, type MonthFit } from './rules';
import { useMeetingAssessment } from './useMeetingAssessment';

/**
 * Used for the page padding and for TEXT_WIDTH, so the rich text keeps to the padded column.
 * fitMonths is not given this value or GAP; its own allowance has to agree with them or the months
 * no longer fill the row exactly.
 */
const SIDE = px2dp(20);
/**
 * Serves as the margin before each cell but the first, and as the distance the band reaches past
 * its cell; the two must stay equal for the band to look unbroken.
 */
const GAP = px2dp(4);
const TEXT_WIDTH = deviceW - 2 * SIDE;
// Paragraphs of the back office's texts sit close: only a small space above each.
const RICH_TAGS = { p: { marginTop: px2dp(8), marginBottom: 0, marginLeft: 0, marginRight: 0 } };
const RICH_BASE = { color: Color.text_dark, fontSize: FontSize.normal, lineHeight: px2dp(22) };

/**
 * The label is drawn even when html is empty, so a caller that wants the whole block gone has to
 * leave it out itself.
 */
function Rich({ label, html, testID }: { label: string; html: string; testID: string }): ReactElement {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <HtmlText html={html} width={TEXT_WIDTH} tagStyles={RICH_TAGS} baseStyle={RICH_BASE} testID={testID} />
    </View>
  );
}

/**
 * The dot takes the colour of a reached month and the pill that of the band, so the legend stays
 * true for whichever palette is passed.
 */
function Legend({ palette }: { palette: MeetingPalette }): ReactElement {
  return (
    <View style={styles.legend} testID="meeting-legend">
      <View style={styles.legendLine}>
        <View style={[styles.legendDot, { backgroundColor: palette.ReachColor }]} testID="meeting-legend-reach" />
        <Text style={styles.legendText}>该区域表示当月达成考核规则对应职级</Text>
      </View>
      <View style={styles.legendLine}>
        <View style={[styles.legendPill, { backgroundColor: palette.ExamineViewColor }]} testID="meeting-legend-period" />
        <Text style={styles.legendText}>该区域为考核区间</Text>
      </View>
    </View>
  );
}

/**
 * The picture address is the React key, so the list must arrive without repeated pictures.
 */
function Badges({ badges }: { badges: readonly MeetingBadgeRecord[] }): ReactElement | null {
  // Zero until the panel has been laid out. The measured width then becomes the strip's minimum,
  // which gives a short strip room to be centred in; a longer strip exceeds it and scrolls.
  const [width, setWidth] = useState(0);
  // The return stands after useState because the list can be empty at first and fill later, and
  // hooks must run in the same order on each render.
  if (badges.length === 0) return null;
  return (
    <View style={styles.badgePanel} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="meeting-badges">
      {/* centred while the strip fits, scrolled when it does not */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.badgeStrip, { minWidth: width }]}>
        {badges.map((badge) => (
          <View key={badge.ImgUrl} style={styles.badge} testID="meeting-badge">
            <Image source={{ uri: badge.ImgUrl }} style={styles.badgePicture} />
            <Text style={styles.badgeTitle} numberOfLines={2}>{badge.Title}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * memo skips the drawing while months, palette, pass and fit are the same values, which is why the
 * screen keeps fit in a useMemo. Both rows give index i the same width and margin, so each label
 * stands above its circle; this needs one label per month from monthLabels.
 */
const MonthRow = memo(function MonthRow({ months, palette, pass, fit }: { months: readonly AssessmentMonth[]; palette: MeetingPalette; pass: boolean; fit: MonthFit }): ReactElement {
  const labels = monthLabels(months);
  const last = months.length - 1;
  return (
    <View testID="meeting-months">
      <View style={styles.row}>
        {labels.map((label, i) => (
          <View key={i} style={[styles.cell, { width: fit.cell, marginLeft: i === 0 ? 0 : GAP }]}>
            <View style={[styles.labelCircle, { width: fit.circle, height: fit.circle, borderRadius: fit.circle / 2 }]} testID={`meeting-label-${i}`}>
              <Text style={[styles.labelText, { fontSize: label.isYear ? fit.yearSize : fit.labelSize }]} testID={`meeting-label-text-${i}`}>{label.text}</Text>
            </View>
          </View>
        ))}
      </View>
      <View style={[styles.row, styles.circles]}>
        {months.map((m, i) => {
          // Only the first month rounds the left end. A month that follows a closed period keeps a
          // square left side.
          const roundLeft = i === 0;
          // With four months and the flag on the second, the right end is rounded at indexes 1 and
          // 3: once for the flag, once for the end of the list.
          const roundRight = i === last || m.IsLastMonth;
          // The ring needs the flag itself: a month that is merely last in the list gets the
          // rounded end but no ring.
          const ring = m.IsLastMonth && pass;
          return (
            <View key={i} style={[styles.cell, { width: fit.cell, marginLeft: i === 0 ? 0 : GAP }]}>
              {/* the band runs on under the gap to the next month unless the period closes here */}
              <View
                style={[
                  styles.band,
                  {
                    height: fit.band,
                    backgroundColor: palette.ExamineViewColor,
                    right: roundRight ? 0 : -GAP,
                    borderTopLeftRadius: roundLeft ? fit.band / 2 : 0,
                    borderBottomLeftRadius: roundLeft ? fit.band / 2 : 0,
                    borderTopRightRadius: roundRight ? fit.band / 2 : 0,
                    borderBottomRightRadius: roundRight ? fit.band / 2 : 0,
                  },
                ]}
                testID={`meeting-band-${i}`}
              />
              <View
                style={[
                  styles.monthCircle,
                  { width: fit.circle, height: fit.circle, borderRadius: fit.circle / 2, backgroundColor: monthFill(m.ExamineStatus, palette) },
                  ring ? { borderWidth: px2dp(3), borderColor: palette.FinallyReachedColor } : null,
                ]}
                testID={`meeting-month-${i}`}
              >
                <Text style={[styles.rank, { fontSize: fit.rankSize }]} numberOfLines={1}>{m.PaidRank}</Text>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/** One meeting's assessment for one year: period, rule and travel time, the monthly ranks, badges and a congratulation. */
export function MeetingAssessment(): ReactElement {
  const navigation = useNavigation();
  // The same screen serves all four route names, so its parameters are looked up under each of
  // them.
  const params = useParams('LeaderShip', 'Premium', 'NSE', 'MeetingAssessment');
  // A missing code becomes empty text, which paletteOf answers with the neutral greys.
  const code = typeof params?.code === 'string' ? params.code : '';
  const title = params?.title;
  // The initializer runs once, so the year stays as it was on opening, even if the calendar year
  // changes or the parameters do. A given '2023' is kept for the whole visit; without one, the
  // date at opening decides.
  const [asked] = useState(() => yearToShow(params?.ExamineYear, new Date()));
  const { assessment, badges, year } = useMeetingAssessment(code, asked);
  // Looked up by the opening code rather than the record's, so the colours are right before the
  // reply and do not change with it.
  const palette = paletteOf(code);
  const { meeting, months } = assessment;
  // The month count is the only input that varies, so fit keeps its identity between renders and
  // MonthRow can be skipped. The last argument is the ratio of design points to this screen's, 1
  // on a 375-point window.
  const fit = useMemo(() => fitMonths(months.length, deviceW, FontSize.normal, px2dp(100) / 100), [months.length]);

  // A layout effect sets the title before the screen is painted, so the route's own title does not
  // flash first. An empty or non-text title leaves that one in place.
  useLayoutEffect(() => {
    if (typeof title === 'string' && title !== '') navigation.setOptions({ title });
  }, [navigation, title]);

  // Pass is used twice with different reach: IsPass alone lets the closing month have its ring,
  // while congratulates looks at the whole record, so a passed Premium meeting shows the ring and
  // no congratulation.
  return (
    <ScrollPage style={styles.page} contentContainerStyle={styles.content} testID="meeting-assessment-screen">
      <Rich label="考核区间：" html={meeting.ExamineSection} testID="meeting-section" />
      <Rich label="考核规则：" html={meeting.ExamineRule} testID="meeting-rule" />
      {meeting.Remark !== '' ? <Rich label="出行时间：" html={meeting.Remark} testID="meeting-remark" /> : null}
      <Text style={[styles.label, styles.block]}>考核情况：</Text>
      <Legend palette={palette} />
      <Badges badges={badges} />
      <Text style={styles.year} testID="meeting-year">{String(year)}</Text>
      <MonthRow months={months} palette={palette} pass={meeting.IsPass} fit={fit} />
      {congratulates(meeting) ? (
        <View style={styles.congrats} testID="meeting-congrats">
          <Text style={styles.congratsText}>{`恭喜您已经成功考核${year}${meeting.MeetingName}！`}</Text>
          <Image source={{ uri: settings.meetingCongratulationUrl }} style={styles.congratsPicture} />
        </View>
      ) : null}
    </ScrollPage>
  );
}

/**
 * The band is absolute and has no top, so the cell's justifyContent is what centres it vertically
 * behind the circle; its width comes from left here and right in MonthRow.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Color.theme_white },
  content: { paddingHorizontal: SIDE, paddingBottom: px2dp(32) },
  block: { marginTop: Margin.level2 },
  label: { fontWeight: 'bold', fontSize: FontSize.normal, color: Color.text_dark },
  legend: { marginTop: Margin.level3, gap: Margin.level4 },
  legendLine: { flexDirection: 'row', alignItems: 'center' },
  legendDot: { width: px2dp(24), height: px2dp(24), borderRadius: px2dp(12), marginRight: Margin.level4 },
  legendPill: { width: px2dp(56), height: px2dp(20), borderRadius: px2dp(10), marginRight: Margin.level4 },
  legendText: { fontSize: FontSize.small, color: Color.text_dark, flexShrink: 1 },
  badgePanel: { marginTop: Margin.level2, backgroundColor: '#F6F7F9', borderRadius: px2dp(8) },
  badgeStrip: { justifyContent: 'center', paddingVertical: Margin.level3, paddingHorizontal: Margin.level4 },
  badge: { width: px2dp(76), alignItems: 'center', marginHorizontal: Margin.level5 },
  badgePicture: { width: px2dp(60), height: px2dp(60) },
  badgeTitle: { marginTop: Margin.level5, fontSize: FontSize.small, color: Color.text_dark, textAlign: 'center' },
  year: { marginTop: Margin.level2, fontSize: FontSize.normal, color: Color.text_light },
  row: { flexDirection: 'row', marginTop: Margin.level4 },
  circles: { marginTop: Margin.level4 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  labelCircle: { backgroundColor: OUTSIDE_COLOR, alignItems: 'center', justifyContent: 'center' },
  labelText: { color: Color.text_dark, fontWeight: 'bold' },
  band: { position: 'absolute', left: 0 },
  monthCircle: { alignItems: 'center', justifyContent: 'center', marginVertical: px2dp(4) },
  rank: { color: Color.theme_white, fontWeight: 'bold' },
  congrats: { marginTop: px2dp(24), alignItems: 'center' },
  congratsText: { fontWeight: 'bold', fontSize: FontSize.larger, color: Color.text_dark, textAlign: 'center' },
  congratsPicture: { width: px2dp(80), height: px2dp(80), marginTop: Margin.level3 },
});
