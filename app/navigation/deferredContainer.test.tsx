/*
 * Checks that navigation works before any container exists: early calls are held, then replayed
 * once the rendered `Navigator` reports ready. `deferNavigator()` and `setRouteIndex` run once at
 * load, and the first and last tests share `navigationRef`. The first test asserts that nothing
 * has asked for the navigator yet, so it has to run before another test navigates. The middle test
 * builds a ref of its own and leaves the shared one alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import {
  currentRoute,
  deferNavigator,
  LOGIN_PAGE_OPTIONS,
  navigate,
  navigationRef,
  navigatorRequested,
  navPush,
  onNavigationReady,
  onNavigatorRequest,
} from './NavigationService';
import type { VisitRecord } from '@/core/tracking';
import { registerPageListener } from '../tracking/pageListener';
import { createContainerRef } from './containerRef';
import { setRouteIndex } from './routeIndex';

// As the shell does at start: the container comes with the first navigation.
deferNavigator();
setRouteIndex({
  hosts: ['Login', 'HomeS'],
  tabHosts: {},
  tabSets: {},
  stack: { AddServiceRecord: { name: 'AddServiceRecord', title: '添加服务记录', pageModule: 'CRM' } },
  hostLinks: {},
});

const Stack = createNativeStackNavigator();
const Page = (): ReactElement => <Text>page</Text>;

function Navigator(): ReactElement {
  return (
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
      <Stack.Navigator initialRouteName="Login">
        <Stack.Screen name="Login" component={Page} options={{ ...LOGIN_PAGE_OPTIONS } as object} />
        <Stack.Screen name="HomeS" component={Page} />
        <Stack.Screen name="AddServiceRecord" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function stack(): Array<{ name: string; params?: object }> {
  // An undefined root state reads as an empty stack, so a failed mount shows up as a list
  // mismatch.
  return (navigationRef.getRootState()?.routes ?? []) as Array<{ name: string; params?: object }>;
}

it('navigations before the container wait for it, ask for it, and arrive in order once it is ready', () => {
  const asked = jest.fn();
  const stop = onNavigatorRequest(asked);
  const states = jest.fn();
  // A listener of the tracker, registered at start before any container exists.
  const remove = navigationRef.addListener('state', states);

  // With no container, the route already reads as Login, and reading it does not count as asking
  // for the navigator; the navigations below do.
  expect(currentRoute()?.name).toBe('Login');
  expect(navigatorRequested()).toBe(false);
  navigate('HomeS', { screen: 'Home' });
  navPush('AddServiceRecord', { id: '7' });
  expect(asked).toHaveBeenCalled();
  expect(navigatorRequested()).toBe(true);

  const view = render(<Navigator />);
  // Login is the initial route and stays at the bottom; the two held calls land on it in call
  // order, which puts the pushed record at index 2.
  expect(stack().map((r) => r.name)).toEqual(['Login', 'HomeS', 'AddServiceRecord']);
  expect(stack()[2].params).toEqual({ id: '7' });
  expect(currentRoute()?.name).toBe('AddServiceRecord');
  expect(states).toHaveBeenCalled();

  // Mounted again (the container hands itself in anew): the listener hears each change once.
  view.unmount();
  render(<Navigator />);
  // Drops the calls counted so far, so the 1 below belongs to the next navigation alone; a
  // listener attached twice would give 2.
  states.mockClear();
  act(() => navigate('AddServiceRecord'));
  expect(states).toHaveBeenCalledTimes(1);
  remove();
  act(() => navigate('HomeS'));
  expect(states).toHaveBeenCalledTimes(1);
  stop();
});

it('a container that hands itself in again keeps each listener attached once', () => {
  const ref = createContainerRef();
  const attached: Array<(e: unknown) => void> = [];
  const container = {
    addListener: (_event: string, l: (e: unknown) => void) => {
      attached.push(l);
      return () => attached.splice(attached.indexOf(l), 1);
    },
  };
  const listener = jest.fn();
  const remove = ref.addListener('options', listener);
  ref.current = container as unknown as NonNullable<typeof ref.current>;
  // Letting go of the container has to detach the listener: the fake keeps duplicates, so
  // otherwise the list would end as two entries.
  ref.current = null;
  ref.current = container as unknown as NonNullable<typeof ref.current>;
  expect(attached).toEqual([listener]);
  remove();
  expect(attached).toEqual([]);
});

it('the sign-in page drawn before the navigator is reported, from its first drawing, when it is left', async () => {
  // Back to having no container, whatever the first test left in the shared ref.
  navigationRef.current = null;
  const sent: VisitRecord[] = [];
  let clock = 1000;
  // Registered at start, while the sign-in screen draws alone.
  const stop = registerPageListener({ readRoute: currentRoute, send: (r) => void sent.push(r), wait: async () => undefined, now: () => clock });
  const startedAt = Date.now();
  clock = 5000;
  navigate('AddServiceRecord');
  render(<Navigator />);
  // Lets pending promise work finish before `sent` is read; the injected `wait` resolves at once.
  await act(async () => undefined);
  // One record only: Login has been left, while AddServiceRecord is still open.
  expect(sent.map((r) => [r.url, r.title, r.category])).toEqual([['Login', '登录', 'APP']]);
  expect(sent[0].in).toBeLessThanOrEqual(startedAt);
  stop();
});
