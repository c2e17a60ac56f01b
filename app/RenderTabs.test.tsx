/*
 * Checks which picture each tab button draws, first across a tab switch and then across a redraw
 * of the tab set while a stack page covers it. Both tests read the buttons through drawn() and
 * compare them with the sources that imageOf gives for the icon names.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Text } from 'react-native';

import { imageOf } from '@/components/images/imageOf';
import { RenderTabs } from './RenderTabs';
import type { RouteRecord } from './navigation/types';

/**
 * Called once per tab when TABS is built, so each tab keeps the same component across redraws; a
 * new function on each draw would make React remount the page.
 */
const page = (text: string) =>
  function Page() {
    return <Text>{text}</Text>;
  };

const TABS: RouteRecord[] = [
  { name: 'One', component: page('第一页'), title: '一', pageModule: 'APP' },
  { name: 'Two', component: page('第二页'), title: '二', pageModule: 'APP' },
];
const ICONS = {
  One: { normal: 'crm_home', active: 'crm_home_active' },
  Two: { normal: 'crm_service', active: 'crm_service_active' },
};

/** The pictures each tab's button draws. */
function drawn(): Record<string, unknown[]> {
  // Hidden elements are included so that the buttons are still found while another page covers
  // them. Whole lists are compared, so an extra picture fails the test as well as a wrong one.
  return Object.fromEntries(
    TABS.map((t) => [t.name, screen.getByTestId(`tab-${t.name}`, { includeHiddenElements: true }).findAll((n) => n.type === Image).map((n) => n.props.source as unknown)]),
  );
}

it('each tab draws one picture, the chosen one for the tab shown, and they change with the tab', () => {
  render(
    <NavigationContainer>
      <RenderTabs tabRoutes={TABS} tabIcons={ICONS} />
    </NavigationContainer>,
  );
  expect(drawn()).toEqual({ One: [imageOf('crm_home_active')], Two: [imageOf('crm_service')] });
  fireEvent.press(screen.getByTestId('tab-Two'));
  expect(screen.getByText('第二页')).toBeTruthy();
  expect(drawn()).toEqual({ One: [imageOf('crm_home')], Two: [imageOf('crm_service_active')] });
});

it('a tab set drawn again while another page covers it keeps its chosen picture', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  // Does nothing until Tabs has drawn and put its own state setter here, which lets the test
  // redraw the tab set from outside.
  let redraw: () => void = () => undefined;
  function Tabs() {
    const [, setTick] = useState(0);
    redraw = () => setTick((n) => n + 1);
    return <RenderTabs tabRoutes={TABS} tabIcons={ICONS} />;
  }
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen name="Cover" component={page('盖页')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const chosen = { One: [imageOf('crm_home_active')], Two: [imageOf('crm_service')] };
  // The order matters: the cover goes on first, so the redraw reaches the tab set while it is not
  // the page in front.
  act(() => ref.navigate('Cover'));
  act(() => redraw());
  expect(drawn()).toEqual(chosen);
  act(() => ref.goBack());
  // Checked again after going back, since uncovering the tab set must not change the pictures
  // either.
  expect(drawn()).toEqual(chosen);
});
