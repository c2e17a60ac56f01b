/*
 * Turns the data from useQVB into one scrolling screen and lets the member save a picture of a
 * level card. The index kept by useSnapStrip ties the upper half together: it decides which card
 * label counts as in view and which card the rights grid is judged against. A release of the strip
 * changes that index, and the grid and its count text follow on the redraw. Saving runs beside
 * this: card bodies register themselves in a map by index, and a tap looks its view up there. The
 * chart and figures depend on the qvb figures alone, not on the strip.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { Image, ImageBackground, Platform, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/app/navigation';
import { checkPermissionTip, CButton } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { deviceW, px2dp, showToast } from '@/core/utils';
import type { CaptureTarget } from '@/platform/capture';
import { HtmlText } from '@/platform/html';
import { permissions } from '@/platform/permissions';
import { StripScrollView } from '@/platform/strip-scroll';
import { savePicture } from '../components/savePicture';
import { useTransparentHeader } from '../components/useTransparentHeader';
import { ChooseDateView } from './ChooseDateView';
import { holdsRight, type LevelCard, type QvbProgram, type Right } from './program';
import {
  axisLabels,
  barColours,
  cardLabel,
  CHART_COLUMNS,
  figureText,
  rightsCountText,
  rightsRows,
  timesPercentText,
  type QvbFigures,
} from './rules';
import { useSnapStrip } from './strip/useSnapStrip';
import { CARD_SCROLL_DELAY_MS, useQVB } from './useQVB';

/**
 * Serves both as this screen's header title and as the headerTitle handed to the article page.
 */
export const QVB_TITLE = '忠诚顾客回馈计划';
/**
 * Width of one card's place in the strip. The slot style, the snap width and cardOffset all have
 * to use this same value: were the slots drawn 10 points narrower, card 3 would come to rest 30
 * points out of place.
 */
const SLOT = px2dp(320);
/**
 * Padding before the first slot, and part of the 7.5 in cardOffset. In design points card 0 has
 * its middle at 20 + 160 = 180, which is 7.5 short of the screen's middle at 187.5; card 1 has it
 * at 500, so its offset is 312.5. A change here needs the 7.5 changed with it.
 */
const STRIP_EDGE = px2dp(20);
// card i stands in the middle of a 375-point screen
const cardOffset = (i: number): number => i * SLOT - px2dp(7.5);

/**
 * Handed to checkPermissionTip before a card is saved; a falsy answer there ends the save without
 * a message from this screen.
 */
const PERMISSION_TIP = {
  title: '存储权限使用说明',
  content: '用于向您提供图片上传、图片保存等服务时使用',
  permission: 'WRITE_EXTERNAL_STORAGE',
};

/**
 * The position of a card in this array is its identity throughout the strip: offsets, the index in
 * view and the registered bodies all count by it, because two cards may share a level.
 */
interface CardStripProps {
  cards: readonly LevelCard[];
  /**
   * The member's own level, compared with card.level; it is not an index into cards.
   */
  level: number;
  strip: ReturnType<typeof useSnapStrip>;
  /**
   * Called for a tap on any card, also one of another level; the receiver decides whether
   * something is saved.
   */
  onCardPress: (card: LevelCard) => void;
  /**
   * Gives the ref callback for one index. It should return the same function for the same index,
   * otherwise React detaches and attaches the body again on a redraw.
   */
  bodyRef: (index: number) => (view: CaptureTarget | null) => void;
}

function CardStrip({ cards, level, strip, onCardPress, bodyRef }: CardStripProps): ReactElement {
  // The card body carries collapsable={false} because Android may otherwise flatten a plain View
  // out of the native tree, leaving nothing to capture. The label lies outside that body, so it is
  // not part of the saved picture. A card without cardbgc still has its translucent box at full
  // size, so the strip's spacing holds.
  return (
    <StripScrollView
      ref={strip.ref}
      onRelease={strip.onRelease}
      contentContainerStyle={styles.strip}
      scrollEventThrottle={16}
      testID="qvb-cards"
    >
      {cards.map((card, i) => {
        // Only cards of the member's level dim when touched; the others keep full opacity, so they
        // don't look as if they respond.
        const own = card.level === level;
        return (
          <View key={`${card.level}-${i}`} style={styles.slot} testID={`qvb-card-${i}`}>
            <Text style={styles.cardLabel} numberOfLines={1} testID={`qvb-card-label-${i}`}>
              {cardLabel(card, level, i === strip.index)}
            </Text>
            <TouchableOpacity activeOpacity={own ? 0.9 : 1} onPress={() => onCardPress(card)} testID={`qvb-card-body-${i}`}>
              <View ref={bodyRef(i)} collapsable={false} style={styles.cardBody}>
                {card.cardbgc ? <Image source={{ uri: card.cardbgc }} style={styles.cardPicture} resizeMode="cover" /> : null}
              </View>
            </TouchableOpacity>
          </View>
        );
      })}
    </StripScrollView>
  );
}

