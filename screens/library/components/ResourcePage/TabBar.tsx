import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Color, FontSize } from '@/components/theme';
import { px2dp, VoidFunc } from '@/core/utils';

export interface TabBarHandle {
  /** What a press on tab `index` does; nothing for the active tab. */
  handler(index: number, title: string, isActive: boolean): void;
}

export interface TabBarProps {
  /** From the tab view: the titles, the active tab and the way to another page. */
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<TextStyle>;
  sliderStyle?: StyleProp<ViewStyle>;
  /** 0: as wide as the active tab's text. */
  sliderWidth?: number;
  /** Where the slider's left edge goes for a tab at `x` of `width`, instead of centred under it. */
  calSliderPosition?: (x: number, width: number, sliderWidth: number, index: number) => number;
  onTabChange?: (index: number, title: string) => void;
  /** Drawn under the tabs. */
  children?: ReactNode;
}

interface Measured {
  x: number;
  width: number;
}

const MARGINS = ['margin', 'marginHorizontal', 'marginVertical', 'marginLeft', 'marginRight', 'marginTop', 'marginBottom', 'marginStart', 'marginEnd'] as const;

/** A tab's margins go on its touchable, outside the press box; the rest stays on its text. */
function splitTabStyle(tabStyle: StyleProp<TextStyle>): { box: ViewStyle; text: TextStyle } {
  const text: TextStyle = { ...StyleSheet.flatten(tabStyle) };
  const box: ViewStyle = {};
  for (const key of MARGINS) {
    if (text[key] === undefined) continue;
    box[key] = text[key];
    delete text[key];
  }
  return { box, text };
}

const MEASURE_DELAY_MS = 10;
const SLIDE_MS = 250;

/** The tab bar of the category pages: bold titles in a row and a purple slider under the active one. */
function TabBarInner(props: TabBarProps, ref: Ref<TabBarHandle>): ReactElement {
  const { tabs, activeTab, goToPage, style, tabStyle, sliderStyle, sliderWidth = 0, calSliderPosition, onTabChange = VoidFunc, children } = props;
  const measured = useRef<Map<number, Measured>>(new Map());
  const texts = useRef<Map<number, Text | null>>(new Map());
  const barRef = useRef<View>(null);
  const left = useRef(new Animated.Value(0)).current;
  const width = useRef(new Animated.Value(sliderWidth)).current;
  const held = useRef({ sliderWidth, calSliderPosition, activeTab, onTabChange });
  held.current = { sliderWidth, calSliderPosition, activeTab, onTabChange };

  /** Moves the slider under tab `index`, once that tab is measured. */
  const moveTo = useCallback(
    (index: number, animated: boolean) => {
      const m = measured.current.get(index);
      if (!m) return;
      const { sliderWidth: fixed, calSliderPosition: place } = held.current;
      const w = fixed || m.width;
      const x = place ? place(m.x, m.width, w, index) : m.x + m.width / 2 - w / 2;
      if (!animated) {
        left.setValue(x);
        width.setValue(w);
        return;
      }
      const ease = Easing.inOut(Easing.ease);
      Animated.parallel([
        Animated.timing(left, { toValue: x, duration: SLIDE_MS, easing: ease, useNativeDriver: false }),
        Animated.timing(width, { toValue: w, duration: SLIDE_MS, easing: ease, useNativeDriver: false }),
      ]).start();
    },
    [left, width],
  );

  const timers = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const measure = useCallback(
    (index: number) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        // the slider stands inside the bar, which need not start at the window's left edge
        const bar = barRef.current;
        const text = texts.current.get(index);
        if (!bar || !text) return;
        bar.measureInWindow((barX) => {
          text.measureInWindow((x, _y, w) => {
            if (!Number.isFinite(x) || !Number.isFinite(w)) return;
            measured.current.set(index, { x: x - (Number.isFinite(barX) ? barX : 0), width: w });
            if (index === held.current.activeTab) moveTo(index, false);
          });
        });
      }, MEASURE_DELAY_MS);
      timers.current.add(t);
    },
    [moveTo],
  );

  const handler = useCallback(
    (index: number, title: string, isActive: boolean) => {
      if (isActive) return;
      moveTo(index, true);
      held.current.onTabChange(index, title);
      goToPage(index);
    },
    [moveTo, goToPage],
  );
  useImperativeHandle(ref, () => ({ handler }), [handler]);

  // at first show, after a press and after a swipe; a press thus reports its tab twice
  const title = tabs[activeTab] ?? '';
  const split = useMemo(() => splitTabStyle(tabStyle), [tabStyle]);
  useEffect(() => {
    held.current.onTabChange(activeTab, title);
    // after a swipe too, the slider follows the page
    moveTo(activeTab, true);
  }, [activeTab, title, moveTo]);

  return (
    <View>
      <View ref={barRef} style={[styles.bar, style]} testID="tab-bar">
        {tabs.map((t, i) => {
          const active = i === activeTab;
          return (
            <TouchableOpacity
              key={`${i}-${t}`}
              onPress={() => handler(i, t, active)}
              style={split.box}
              hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
              testID={`tab-${i}`}
            >
              <Text
                ref={(node) => {
                  texts.current.set(i, node);
                }}
                onLayout={() => measure(i)}
                style={[styles.tab, { color: active ? Color.text_dark : Color.text_light }, split.text]}
                aria-selected={active}
              >
                {t}
              </Text>
            </TouchableOpacity>
          );
        })}
        <Animated.View style={[styles.slider, { left, width }, sliderStyle]} pointerEvents="none" testID="tab-slider" />
      </View>
      {children}
    </View>
  );
}

export const TabBar = forwardRef(TabBarInner);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: px2dp(30), backgroundColor: Color.theme_white },
  tab: { fontWeight: 'bold', fontSize: FontSize.larger },
  slider: { position: 'absolute', bottom: 0, height: px2dp(4), borderRadius: px2dp(2), backgroundColor: Color.theme_purple },
});
