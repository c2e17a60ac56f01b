import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { OverlayHost } from '../components/overlay/OverlayHost';
import { getWholeUserAction } from '../core/actions';
import { watchStoredToken } from '../core/auth';
import { deviceEvents } from '../core/events';
import { px2dp } from '../core/utils/px2dp';
import { useAllowList } from './lifecycle/useAllowList';
import { useAppIcon } from './lifecycle/useAppIcon';
import { useAppLink } from './lifecycle/useAppLink';
import { useNetworkError } from './lifecycle/useNetworkError';
import { useSysConfig } from './lifecycle/useSysConfig';
import { devGallery, devProbe, installDevProbes } from '../dev';
import { bindBrowserBack, type BrowserBack } from '../platform/browser-back';
import { JCore } from '../platform/push-core';
import { holdSplash } from '../platform/splash';
import { DownloadProgress } from './DownloadProgress';
import { imageOf } from '../components/images/imageOf';
import { goBack, navigationRef, onNavigationReady } from './navigation/NavigationService';
import { openOutsideRoute } from './navigation/outsideLinks';
import type { RouteRecord } from './navigation/types';
import type { RootStackParamList } from './rootParams';
import { screenBinding } from './navigation/screenBinding';
import { Launch, Maintain } from './overlays';
import { usePrivacy } from './privacy/privacyGate';
import { AppBackButton, RenderTabs } from './RenderTabs';
import { LoginScreen } from './login/LoginScreen';
import { useIsConnected, useStartup } from './startup';
import { useLimitConfig } from './useLimitConfig';
import type { TrackedScreenOptions } from './tracking';
import { wireShell } from './wiring';
import { joinWorlds } from './worlds';

export { DownloadProgress } from './DownloadProgress';
export { RenderTabs } from './RenderTabs';

holdSplash();
wireShell();
const routes = joinWorlds();
installDevProbes();

const Stack = createNativeStackNavigator<RootStackParamList>();

type ScreenOptions = NativeStackNavigationOptions & TrackedScreenOptions;

const backIcon = imageOf('backIcon');

const stackDefaults: NativeStackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerTintColor: '#000',
  headerTitleAlign: 'center',
  ...(backIcon ? { headerBackImageSource: backIcon } : {}),
};

function HomeTabs(): ReactElement {
  return <RenderTabs tabRoutes={routes.main.tabs} tabIcons={routes.main.tabIcons} />;
}
function CRMTabs(): ReactElement {
  return <RenderTabs tabRoutes={routes.hosted.CRMHome.tabs} tabIcons={routes.hosted.CRMHome.tabIcons} showBack />;
}
function OTTabs(): ReactElement {
  return <RenderTabs tabRoutes={routes.hosted.OT.tabs} tabIcons={routes.hosted.OT.tabIcons} showBack />;
}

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
    headerLeft: () => <AppBackButton marginLeft={px2dp(-5) + HEADER_INSET} />,
    ...(route.options as ScreenOptions | undefined),
  };
}

const loginOptions: ScreenOptions = { title: '登录', headerShown: false, routeName: 'Login', pageModule: 'APP' };
const homeOptions: ScreenOptions = {
  gestureEnabled: false,
  headerShown: false,
  animation: 'slide_from_right',
  routeName: 'HomeS',
};
const crmOptions: ScreenOptions = { headerShown: false, animation: 'slide_from_right', routeName: 'CRMHome' };
const otOptions: ScreenOptions = { headerShown: false, animation: 'slide_from_right', routeName: 'OT' };

/** Opens the route that a WeChat request names, through the outside-link allow-list. */
function useWechatRequests(): void {
  useEffect(() => {
    const sub = deviceEvents.addListener('WeChat_Req', (payload) => {
      const extMsg = payload && typeof payload === 'object' ? payload.extMsg : undefined;
      if (typeof extMsg === 'string' && extMsg !== '') openOutsideRoute(extMsg);
    });
    return () => sub.remove();
  }, []);
}

/** The browser's back button goes back inside the app, as the phone's does. */
function useBrowserBack(): () => void {
  const bridge = useRef<BrowserBack | null>(null);
  useEffect(() => {
    const bound = bindBrowserBack(() => navigationRef.isReady() && navigationRef.canGoBack(), () => goBack());
    bridge.current = bound;
    return () => {
      bound.remove();
      bridge.current = null;
    };
  }, []);
  return () => bridge.current?.sync();
}

const Probe = devProbe();
const Gallery = devGallery();

/** The app root; development builds can open a probe or the kit gallery in its place. */
export function App(): ReactElement {
  const Dev = Probe ?? Gallery;
  if (Dev) {
    return (
      <View style={styles.root}>
        <Dev />
        <OverlayHost />
      </View>
    );
  }
  return <ShellApp />;
}

/** Start-up, app-wide listeners, the navigator and the overlays above it. */
function ShellApp(): ReactElement {
  const isConnected = useIsConnected();
  useAllowList();
  useEffect(() => {
    JCore.setAuth(false);
  }, []);
  // A second browser tab that renews the session rotates the refresh token this one holds.
  useEffect(() => watchStoredToken(() => void getWholeUserAction()), []);
  usePrivacy(isConnected);
  useAppIcon(isConnected);
  useSysConfig(isConnected);
  useWechatRequests();
  useStartup(isConnected);
  useLimitConfig();
  useNetworkError();
  useAppLink();
  const syncBrowserBack = useBrowserBack();

  return (
    <View style={styles.root} testID="app-root">
      <View style={styles.root}>
        <NavigationContainer ref={navigationRef} onReady={onNavigationReady} onStateChange={syncBrowserBack}>
          <Stack.Navigator initialRouteName="Login" screenOptions={stackDefaults}>
            <Stack.Screen name="Login" component={LoginScreen} options={loginOptions} />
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
        <OverlayHost />
      </View>
      <Launch />
      <Maintain />
      <DownloadProgress />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
