import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayHost } from '@/components/overlay/OverlayHost';
import { getWholeUserAction } from '@/core/actions/start';
import { watchStoredToken } from '@/core/auth';
import { deviceEvents } from '@/core/events';
import { useAllowList } from './lifecycle/useAllowList';
import { useAppIcon } from './lifecycle/useAppIcon';
import { useAppLink } from './lifecycle/useAppLink';
import { useNetworkError } from './lifecycle/useNetworkError';
import { useSysConfig } from './lifecycle/useSysConfig';
import { useLatestRun } from '@/components/hooks/useLatestRun';
import { devGallery, devProbe, installDevProbes } from '@/dev';
import { bindBrowserBack, type BrowserBack } from '@/platform/browser-back';
import { JCore } from '@/platform/push-core';
import { setPageTitle } from '@/platform/page-title';
import { holdSplash } from '@/platform/splash';
import {
  currentRoute,
  deferNavigator,
  goBack,
  navigationRef,
  navigatorRequested,
  onNavigatorRequest,
  openProbeRouteText,
  stackRoutes,
} from './navigation/NavigationService';
import { Launch, Maintain } from './overlays';
import { usePrivacy } from './privacy/privacyGate';
import { handOverLogin } from './login/handOver';
import { LoginScreen } from './login/LoginScreen';
import { useIsConnected, useStartup } from './startup';
import { useLimitConfig } from './useLimitConfig';
import { afterLogin } from './afterLoginChunk';
import { chunkComponent } from './navigation/chunk';
import type { RouteTable } from './routes';
import type { ShellNavigator as ShellNavigatorType } from './ShellNavigator';
import { wireShell } from './wiring';
import { useFileShare, type FileShareRunner } from '@/media/share/useFileShare';
import { withWorlds } from './withWorlds';

holdSplash();
wireShell();
installDevProbes({ openRouteText: openProbeRouteText, currentRoute, stackRoutes });
deferNavigator();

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

// Only screens under the navigator share files, so the share code comes with the after-sign-in chunk.
const loadFileShare = (): Promise<FileShareRunner> => afterLogin.load().then((m) => m.runFileShare);

function useShareProgress(): { progress: number } {
  return useFileShare(loadFileShare);
}

/** Opens the route that a WeChat request names, through the outside-link allow-list. */
function useWechatRequests(): void {
  useEffect(() => {
    const sub = deviceEvents.addListener('WeChat_Req', (payload) => {
      const extMsg = payload && typeof payload === 'object' ? payload.extMsg : undefined;
      if (typeof extMsg === 'string' && extMsg !== '') withWorlds((links) => links.openOutsideRoute(extMsg));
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

const devScreen = devProbe() ?? (devGallery() ? 'gallery' : undefined);
// Development builds' tools ride in the after-sign-in chunk; nothing shows until they are there.
const DevScreen = chunkComponent(afterLogin, (m) => m.devScreens[devScreen ?? 'gallery'] ?? NoDevScreen, 'DevScreen');

function NoDevScreen(): null {
  return null;
}

/** The app root; development builds can open a probe or the kit gallery in its place. */
export function App(): ReactElement {
  if (devScreen) {
    return (
      <View style={styles.root}>
        <DevScreen />
        <OverlayHost />
        <DownloadProgress useProgress={useShareProgress} />
      </View>
    );
  }
  return <ShellApp />;
}

/*
 * The after-sign-in chunk is fetched at the first touch of the screen (or the first focus of a sign-in
 * field), never by a timer: a visitor who only looks at the sign-in screen downloads none of it, and a
 * member who starts to type has it long before "登录".
 */
function usePrefetch(): () => boolean {
  const asked = useRef(false);
  return () => {
    if (!asked.current) {
      asked.current = true;
      afterLogin.prefetch();
    }
    return false;
  };
}

interface Shell {
  Navigator: typeof ShellNavigatorType;
  routes: RouteTable;
  Listener: () => null;
}

/**
 * The navigator's module once a navigation has asked for it: until then the sign-in screen draws
 * alone, so the start runs no navigation code. The sign-in screen hands its state over to the one
 * the navigator mounts as its first route.
 */
function useNavigator(): Shell | undefined {
  const [navigator, setNavigator] = useState<Shell | undefined>(undefined);
  const latest = useLatestRun();
  useEffect(() => {
    // Every request of the navigator waits for the same module; the first answer mounts it.
    const current = latest.start();
    let shown = false;
    const load = (): void => {
      afterLogin.load().then(
        (m) => {
          if (!current() || shown) return;
          shown = true;
          handOverLogin();
          setNavigator({ Navigator: m.ShellNavigator, routes: m.joinWorlds(), Listener: m.DownloadListener });
        },
        // Asked for again by the next navigation.
        (e: unknown) => console.warn('navigator did not load:', e instanceof Error ? e.message : String(e)),
      );
    };
    const stop = onNavigatorRequest(load);
    if (navigatorRequested()) load();
    return () => {
      latest.drop();
      stop();
    };
  }, [latest]);
  return navigator;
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
  const prefetchNow = usePrefetch();
  const shell = useNavigator();
  // The browser tab names the sign-in page as the navigator would; once there, it names its pages.
  useEffect(() => {
    if (!shell) setPageTitle('登录');
  }, [shell]);

  return (
    <View style={styles.root} testID="app-root" onStartShouldSetResponderCapture={prefetchNow}>
      <View style={styles.root}>
        {shell ? <shell.Navigator routes={shell.routes} login={LoginScreen} onStateChange={syncBrowserBack} /> : <LoginScreen />}
        {shell ? <shell.Listener /> : null}
        <OverlayHost />
      </View>
      <Launch />
      <Maintain />
      <DownloadProgress useProgress={useShareProgress} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
