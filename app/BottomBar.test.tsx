/*
 * Renders a two-tab set through RenderTabs and reads back what the bar drew: icons, tints, labels,
 * selection, height and roles. The test pages take part. One records the press events it receives
 * and can veto them, and Two prints the bar height it is told. Each test goes through renderTabs,
 * which fixes the window size and insets, and then mostly through tab(), which reduces a button to
 * the values compared. Window, platform, event list and veto flag are shared by the tests and put
 * back around each one.
 */
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, type ReactElement } from 'react';
import { Dimensions, Image, Platform, StyleSheet, Text, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Color } from '@/components/theme';
import { imageOf } from '@/components/images/imageOf';
import { getTabBarHeight } from './BottomBar';
import { RenderTabs } from './RenderTabs';

/**
 * Keyed by route name, so the keys must match the names in TABS.
 */
const ICONS = {
  One: { normal: 'crm_home', active: 'crm_home_active' },
  Two: { normal: 'crm_service', active: 'crm_service_active' },
};

/**
 * Filled by One's listeners in the order they fire. It is emptied in place before each test,
 * because the listeners close over this one array.
 */
const events: string[] = [];
/**
 * Read when a press arrives, not when the listener is added, so a test can flip it while One is
 * mounted.
 */
let blockOne = false;

function One(): ReactElement {
  const navigation = useNavigation();
  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      navigation.addListener('tabPress' as never, (e: { preventDefault(): void }) => {
        events.push('press One');
        if (blockOne) e.preventDefault();
      }),
    [navigation],
  );
  useEffect(() => navigation.addListener('tabLongPress' as never, () => events.push('long One')), [navigation]);
  return <Text>page one</Text>;
}

function Two(): ReactElement {
  const navigation = useNavigation();
  // As the personal centre does: the tab's label differs from its title.
  useLayoutEffect(() => navigation.setOptions({ tabBarLabel: '我的' }), [navigation]);
  // Prints the height the navigator's context gives a screen, so a test can compare it with the
  // bar's own style.
  return <Text testID="bar-height">{String(useBottomTabBarHeight())}</Text>;
}

const TABS = [
  { name: 'One', title: '首页', component: One },
  { name: 'Two', title: '服务', component: Two },
] as never;

/**
 * Narrower than 768 and taller than wide, so the labels go under the icons unless a test passes
 * another window.
 */
const PHONE = { width: 375, height: 812, scale: 2, fontScale: 1 };
const realOS = Platform.OS;
const realWindow = Dimensions.get('window');
beforeEach(() => {
  events.length = 0;
  blockOne = false;
});
afterEach(() => {
  Platform.OS = realOS;
  // Setting the window notifies components that read its size, so it runs inside act.
  act(() => Dimensions.set({ window: realWindow, screen: realWindow }));
});

async function renderTabs(window = PHONE, bottomInset = 34): Promise<void> {
  // Set before the render, so the bar's first draw already picks its layout from this size.
  act(() => Dimensions.set({ window, screen: window }));
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: window.width, height: window.height }, insets: { top: 44, left: 0, right: 0, bottom: bottomInset } }}>
      <NavigationContainer>
        <RenderTabs tabRoutes={TABS} tabIcons={ICONS} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The bar adds each tab's clear picture in a transition after its first draw. Pending work must
  // settle here, or tab() may count one picture instead of two.
  await act(async () => undefined);
}

function tab(name: string): { label: TextStyle; icon: unknown; selected: boolean | undefined } {
  const button = screen.getByTestId(`tab-${name}`);
  const images = button.findAll((n) => n.type === Image);
  // Both pictures are drawn; the one shown is the one whose layers are not clear.
  const shown = images.filter((image) => {
    // The opacity sits on a wrapper around the picture, not on the picture itself, so every
    // ancestor up to the button is checked.
    for (let n = image.parent; n && n !== button; n = n.parent) if (StyleSheet.flatten(n.props.style)?.opacity === 0) return false;
    return true;
  });
  return {
    label: StyleSheet.flatten(within(button).getByText(/.+/).props.style) as TextStyle,
    icon: images.length === 2 && shown.length === 1 ? shown[0]!.props.source : `${images.length} drawn, ${shown.length} shown`,
    selected: button.props.accessibilityState?.selected ?? button.props['aria-selected'],
  };
}

