/*
 * Mounts WebAuth as the first screen of a real native stack and watches where it leads. The token
 * renewal and the opening of pages are faked, while routing and the address check run for real. An
 * address that is not a web address must end on "NotFound"; a web address must reach openWebPage.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { openWebPage } from '../navigation/openWebPage';
import { WebAuth } from './WebAuth';

jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), refreshSSOTokenAction: jest.fn(async () => 1) }));
// Only openWebPage is replaced; isWebAddress from the same module stays real, because the refusals
// below depend on it.
jest.mock('../navigation/openWebPage', () => ({ ...jest.requireActual('../navigation/openWebPage'), openWebPage: jest.fn() }));

const Stack = createNativeStackNavigator();

function NotFound(): ReactElement {
  return <View testID="not-found" />;
}

function Home(): ReactElement {
  return <View testID="home" />;
}

/**
 * The address is encoded here because webAuthUri decodes it once before use.
 */
function renderWith(uri: string): void {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="WebAuth">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="WebAuth" component={WebAuth} initialParams={{ uri: encodeURIComponent(uri), headerTitle: 't' }} />
        <Stack.Screen name="NotFound" component={NotFound} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('WebAuth', () => {
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['an address without a scheme', 'evil.example/page'],
  ])('replaces itself with "NotFound" for %s and opens nothing', async (_name, uri) => {
    renderWith(uri);
    await waitFor(() => expect(screen.getByTestId('not-found')).toBeTruthy());
    expect(openWebPage).not.toHaveBeenCalled();
  });

  it('hands a web address on', async () => {
    renderWith('https://page.example/p');
    await waitFor(() => expect(openWebPage).toHaveBeenCalled());
    // The address has no "{token}", so it comes out as it went in: decoded, encoded once more and
    // marked with "&i=1". That openWebPage is called at all shows the branch for an app without a
    // "WebPage" route.
    expect(jest.mocked(openWebPage).mock.calls[0][0]).toBe(`${encodeURIComponent('https://page.example/p')}&i=1`);
    expect(screen.queryByTestId('not-found')).toBeNull();
  });
});
