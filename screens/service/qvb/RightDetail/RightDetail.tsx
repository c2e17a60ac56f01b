/*
 * Shows one right at a time below a strip of all rights, starting at the one named in the route
 * parameters. The parameters are parsed once into state, and from then on the strip's index is the
 * only thing that changes: the enlarged icon, the description and the level tiles are derived from
 * it on each render. A tap goes through scrollToIndex and a drag through onRelease, both of which
 * end in that same index.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { memo, useCallback, useContext, useEffect, useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useParams } from '@/app/navigation';
import Images from '@/components/images';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';
import { StripScrollView } from '@/platform/strip-scroll';
import { useTransparentHeader } from '../../components/useTransparentHeader';
import { programOf, type Right } from '../program';
import { useSnapStrip } from '../strip/useSnapStrip';
import { startIndex, tilesOf } from './rules';

/**
 * Both the width of a cell and the step of the strip. One empty cell at each end lets the first
 * and last right reach the middle: on a 375-point screen right i has its middle at 187.5 + 125 ×
 * i, so the offset i × 125 centres it.
 */
const CELL_W = px2dp(125);
const CELL_H = px2dp(98);
/**
 * The icon at rest, at 72% of the cell in both directions (90 of 125, 70.56 of 98), so it grows to
 * the shown size without changing shape.
 */
const ICON_W = px2dp(90);
const ICON_H = px2dp(70.56);
/** The strip moves to the right it opened with once it has been laid out. */
const OPEN_MOVE_MS = 200;

/**
 * The fill refers to the gradient by its id, so the two strings must stay equal. The upper colour
 * is also the page's own background colour.
 */
function Background(): ReactElement {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="right-detail-gradient">
      <Defs>
        <LinearGradient id="rightDetailGround" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#272527" stopOpacity={1} />
          <Stop offset="1" stopColor="#333233" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#rightDetailGround)" />
    </Svg>
  );
}

/**
 * With memo, a move from right 1 to right 2 redraws just these two cells, provided right and
 * onPress keep their identity. The cell has a fixed size, so the growing icon does not shift its
 * neighbours or the offsets.
 */
const RightCell = memo(function RightCell({ right, index, shown, onPress }: { right: Right; index: number; shown: boolean; onPress: (i: number) => void }): ReactElement {
  return (
    <Pressable style={styles.cell} onPress={() => onPress(index)} testID={`right-cell-${index}`} accessibilityState={{ selected: shown }}>
      <Image source={{ uri: right.activeIcon }} style={shown ? styles.iconShown : styles.icon} resizeMode="contain" />
    </Pressable>
  );
});

function PanelTitle({ title }: { title: string }): ReactElement {
  return (
    <View style={styles.titleLine}>
      <Image source={Images.icon_label} style={styles.titleIcon} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** One right of the loyalty programme, the levels that hold it, and a strip through all of them. */
export function RightDetail(): ReactElement {
  useTransparentHeader();
  const params = useParams('RightDetail');
  // the parameters are read once, when the screen opens
  const [{ program, first }] = useState(() => {
    // Without parameters programOf receives undefined; a programme without rights leads to an
    // empty strip and no panel.
    const p = programOf(params?.qvbpInfo);
    // Brought into range against the parsed rights: an activeIndex of 12 with 7 rights opens the
    // last one, 6.
    return { program: p, first: startIndex(params?.activeIndex, p.rights.length) };
  });
  // Starting at first makes the right icon large and its text visible from the first render; just
  // the scroll position has to catch up.
  const strip = useSnapStrip({ count: program.rights.length, itemWidth: CELL_W, offsetOf: (i) => i * CELL_W, initialIndex: first });
  const { scrollLater } = strip;
  // Index 0 needs no move, since a strip starts at offset 0.
  useEffect(() => {
    if (first !== 0) scrollLater(first, OPEN_MOVE_MS);
  }, [first, scrollLater]);

  // Read from the context with a fallback, because useHeaderHeight throws where no header height
  // is provided.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // Undefined when the programme has no rights; the panel is then left out.
  const right = program.rights[strip.index];
  const tiles = tilesOf(program, strip.index);
  // Taken out of strip so that tap depends on this function and not on the whole object.
  const { scrollToIndex } = strip;
  // one callback for every render, so the cells' memo holds
  const tap = useCallback((i: number): void => scrollToIndex(i, true), [scrollToIndex]);
  return (
    <View style={styles.page} testID="right-detail">
      <Background />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: headerHeight + Margin.level3 }]}>
        <StripScrollView ref={strip.ref} onRelease={strip.onRelease} style={styles.strip} testID="right-strip">
          <View style={styles.cell} />
          {program.rights.map((r, i) => (
            <RightCell key={`${r.code}-${i}`} right={r} index={i} shown={i === strip.index} onPress={tap} />
          ))}
          <View style={styles.cell} />
        </StripScrollView>
        {right ? (
          <View style={styles.panel} testID="right-panel">
            <PanelTitle title="福利介绍" />
            <Text style={styles.description} testID="right-description">
              {right.description}
            </Text>
            <PanelTitle title="福利对象" />
            <View style={styles.tiles}>
              {tiles.map((t, i) => (
                // two cards may share a level
                <View key={`${t.level}-${i}`} style={styles.tile} testID={`right-level-${t.level}`}>
                  <Image source={{ uri: t.badge }} style={styles.badge} />
                  <Text style={[styles.levelName, t.colour ? { color: t.colour } : null]} numberOfLines={1}>
                    {t.name}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * A level without a known colour keeps the colour from levelName. The strip has flexGrow 0 so that
 * it stays at the cell height, and the tiles share the row equally but stop at 100 design points,
 * so a single tile does not stretch across the panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#272527' },
  content: { paddingBottom: Margin.level1 },
  strip: { flexGrow: 0, height: CELL_H },
  cell: { width: CELL_W, height: CELL_H, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_W, height: ICON_H },
  iconShown: { width: CELL_W, height: CELL_H },
  panel: {
    marginTop: Margin.level2,
    marginHorizontal: Margin.level3,
    padding: Margin.level2,
    borderRadius: BorderRadius.level2,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: Margin.level4 },
  titleIcon: { width: px2dp(14), height: px2dp(14), marginRight: Margin.level5 },
  title: { fontSize: FontSize.larger, fontWeight: 'bold', color: Color.theme_white },
  description: { fontSize: FontSize.normal, lineHeight: px2dp(22), color: Color.theme_white, marginBottom: Margin.level1 },
  tiles: { flexDirection: 'row', gap: Margin.level4 },
  tile: {
    flex: 1,
    maxWidth: px2dp(100),
    alignItems: 'center',
    paddingVertical: Margin.level3,
    borderRadius: BorderRadius.level3,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  badge: { width: px2dp(40), height: px2dp(40), marginBottom: Margin.level5 },
  levelName: { fontSize: FontSize.small, color: Color.text_dark },
});
