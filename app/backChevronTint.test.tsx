import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactElement } from 'react';
import { processColor, Text } from 'react-native';

import { RenderTabs } from './RenderTabs';
import { stackRouteOptions } from './ShellNavigator';

// The drawing library packs a colour as { type 0, payload: the processed colour } on the path it draws.
function chevronFill(): unknown {
  const [path] = screen.getByTestId('back-chevron').findAll((n) => (n.type as unknown) === 'RNSVGPath');
  return (path?.props.fill as { payload?: unknown } | undefined)?.payload;
}

function Tinted({ tint }: { tint?: string }): ReactElement {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (tint) navigation.setOptions({ headerTintColor: tint });
  }, [navigation, tint]);
  return <Text>page</Text>;
}

const Stack = createNativeStackNavigator();

describe("the shell's back chevron takes its header's tint", () => {
  it.each<[string, string | undefined, string]>([
    ['a plain header: grey', undefined, '#777'],
    ['a dark header in white (a picture detail)', '#fff', '#fff'],
    ['a transparent header in "white" (the clock-in screen)', 'white', 'white'],
  ])('on a stack screen, %s', async (_what, tint, fill) => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerTintColor: '#000' }}>
          <Stack.Screen name="Page" options={stackRouteOptions({ name: 'Page', title: '页' } as Parameters<typeof stackRouteOptions>[0])}>
            {() => <Tinted tint={tint} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(chevronFill()).toBe(processColor(fill));
  });

  it.each<[string, string | undefined, string]>([
    ['a plain header: grey', undefined, '#777'],
    ['a white-tinted header', '#fff', '#fff'],
  ])('on a tab with a back button, %s', async (_what, tint, fill) => {
    render(
      <NavigationContainer>
        <RenderTabs tabRoutes={[{ name: 'Tab', title: '页', component: () => <Tinted tint={tint} /> }] as never} tabIcons={{}} showBack />
      </NavigationContainer>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(chevronFill()).toBe(processColor(fill));
  });
});

