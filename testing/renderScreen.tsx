import { createNavigationContainerRef, NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { OverlayHost } from '@/components/overlay';
import { store as appStore, type AppStore } from '@/core/store';

export interface ScreenOptions {
  /** The store the screen reads; the app's own store unless a test brings a fresh one (makeStore). */
  store?: AppStore;
  /**
   * Puts the screen on a one-screen stack inside a navigation container, so that useNavigation
   * and useRoute answer; the route has this name and these parameters.
   */
  route?: { name: string; params?: object };
  /** The name of an empty screen on the same stack, for a test that pushes a page over the screen. */
  cover?: string;
  /** The root layer for toasts, dialogs and loading; on unless a test draws its own host. */
  overlays?: boolean;
}

export interface ScreenResult extends RenderResult {
  store: AppStore;
  /** The container of the stack when `route` was given. */
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
}

const Stack = createNativeStackNavigator();

function Cover(): null {
  return null;
}

/** The providers the app puts around a screen, for a component test; also a wrapper for renderHook. */
export function screenWrapper(options: ScreenOptions = {}): {
  wrapper: (props: { children: ReactNode }) => ReactElement;
  store: AppStore;
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
} {
  const store = options.store ?? appStore;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const { route, cover, overlays = true } = options;
  function Wrapper({ children }: { children: ReactNode }): ReactElement {
    const body = route ? (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={route.name} initialParams={route.params}>
            {() => children}
          </Stack.Screen>
          {cover ? <Stack.Screen name={cover} component={Cover} /> : null}
        </Stack.Navigator>
      </NavigationContainer>
    ) : (
      children
    );
    return (
      <Provider store={store}>
        {body}
        {overlays ? <OverlayHost /> : null}
      </Provider>
    );
  }
  return { wrapper: Wrapper, store, navigation };
}

/** Renders a screen or component inside the store, optionally a navigator, and the overlay host. */
export function renderScreen(ui: ReactElement | null = null, options: ScreenOptions = {}): ScreenResult {
  const { wrapper, store, navigation } = screenWrapper(options);
  const result = render(ui ?? <></>, { wrapper });
  return Object.assign(result, { store, navigation });
}
