/*
 * Draws titles with optional tags and a bar placed from measured text positions. Each title's
 * layout event starts a delayed measurement that lands in a ref; the active title's result also
 * sets the bar's left, and a forced redraw picks up the width. A tap moves the bar at once and
 * reports to the owner, while title colours and the bar's automatic width follow the activeTab the
 * owner passes in.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { VoidFunc } from '@/core/utils';
import { px2dp } from '@/core/utils/px2dp';
import Tag from '../tag/Tag';
import { easeNextLayout } from '../drawer/slideAnimation';
import { BorderRadius, Color, FontSize, Margin } from '../theme';
import { sliderLeft, type Measured } from './tabbarMath';

export interface TabbarProps {
  menus?: string[];
  /**
   * Matched to the menus by index. Falsy entries such as 0, '' and null draw nothing; 12 and '3'
   * do.
   */
  tags?: Array<ReactNode | number | string | null | undefined>;
  activeTab?: number;
  onPress?: (index: number) => void;
  goToPage?: (index: number) => void;
  /**
   * Taps are ignored and the titles no longer dim when pressed.
   */
  locked?: boolean;
  spacer?: boolean;
  /**
   * 0 makes the bar as wide as the active title's text; any other number fixes the width and
   * centres the bar under the text.
   */
  sliderWidth?: number;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  sliderStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Milliseconds between a title's layout event and its measurement; the tests advance their clock
 * by the same 10.
 */
const MEASURE_DELAY = 10;

/** A row of titles with a sliding bar under the active one; the owner keeps the active index. */
export default function Tabbar(props: TabbarProps): ReactElement {
  const {
    menus = [],
    tags = [],
    activeTab = 0,
    onPress = VoidFunc,
    goToPage = VoidFunc,
    locked = false,
    spacer = true,
    sliderWidth = 0,
    style,
    itemStyle,
    textStyle,
    activeTextStyle,
    sliderStyle,
    testID,
  } = props;
  // Seeded on the first render only. Titles added later get their entry when they are measured, so
  // a read may find none.
  const measured = useRef<Measured[]>(menus.map(() => ({ width: 0, x: 0 })));
  const texts = useRef<Array<Text | null>>([]);
  const [left, setLeft] = useState(0);
  // Writing to the measured ref does not render, so this counter forces it. Without it a new width
  // would stay unseen whenever left keeps its value.
  const [, redraw] = useState(0);
  const active = useRef(activeTab);
  // Refreshed on each render so that a measurement arriving late compares with the current active
  // index, not the one from when its timer was started.
  active.current = activeTab;

  const onSizeLayout = (i: number) => () => {
    setTimeout(() => {
      // The title may be gone after the delay; its ref is then null and the measurement is
      // skipped. The x is counted from the window's left edge.
      texts.current[i]?.measureInWindow?.((x, _y, width) => {
        measured.current[i] = { width, x };
        if (i === active.current) setLeft(sliderLeft(measured.current[i], sliderWidth));
        redraw((n) => n + 1);
      });
    }, MEASURE_DELAY);
  };

  const onSelectIndex = (i: number): void => {
    if (locked) return;
    // Has to come before setLeft, since it eases the next layout change.
    easeNextLayout();
    setLeft(sliderLeft(measured.current[i], sliderWidth));
    // The order is fixed: onPress first, then goToPage with the same index.
    onPress(i);
    goToPage(i);
  };

  // With sliderWidth 0 and a text 28 wide the bar is 28; before measuring, or with an active index
  // past the end, it is 0.
  const barWidth = sliderWidth !== 0 ? sliderWidth : (measured.current[activeTab]?.width ?? 0);

  return (
    <View style={[styles.strip, style]} testID={testID}>
      {menus.map((title, i) => {
        const tag = tags[i];
        // Follows the owner's index, so a tapped title is highlighted only after activeTab
        // changes.
        const isActive = i === activeTab;
        return (
          <TouchableOpacity
            key={`${title}${i}`}
            style={[styles.item, spacer && i < menus.length - 1 ? styles.spacer : null, itemStyle]}
            activeOpacity={locked ? 1 : 0.8}
            onPress={() => onSelectIndex(i)}
            testID={testID ? `${testID}-${i}` : undefined}
          >
            <Text
              ref={(t) => {
                texts.current[i] = t;
              }}
              onLayout={onSizeLayout(i)}
              style={[styles.text, textStyle, isActive ? styles.activeText : null, isActive ? activeTextStyle : null]}
            >
              {title}
            </Text>
            {tag ? <Tag name={String(tag)} style={styles.tag} nameStyle={styles.tagText} testID={testID ? `${testID}-tag-${i}` : undefined} /> : null}
          </TouchableOpacity>
        );
      })}
      <View style={[styles.slider, { width: barWidth, left }, sliderStyle]} testID={testID ? `${testID}-slider` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: Margin.level4 },
  spacer: { borderRightWidth: 1, borderRightColor: Color.border_color },
  text: { fontSize: FontSize.small, color: '#999' },
  activeText: { color: Color.text_dark },
  tag: {
    minWidth: px2dp(14),
    backgroundColor: 'red',
    borderColor: 'red',
    borderRadius: BorderRadius.level2,
    padding: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    marginLeft: Margin.level5,
    overflow: 'hidden',
  },
  tagText: { color: Color.theme_white, fontSize: FontSize.smallest },
  slider: { position: 'absolute', bottom: 0, height: px2dp(4), backgroundColor: Color.theme_purple, borderRadius: px2dp(4) },
});
