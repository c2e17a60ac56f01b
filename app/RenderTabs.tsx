import { createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { HeaderBackButton } from '@react-navigation/elements';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';
import { BottomBar } from './BottomBar';
import { BackChevronIcon, backChevronFill } from '@/components/icons/BackChevronIcon';
import { imageOf } from '@/components/images/imageOf';
import { PlainImage } from '@/platform/plain-image';
import { goBack } from './navigation/NavigationService';
import { screenBinding } from './navigation/screenBinding';
import type { RouteRecord, TabIconTable } from './navigation/types';
import type { TrackedScreenOptions } from './tracking';

const Tab = createBottomTabNavigator();

// A tab without an entry in the icon table keeps the icon's room, empty.
const noIcon = (): null => null;

const renderBar = (props: BottomTabBarProps): ReactElement => <BottomBar {...props} />;

export interface RenderTabsProps {
  tabRoutes: RouteRecord[];
  tabIcons: TabIconTable;
  showBack?: boolean;
}

// A 44-point hit area around the drawn chevron, laid out as the chevron alone: padding, since the browser
// ignores hitSlop. It grows to the right, so that it stays clear of the screen's edge.
const BACK_ICON = px2dp(26);
const BACK_PAD = Math.ceil((44 - BACK_ICON) / 2);
const BACK_LEFT = 2;
const BACK_RIGHT = 2 * BACK_PAD - BACK_LEFT;

// `tintColor`: the header's, as the navigator hands it to its left item; a screen with a dark header gets a chevron of its colour.
function BackButton({ marginLeft, tintColor }: { marginLeft: number; tintColor?: string }): ReactElement {
  return (
    <HeaderBackButton
      label=" "
      displayMode="minimal"
      tintColor="black"
      style={{
        marginLeft: marginLeft - BACK_LEFT,
        marginRight: -BACK_RIGHT,
        marginVertical: -BACK_PAD,
        paddingLeft: BACK_LEFT,
        paddingRight: BACK_RIGHT,
        paddingVertical: BACK_PAD,
      }}
      backImage={() => <BackChevronIcon width={BACK_ICON} height={BACK_ICON} fill={backChevronFill(tintColor)} />}
      onPress={() => goBack()}
      testID="header-back"
    />
  );
}

/** The app's own header back button (chevron, no label). */
export function AppBackButton({ marginLeft, tintColor }: { marginLeft: number; tintColor?: string }): ReactElement {
  return <BackButton marginLeft={marginLeft} tintColor={tintColor} />;
}

/** A bottom tab set built from a tab list and its icon table. */
export function RenderTabs({ tabRoutes, tabIcons, showBack = false }: RenderTabsProps): ReactElement {
  // One icon function per tab for the tab set's life, so that a header set by a screen leaves the bar's tabs as they are.
  const icons = useMemo(() => {
    const byName: Record<string, (props: { focused: boolean }) => ReactElement | null> = {};
    for (const [name, pair] of Object.entries(tabIcons)) {
      byName[name] = ({ focused }) => {
        const source = imageOf(focused ? pair.active : pair.normal);
        return source ? <PlainImage source={source} style={styles.icon} /> : null;
      };
    }
    return byName;
  }, [tabIcons]);
  return (
    <Tab.Navigator
      tabBar={renderBar}
      screenOptions={({ route }) => ({
        tabBarIcon: icons[route.name] ?? noIcon,
        tabBarActiveTintColor: Color.text_dark,
        tabBarInactiveTintColor: '#CFCFCF',
        headerShadowVisible: false,
        headerTitleAlign: 'center',
        // The back button's header is black-tinted (its chevron grey), like the stack's; a tab may tint it otherwise.
        ...(showBack ? { headerTintColor: 'black' } : {}),
      })}
    >
      {tabRoutes.map((tab) => {
        const options: BottomTabNavigationOptions & TrackedScreenOptions = {
          title: tab.title,
          routeName: tab.name,
          pageModule: tab.pageModule,
          tabBarButtonTestID: `tab-${tab.name}`,
          ...(showBack ? { headerLeft: ({ tintColor }: { tintColor?: string }) => <BackButton marginLeft={px2dp(10)} tintColor={tintColor} /> } : {}),
        };
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            {...screenBinding(tab)}
            initialParams={tab.initialParams}
            options={options}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: px2dp(28), height: px2dp(28) },
});
