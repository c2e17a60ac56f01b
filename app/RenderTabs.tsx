import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { HeaderBackButton } from '@react-navigation/elements';
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Color } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';
import { BackChevronIcon, backChevronFill } from '@/components/icons/BackChevronIcon';
import { imageOf } from '@/components/images/imageOf';
import { goBack } from './navigation/NavigationService';
import { screenBinding } from './navigation/screenBinding';
import type { RouteRecord, TabIconTable } from './navigation/types';
import type { TrackedScreenOptions } from './tracking';

const Tab = createBottomTabNavigator();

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
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        tabBarIcon: ({ focused }) => {
          const pair = tabIcons[route.name];
          const source = pair ? imageOf(focused ? pair.active : pair.normal) : undefined;
          return source ? <Image source={source} style={styles.icon} /> : null;
        },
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
