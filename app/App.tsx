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
import { useOnDownload } from '../media/downloads/useOnDownload';
import { devGallery, devProbe, installDevProbes } from '../dev';
import { bindBrowserBack, type BrowserBack } from '../platform/browser-back';
import { JCore } from '../platform/push-core';
import { holdSplash } from '../platform/splash';
import { StartImages } from '../components/images/start';
import { goBack, navigationRef, onNavigationReady } from './navigation/NavigationService';
import { openOutsideRoute } from './navigation/outsideLinks';
import type { RouteRecord } from './navigation/types';
import type { RootStackParamList } from './rootParams';
import { screenBinding } from './navigation/screenBinding';
import { Launch, Maintain } from './overlays';
import { usePrivacy } from './privacy/privacyGate';
import { LoginScreen } from './login/LoginScreen';
import { useIsConnected, useStartup } from './startup';
import { useLimitConfig } from './useLimitConfig';
import { afterLogin } from './afterLoginChunk';
import { chunkComponent, prefetchWhenIdle } from './navigation/chunk';
import type { TrackedScreenOptions } from './tracking';
import { wireShell } from './wiring';
import { joinWorlds } from './worlds';

holdSplash();
wireShell();
const routes = joinWorlds();
installDevProbes();

// Drawn after sign-in only, so they arrive with that chunk.
const RenderTabs = chunkComponent(afterLogin, (m) => m.RenderTabs, 'RenderTabs');
const AppBackButton = chunkComponent(afterLogin, (m) => m.AppBackButton, 'AppBackButton');
const DownloadRing = chunkComponent(afterLogin, (m) => m.DownloadProgress, 'DownloadProgress');

/**
 * The file-share download ring. Its code is asked for only while a share downloads, so the start
 * does not run the after-sign-in chunk; the share hook runs here, once.
 */
function DownloadProgress({ useProgress = noShare }: { useProgress?: () => { progress: number } }): ReactElement | null {
  const { progress } = useProgress();
  if (!(progress > 0 && progress < 1)) return null;
  return <DownloadRing useProgress={() => ({ progress })} />;
}

function noShare(): { progress: number } {
  return { progress: 0 };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

type ScreenOptions = NativeStackNavigationOptions & TrackedScreenOptions;

const backIcon = StartImages.backIcon;

const stackDefaults: NativeStackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerTintColor: '#000',
  headerTitleAlign: 'center',
  headerBackImageSource: backIcon,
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

/**
 * Fetches the after-sign-in chunk once the start has settled, or at the first touch if that comes
 * sooner; the returned handler never claims the touch.
 */
function usePrefetch(): () => boolean {
  const fetchNow = useRef<() => void>(() => undefined);
  useEffect(() => {
    const prefetch = prefetchWhenIdle([afterLogin]);
    fetchNow.current = prefetch.now;
    return prefetch.cancel;
  }, []);
  return () => {
    fetchNow.current();
    return false;
  };
}

/** Start-up, app-wide listeners, the navigator and the overlays above it. */
function ShellApp(): ReactElement {
  const isConnected = useIsConnected();
  useOnDownload();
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
  const prefetchNow = usePrefetch();

  return (
    <View style={styles.root} testID="app-root" onStartShouldSetResponderCapture={prefetchNow}>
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
