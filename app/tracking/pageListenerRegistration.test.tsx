import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { currentRoute, navigate, navigationRef } from '../navigation/NavigationService';
import { registerPageListener, type PageListenerDeps } from './pageListener';
import type { VisitRecord } from '@/core/tracking';
import { joinWorlds } from '../joinWorlds';

// The navigation service learns the app's routes as at start-up.
beforeAll(() => void joinWorlds());

const Stack = createNativeStackNavigator();
const Page = (): ReactElement => <Text>page</Text>;

function Navigator(): ReactElement {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Login">
        <Stack.Screen name="Login" component={Page} options={{ title: '登录', routeName: 'Login', pageModule: 'APP' } as object} />
        <Stack.Screen name="Message" component={Page} options={{ title: '消息通知', routeName: 'Message', pageModule: 'APP' } as object} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function capture(): { deps: PageListenerDeps; sent: VisitRecord[] } {
  const sent: VisitRecord[] = [];
  return {
    sent,
    deps: { readRoute: currentRoute, send: (r) => void sent.push(r), wait: async () => undefined, now: () => Date.now() },
  };
}

it('a listener registered again while the login page shows still reports that page when it is left', async () => {
  const { deps, sent } = capture();
  render(<Navigator />);
  const first = registerPageListener(deps);
  // A reachability report replaces the registration while the login page shows.
  first();
  const second = registerPageListener(deps);
  await act(async () => navigate('Message'));
  expect(sent.map((r) => [r.url, r.title, r.eventType])).toEqual([['Login', '登录', 'Page']]);
  expect(sent[0].in).toBeGreaterThan(0);
  expect(sent[0].visitsSeq).toMatch(/^Login-/);
  second();
});