describe('the tab sets draw their own bar', () => {
  it('shows the chosen tab in its active icon and tint, the others in their normal ones, and switches on a press', async () => {
    await renderTabs();
    expect(tab('One')).toMatchObject({ icon: imageOf('crm_home_active'), selected: true, label: { color: Color.text_dark } });
    expect(tab('Two')).toMatchObject({ icon: imageOf('crm_service'), selected: false, label: { color: '#CFCFCF' } });

    fireEvent.press(screen.getByTestId('tab-Two'));
    await act(async () => undefined);
    // Only page Two draws this text, so finding it shows that the page opened and not just that
    // the button changed.
    expect(screen.getByTestId('bar-height')).toBeTruthy();
    expect(tab('One')).toMatchObject({ icon: imageOf('crm_home'), selected: false, label: { color: '#CFCFCF' } });
    expect(tab('Two')).toMatchObject({ icon: imageOf('crm_service_active'), selected: true, label: { color: Color.text_dark } });
    // The screen's own label replaces its title.
    expect(within(screen.getByTestId('tab-Two')).getByText('我的')).toBeTruthy();
    expect(within(screen.getByTestId('tab-One')).getByText('首页')).toBeTruthy();
  });

  it('tells a screen of each press and long press; the chosen tab stays, and a screen may keep its tab from being left', async () => {
    await renderTabs();
    // One is already the chosen tab: the press is still emitted to its screen, but the bar
    // dispatches no navigation.
    fireEvent.press(screen.getByTestId('tab-One'));
    fireEvent(screen.getByTestId('tab-One'), 'longPress');
    await act(async () => undefined);
    expect(events).toEqual(['press One', 'long One']);
    expect(tab('One').selected).toBe(true);

    fireEvent.press(screen.getByTestId('tab-Two'));
    await act(async () => undefined);
    // Set only now, with Two chosen, so the next press on One would switch tabs if its listener
    // did not cancel it.
    blockOne = true;
    fireEvent.press(screen.getByTestId('tab-One'));
    await act(async () => undefined);
    // The third entry shows that One still hears the press while Two is open. The tab staying on
    // Two therefore comes from the veto, not from a lost event.
    expect(events).toEqual(['press One', 'long One', 'press One']);
    expect(tab('Two').selected).toBe(true);
  });

  it('is 49 points above the bottom inset, and the tab screens are told its height', async () => {
    await renderTabs(PHONE, 34);
    fireEvent.press(screen.getByTestId('tab-Two'));
    await act(async () => undefined);
    const bar = StyleSheet.flatten(screen.UNSAFE_getByProps({ role: 'tablist' }).props.style);
    // 49 + 34 = 83; the padding keeps the inset free below the tabs.
    expect(bar).toMatchObject({ height: 83, paddingBottom: 34 });
    expect(screen.getByTestId('bar-height')).toHaveTextContent('83');
  });

  // With two tabs, 667 × 375 is wider than tall, so labels go beside the icons, and iOS lowers
  // that bar to 32. At 800 × 1280 the width passes 768 and 2 × 125 = 250 fits, so labels go beside
  // even in portrait.
  it.each<[string, string, { width: number; height: number }, { flexDirection: string; height: number; fontSize: number; role: string }]>([
    ['a portrait phone: labels under the icons', 'android', { width: 375, height: 812 }, { flexDirection: 'column', height: 49, fontSize: 10, role: 'tab' }],
    ['a landscape phone: beside them', 'android', { width: 667, height: 375 }, { flexDirection: 'row', height: 49, fontSize: 13, role: 'tab' }],
    ['an iPhone in landscape: the low bar', 'ios', { width: 667, height: 375 }, { flexDirection: 'row', height: 32, fontSize: 12, role: 'button' }],
    ['a tablet wide enough for every tab: beside them', 'android', { width: 800, height: 1280 }, { flexDirection: 'row', height: 49, fontSize: 13, role: 'tab' }],
  ])('on %s', async (_what, os, size, want) => {
    // The layout and the roles read the platform while drawing, so it has to change before the
    // render.
    Platform.OS = os as typeof Platform.OS;
    // No bottom inset, so the height read back is the bare bar: 49 or 32.
    await renderTabs({ ...PHONE, ...size }, 0);
    const button = screen.getByTestId('tab-One');
    expect({
      flexDirection: StyleSheet.flatten(button.props.style).flexDirection,
      height: StyleSheet.flatten(screen.UNSAFE_getByProps({ role: 'tablist' }).props.style).height,
      fontSize: tab('One').label.fontSize,
      role: button.props.role,
    }).toEqual(want);
    // The tab view's guess before the bar has drawn is the height the bar takes.
    expect(getTabBarHeight({ state: { routes: [0, 1] }, dimensions: size, insets: { bottom: 0 } })).toBe(want.height);
    // VoiceOver reads the tab's place, as the system's own tab bars do.
    expect(button.props['aria-label'] ?? button.props.accessibilityLabel).toBe(os === 'ios' ? '首页, tab, 1 of 2' : undefined);
  });
});