/**
 * Shows all rights of the programme and greys those the card in view lacks, so the set of icons
 * stays put while the strip moves and just their look changes.
 */
function RightsGrid({ program, card, countText }: { program: QvbProgram; card: LevelCard | undefined; countText: string }): ReactElement {
  const open = (right: Right): void => {
    // The index is found by object identity, so a code listed twice still opens the entry that was
    // tapped. This needs rightsRows to pass on the very objects of program.rights; copies would
    // give -1.
    navigate('RightDetail', { qvbpInfo: program, activeIndex: program.rights.indexOf(right) });
  };
  return (
    <View style={styles.darkPanel} testID="qvb-rights">
      <View style={styles.titleLine}>
        <Image source={Images.icon_label} style={styles.labelIcon} />
        <Text style={styles.rightsTitle} testID="qvb-rights-title">
          当前福利
          {countText ? <Text style={styles.countText}>{countText}</Text> : null}
        </Text>
      </View>
      {rightsRows(program.rights).map((row, r) => (
        <View key={`row-${r}`} style={styles.rightsRow} testID={`qvb-rights-row-${r}`}>
          {row.map((right, c) => {
            // With no card in view no right counts as held, and all the icons are drawn grey.
            const held = card ? holdsRight(card, right.code) : false;
            return (
              <Pressable
                // the file may list a code twice
                key={`${right.code}-${c}`}
                style={styles.rightCell}
                onPress={() => open(right)}
                testID={`qvb-right-${right.code}`}
              >
                <Image
                  source={{ uri: right.activeIcon }}
                  style={[styles.rightIcon, held ? null : styles.rightIconLacking]}
                  resizeMode="contain"
                />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the bars and, below them, one group of axis labels per column. Both rows use flex: 1
 * children, which keeps group i under bar i as long as the two lists have the same length and
 * order.
 */
function RewardChart({ qvb }: { qvb: QvbFigures }): ReactElement {
  // Matched to CHART_COLUMNS by index. A bar's height is its column's share of 172 design points,
  // so a share of 0.5 gives 86.
  const colours = barColours(qvb.qvb_percentage);
  // One inner list for each chart column. More groups than columns would fail where
  // CHART_COLUMNS[i].label is read, and a text may appear once per group because it is the key.
  const axis = axisLabels(qvb.qvb_times);
  return (
    <View testID="qvb-chart">
      <View style={styles.bars}>
        {CHART_COLUMNS.map((col, i) => (
          <View key={col.label} style={styles.column}>
            <Text style={[styles.barLabel, { color: col.colour }]}>{col.label}</Text>
            <View style={[styles.bar, { height: px2dp(172) * col.height, backgroundColor: colours[i] }]} testID={`qvb-bar-${i}`} />
          </View>
        ))}
      </View>
      <View style={styles.axis}>
        {axis.map((group, i) => (
          <View key={CHART_COLUMNS[i].label} style={styles.axisGroup}>
            {group.map((l) => (
              <View key={l.text} style={styles.axisItem}>
                <Text style={[styles.axisText, l.bold ? styles.axisBold : null]} testID={`qvb-axis-${l.text}`}>
                  {l.text}
                </Text>
                {l.marked ? <View style={styles.marker} testID="qvb-marker" /> : null}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The label may shrink and wrap while the value keeps its width, so a long label does not squeeze
 * the number.
 */
function FigureRow({ label, value, testID }: { label: string; value: string; testID: string }): ReactElement {
  return (
    <View style={styles.figureRow}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The member's place in the loyalty programme: level cards, rights, reward chart, points, tip and reminder day. */
export function QVB(): ReactElement {
  useTransparentHeader(QVB_TITLE);
  // Used as top padding inside the scroll content, so the cards start below the header yet can
  // scroll up beneath it.
  const headerHeight = useHeaderHeight();
  const { qvb, program, level, tipContent, qvbConfig, startIndex } = useQVB();
  // Starts at 0 because startIndex may still be undefined on the first render; the effect below
  // moves the strip once it is known.
  const snap = useSnapStrip({ count: program.cards.length, itemWidth: SLOT, offsetOf: cardOffset, initialIndex: 0 });
  const { scrollLater } = snap;
  // Tested against undefined rather than for truth, so that a start index of 0 also leads to a
  // scroll. Depending on scrollLater alone, not on the whole snap object, keeps other changes in
  // the strip from scheduling the move again.
  useEffect(() => {
    if (startIndex !== undefined) scrollLater(startIndex, CARD_SCROLL_DELAY_MS);
  }, [startIndex, scrollLater]);
  // The card bodies now mounted, by card index. captureCard reads from it at the time of the tap.
  const bodies = useRef(new Map<number, CaptureTarget>());
  const bodyRefs = useRef(new Map<number, (view: CaptureTarget | null) => void>());
  // A ref and not state: it changes at once, so a second tap that comes before a redraw already
  // sees it.
  const saving = useRef(false);

  // One stable ref callback per card, so a redraw does not detach and attach every card body.
  const bodyRef = useCallback((i: number) => {
    let ref = bodyRefs.current.get(i);
    if (!ref) {
      // React passes the view on mounting and null on unmounting. Deleting the entry then means a
      // later lookup finds nothing instead of a view that is gone.
      ref = (view: CaptureTarget | null) => {
        if (view) bodies.current.set(i, view);
        else bodies.current.delete(i);
      };
      bodyRefs.current.set(i, ref);
    }
    return ref;
  }, []);

  // Asks for the permissions in turn, then saves the drawn body of the tapped card. The file is
  // named after enName, or after the level where there is none: a level 3 card without enName
  // becomes qvb-3.png.
  const captureCard = async (card: LevelCard): Promise<void> => {
    // one save at a time; a tap meanwhile does nothing
    if (saving.current) return;
    // Set before the first await; set any later, a second tap could slip through while the
    // permission question is open.
    saving.current = true;
    try {
      if (!(await checkPermissionTip(PERMISSION_TIP))) return;
      // Android asks for the storage right up front (from Android 11 the album needs none, and this
      // answers yes); elsewhere the album right is asked where the picture is saved
      if (Platform.OS === 'android' && !(await permissions.requestAlbumWrite())) {
        showToast('请在设置中授权澄芳集访问存储权限');
        return;
      }
      // A picture is made only for a card of the member's own level.
      if (card.level !== level) return;
      // the body drawn for this card; two cards sharing an English key still give their own picture
      const outcome = await savePicture(bodies.current.get(program.cards.indexOf(card)) ?? null, `qvb-${card.enName || card.level}.png`);
      // Any other outcome passes without a message from here.
      if (outcome === 'saved') showToast('卡片保存成功');
    } finally {
      // Runs after the early returns and after a failure too, so a refused permission does not
      // block the next tap.
      saving.current = false;
    }
  };

  const cards = program.cards;
  // Undefined when there are no cards, which RightsGrid accepts.
  const inView = cards[snap.index];
  // The grid needs both lists: without a card there is nothing to judge the rights against, and
  // without rights there would be just a title.
  const showRights = cards.length > 0 && program.rights.length > 0;

  // The background sits outside the ScrollView and so stays still while the content moves over it.
  // The tip's width is the device width less the page's padding on both sides, so the two must
  // keep using the same margin.
  return (
    <View style={styles.screen} testID="qvb">
      <ImageBackground source={Images.qvb_background} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <ScrollView contentContainerStyle={{ paddingTop: headerHeight }} testID="qvb-scroll">
        {cards.length > 0 ? (
          <CardStrip cards={cards} level={level} strip={snap} onCardPress={(c) => void captureCard(c)} bodyRef={bodyRef} />
        ) : null}
        {showRights ? (
          <RightsGrid program={program} card={inView} countText={rightsCountText(cards, snap.index, level, program.rights.length)} />
        ) : null}
        <View style={styles.page}>
          <View style={styles.titleLine}>
            <Image source={Images.icon_label} style={styles.labelIcon} />
            <Text style={styles.pageTitle}>回馈详情</Text>
          </View>
          <RewardChart qvb={qvb} />
          <FigureRow label="当前回馈点数:" value={figureText(qvb.point)} testID="qvb-point" />
          <FigureRow label="您三个月即将失效的产品回馈点数:" value={figureText(qvb.expiryPoint)} testID="qvb-expiry" />
          <FigureRow label="您的QVB次数/百分比" value={timesPercentText(qvb)} testID="qvb-times" />
          <CButton title="查看详情" style={styles.detailButton} titleStyle={styles.detailText} onPress={() => navigate('PointsDetail')} testID="qvb-detail" />
          {tipContent ? (
            <HtmlText html={tipContent} width={deviceW - 2 * Margin.level2} tagStyles={TIP_TAGS} testID="qvb-tip" />
          ) : null}
          {qvbConfig ? <ChooseDateView qvbConfig={qvbConfig} style={styles.reminder} /> : null}
          <Text
            style={styles.articleLink}
            onPress={() => navigate('GeneralStatic', { headerTitle: QVB_TITLE, code: 'WhatQVBT' })}
            testID="qvb-article"
          >
            点击了解“忠诚顾客回馈计划”
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Takes the spacing off paragraphs and spans in the tip's HTML. Being a module constant, it is the
 * same object on each render; it may stand below QVB because it is read only when the component
 * runs.
 */
const TIP_TAGS = {
  p: { margin: 0, marginTop: 0, marginBottom: 0, padding: 0 },
  span: { margin: 0, padding: 0 },
} as const;

/**
 * Some sizes depend on each other. The bars row adds 24 to the tallest bar to leave room for the
 * label above it. A card body of 300 in a slot of 320 leaves a gap of 20 between neighbours. The
 * marker has no size of its own: two transparent side borders of 4 and a coloured bottom border of
 * 6 form a triangle 8 wide and 6 high that points up at its label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.theme_background },
  strip: { paddingHorizontal: STRIP_EDGE, paddingVertical: Margin.level3 },
  slot: { width: SLOT, alignItems: 'center' },
  cardLabel: { color: Color.theme_white, fontSize: FontSize.normal, marginBottom: Margin.level4, alignSelf: 'stretch', paddingHorizontal: px2dp(10) },
  cardBody: { width: px2dp(300), height: px2dp(160), borderRadius: px2dp(12), overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.15)' },
  cardPicture: { width: '100%', height: '100%' },
  darkPanel: { backgroundColor: 'rgba(20, 16, 28, 0.82)', marginHorizontal: Margin.level3, borderRadius: px2dp(12), padding: Margin.level3 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: Margin.level3 },
  labelIcon: { width: px2dp(16), height: px2dp(16), marginRight: Margin.level5 },
  rightsTitle: { color: Color.theme_white, fontWeight: 'bold', fontSize: FontSize.larger },
  countText: { color: Color.theme_white, fontWeight: 'normal', fontSize: FontSize.normal },
  rightsRow: { flexDirection: 'row' },
  rightCell: { width: '33.33%', alignItems: 'center' },
  rightIcon: { width: '100%', maxWidth: px2dp(125), aspectRatio: 125 / 98 },
  rightIconLacking: { tintColor: '#8a8a8a', opacity: 0.6 },
  page: { backgroundColor: Color.theme_background, marginTop: Margin.level3, padding: Margin.level2, borderTopLeftRadius: px2dp(16), borderTopRightRadius: px2dp(16) },
  pageTitle: { fontWeight: 'bold', fontSize: FontSize.larger, color: Color.text_dark },
  bars: { flexDirection: 'row', alignItems: 'flex-end', height: px2dp(172) + 24 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  barLabel: { fontSize: FontSize.small, fontWeight: 'bold', marginBottom: Margin.level5 },
  bar: { width: '70%', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  axis: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.border_color, paddingTop: Margin.level5 },
  axisGroup: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  axisItem: { alignItems: 'center' },
  axisText: { fontSize: FontSize.smallest, color: Color.text_lighter },
  axisBold: { fontWeight: 'bold', color: Color.text_dark },
  marker: {
    width: 0,
    height: 0,
    marginTop: 2,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: Color.theme_purple,
  },
  figureRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: Margin.level4 },
  figureLabel: { color: Color.text_dark, fontSize: FontSize.normal, flexShrink: 1 },
  figureValue: { color: Color.text_dark, fontSize: FontSize.normal, fontWeight: 'bold' },
  detailButton: { alignSelf: 'center', marginVertical: Margin.level3, backgroundColor: Color.theme_purple, borderRadius: 18, height: 36, paddingHorizontal: Margin.level1, justifyContent: 'center' },
  detailText: { color: Color.theme_white, fontSize: FontSize.normal },
  reminder: { marginTop: Margin.level3 },
  articleLink: { color: Color.theme_purple, textDecorationLine: 'underline', textAlign: 'center', marginVertical: Margin.level1, fontSize: FontSize.normal },
});
