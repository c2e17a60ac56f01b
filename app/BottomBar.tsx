import { BottomTabBarHeightCallbackContext, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getLabel } from '@react-navigation/elements';
import { CommonActions, useTheme } from '@react-navigation/native';
import { memo, startTransition, useContext, useEffect, useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

/*
 * The tab sets' bar: the navigator's own bottom bar as it draws on a phone (labels under the icons,
 * beside them on a landscape or wide screen), with the same options, events and sizes, but drawn in
 * one pass. The navigator's bar reads its own layout and the frame's size on its first draw and
 * draws again with them, and each tab carries an animated press layer and a badge; opening a tab set
 * paid for that before its first screen showed. Web tabs carry no address: the app has none.
 */

const HEIGHT = 49;
const HEIGHT_COMPACT = 32;
const MAX_TAB_WIDTH = 125;
// The icon's box and drawing size, as the navigator's bar gives them.
const ICON_BOX = { width: 31, height: 28 };
const ICON_BOX_COMPACT = { width: 23, height: 20 };
const ICON_SIZE = 25;
const ICON_SIZE_COMPACT = 18;
// The press's ripple on Android, as the navigator's buttons draw it.
const RIPPLE_LIGHT = 'rgba(0, 0, 0, 0.32)';
const RIPPLE_DARK = 'rgba(255, 255, 255, 0.32)';

type Layout = 'below' | 'beside' | 'compact';

// Labels beside the icons on a landscape phone or a tablet wide enough for every tab; iOS phones in
// landscape get the low bar.
function layoutOf(width: number, height: number, tabs: number): Layout {
  const beside = width >= 768 ? tabs * MAX_TAB_WIDTH <= width : width > height;
  if (!beside) return 'below';
  return Platform.OS === 'ios' && !Platform.isPad && width > height ? 'compact' : 'beside';
}

/** The bar's height on a screen of that size: the tab view's first guess before the bar has drawn. */
export function getTabBarHeight({ state, dimensions, insets }: { state: { routes: unknown[] }; dimensions: { width: number; height: number }; insets: { bottom: number } }): number {
  return (layoutOf(dimensions.width, dimensions.height, state.routes.length) === 'compact' ? HEIGHT_COMPACT : HEIGHT) + insets.bottom;
}

export function BottomBar({ state, descriptors, navigation, insets }: BottomTabBarProps): ReactElement {
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const layout = layoutOf(window.width, window.height, state.routes.length);
  const height = getTabBarHeight({ state, dimensions: window, insets });

  const [warm, setWarm] = useState(false);
  useEffect(() => {
    startTransition(() => setWarm(true));
  }, []);

  // The tab screens read the bar's height from the navigator: it is known without a layout.
  const setHeight = useContext(BottomTabBarHeightCallbackContext);
  useEffect(() => {
    setHeight?.(height);
  }, [setHeight, height]);

  // The tints are the chosen tab's, for every tab.
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        {
          height,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
          backgroundColor: colors.card,
          borderColor: colors.border,
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        return (
          <BottomBarTab
            key={route.key}
            routeKey={route.key}
            routeName={route.name}
            params={route.params}
            navigatorKey={state.key}
            navigation={navigation}
            focused={index === state.index}
            label={getLabel({ label: typeof options.tabBarLabel === 'string' ? options.tabBarLabel : undefined, title: options.title }, route.name)}
            position={index + 1}
            count={state.routes.length}
            icon={options.tabBarIcon}
            testID={options.tabBarButtonTestID}
            activeTint={focusedOptions.tabBarActiveTintColor ?? colors.primary}
            inactiveTint={focusedOptions.tabBarInactiveTintColor ?? colors.text}
            layout={layout}
            warm={warm}
          />
        );
      })}
    </View>
  );
}

interface TabProps {
  routeKey: string;
  routeName: string;
  params: object | undefined;
  navigatorKey: string;
  navigation: BottomTabBarProps['navigation'];
  focused: boolean;
  label: string;
  position: number;
  count: number;
  icon: BottomTabBarProps['descriptors'][string]['options']['tabBarIcon'];
  testID: string | undefined;
  activeTint: string;
  inactiveTint: string;
  layout: Layout;
  /** The bar's first draw is done: the clear pictures may come, in a transition that screens go ahead of. */
  warm: boolean;
}

const BottomBarTab = memo(function BottomBarTab(props: TabProps): ReactElement {
  const { routeKey, routeName, params, navigatorKey, navigation, focused, label, icon, layout } = props;
  const { fonts, dark } = useTheme();
  const tint = focused ? props.activeTint : props.inactiveTint;

  // As the navigator's bar: the press is an event a screen may cancel, and a chosen tab stays.
  const onPress = (): void => {
    const event = navigation.emit({
      type: 'tabPress',
      target: routeKey,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused, popToTop: focused } },
    });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(routeName, params), target: navigatorKey });
    }
  };
  const onLongPress = (): void => {
    navigation.emit({ type: 'tabLongPress', target: routeKey });
  };

  const compact = layout === 'compact';
  const iconSize = compact ? ICON_SIZE_COMPACT : ICON_SIZE;
  return (
    <Pressable
      testID={props.testID}
      role={Platform.OS === 'ios' ? 'button' : 'tab'}
      aria-selected={focused}
      aria-label={Platform.OS === 'ios' ? `${label}, tab, ${props.position} of ${props.count}` : undefined}
      android_ripple={{ borderless: true, color: dark ? RIPPLE_DARK : RIPPLE_LIGHT }}
      accessibilityLargeContentTitle={label}
      accessibilityShowsLargeContentViewer
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.tab, layout === 'below' ? styles.tabBelow : styles.tabBeside]}
    >
      {icon ? (
        // Both pictures are drawn, one of them clear, so the first switch to a tab shows a picture already
        // loaded; the clear one only after the bar's first draw, so the tab set's first screen need not wait for it.
        <View style={compact ? ICON_BOX_COMPACT : ICON_BOX}>
          {focused || props.warm ? (
            <View style={[styles.icon, { opacity: focused ? 1 : 0, minWidth: iconSize }]}>{icon({ focused: true, color: props.activeTint, size: iconSize })}</View>
          ) : null}
          {!focused || props.warm ? (
            <View style={[styles.icon, { opacity: focused ? 0 : 1 }]}>{icon({ focused: false, color: props.inactiveTint, size: iconSize })}</View>
          ) : null}
        </View>
      ) : null}
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          compact ? fonts.regular : fonts.medium,
          { color: tint },
          layout === 'below' ? styles.labelBelow : [styles.labelBeside, compact ? styles.labelCompact : styles.labelWide],
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  tab: { flex: 1, alignItems: 'center', padding: 5 },
  tabBelow: { flexDirection: 'column', justifyContent: 'flex-start' },
  tabBeside: { flexDirection: 'row', justifyContent: 'center' },
  icon: { position: 'absolute', alignSelf: 'center', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' },
  label: { textAlign: 'center', backgroundColor: 'transparent' },
  labelBelow: { fontSize: 10 },
  labelBeside: { marginEnd: 12, lineHeight: 24, marginStart: 5 },
  labelWide: { fontSize: 13 },
  labelCompact: { fontSize: 12 },
});
