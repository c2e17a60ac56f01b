import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType, type ReactElement, type Ref } from 'react';
import { Platform } from 'react-native';

import { StartImages } from '@/components/images/start';
import { imageOf } from '@/components/images/imageOf';
import { preloadImages } from '@/platform/plain-image';
import { px2dp } from '@/core/utils/px2dp';
import { prefetchWhenIdle } from './navigation/chunk';
import { LOGIN_PAGE_OPTIONS, navigationRef, onNavigationReady } from './navigation/NavigationService';
import { screenBinding } from './navigation/screenBinding';
import type { NavigatorParamList, RouteRecord } from './navigation/types';
import { AppBackButton, RenderTabs } from './RenderTabs';
import type { RootStackParamList } from './rootParams';
import type { RouteTable } from './routes';
import type { TrackedScreenOptions } from './tracking';

const Stack = createNativeStackNavigator<RootStackParamList>();

type ScreenOptions = NativeStackNavigationOptions & TrackedScreenOptions;

const stackDefaults: NativeStackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerTintColor: '#000',
  headerTitleAlign: 'center',
  headerBackImageSource: StartImages.backIcon,
};

// The phone's stack header sets its left item 16 in from the edge; the web header does not.
const HEADER_INSET = Platform.OS === 'web' ? 16 : 0;

/** The options of one stack route: the shell's, then the route's own laid over them. */
export function stackRouteOptions(route: RouteRecord): ScreenOptions {
  return {
    title: route.title,
    animation: route.name === 'WebAuth' ? 'none' : 'slide_from_right',
    routeName: route.name,
    pageModule: route.pageModule,
    pageType: route.pageType,
    mediaType: route.mediaType,
    headerBackVisible: false,
    headerLeft: ({ tintColor }) => <AppBackButton marginLeft={px2dp(-5) + HEADER_INSET} tintColor={tintColor} />,
    ...(route.options as ScreenOptions | undefined),
  };
}

const loginOptions: ScreenOptions = { ...LOGIN_PAGE_OPTIONS, headerShown: false };
const homeOptions: ScreenOptions = {
  gestureEnabled: false,
  headerShown: false,
  animation: 'slide_from_right',
  routeName: 'HomeS',
};
const crmOptions: ScreenOptions = { headerShown: false, animation: 'slide_from_right', routeName: 'CRMHome' };
const otOptions: ScreenOptions = { headerShown: false, animation: 'slide_from_right', routeName: 'OT' };

function tabSets(routes: RouteTable): Record<'HomeTabs' | 'CRMTabs' | 'OTTabs', () => ReactElement> {
  return {
    HomeTabs: () => <RenderTabs tabRoutes={routes.main.tabs} tabIcons={routes.main.tabIcons} />,
    CRMTabs: () => <RenderTabs tabRoutes={routes.hosted.CRMHome.tabs} tabIcons={routes.hosted.CRMHome.tabIcons} showBack />,
    OTTabs: () => <RenderTabs tabRoutes={routes.hosted.OT.tabs} tabIcons={routes.hosted.OT.tabIcons} showBack />,
  };
}

/** The hosted tab sets' pictures, fetched with the worlds' code, so that a tab set opens with its bar drawn whole. */
function tabPictures(routes: RouteTable): { prefetch(): void } {
  return {
    prefetch: () =>
      preloadImages(
        Object.values(routes.hosted).flatMap((set) => Object.values(set.tabIcons).flatMap((pair) => [imageOf(pair.normal), imageOf(pair.active)])).filter((p) => p !== undefined),
      ),
  };
}

// The container hands itself to the shell's reference, which the start holds without this library.
const containerRef = navigationRef as unknown as Ref<NavigationContainerRef<NavigatorParamList>>;

// Short: the member is on the first page, and the next tap may open a world's screen.
const WORLD_PREFETCH_SETTLE_MS = 300;

/**
 * The navigator tree: one stack holding the sign-in screen (first), the three tab sets and every
 * route of the table. The shell mounts it when the first navigation asks for it.
 */
export function ShellNavigator({
  routes,
  login,
  onStateChange,
}: {
  routes: RouteTable;
  /** The sign-in screen, the one the shell drew before the navigator came. */
  login: ComponentType;
  onStateChange: () => void;
}): ReactElement {
  // One component per tab set for the navigator's whole life: a new one would remount the tabs.
  const { HomeTabs, CRMTabs, OTTabs } = useMemo(() => tabSets(routes), [routes]);
  const loginScreen = useMemo(() => screenBinding({ name: 'Login', component: login }), [login]);
  // The navigator comes with the member signed in: the worlds' screens are next, so their code
  // is fetched as soon as the first page leaves the browser idle.
  useEffect(() => prefetchWhenIdle([...(routes.chunks ?? []), tabPictures(routes)], WORLD_PREFETCH_SETTLE_MS).cancel, [routes]);
  return (
    <NavigationContainer ref={containerRef} onReady={onNavigationReady} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName="Login" screenOptions={stackDefaults}>
        <Stack.Screen name="Login" {...loginScreen} options={loginOptions} />
        <Stack.Screen name="HomeS" component={HomeTabs} options={homeOptions} />
        <Stack.Screen name="CRMHome" component={CRMTabs} options={crmOptions} />
        <Stack.Screen name="OT" component={OTTabs} options={otOptions} />
        {routes.stack.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            {...screenBinding(route)}
            initialParams={route.initialParams}
            options={stackRouteOptions(route)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
