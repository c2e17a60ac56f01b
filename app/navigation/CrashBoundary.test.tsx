/*
 * Renders the shell's navigator over a small route table and checks that a screen that throws
 * while drawing takes down neither its header nor the tabs. `show` sets up a table with the
 * customer screen either on the stack or in the first tab; the cases then move about by presses.
 * The module-level `rows` and `mounts` link the screen to the cases: the one decides whether it
 * throws, the other counts how often it came up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/core/store';
import { routeIndexOf, type RouteTable } from '../routes';
import { ShellNavigator } from '../ShellNavigator';
import { navigate, navigationRef } from './NavigationService';
import { setRouteIndex } from './routeIndex';
import type { RouteRecord } from './types';
import { worldScreen, worldScreens } from './world';

// A world screen of rows as a back end sends them: a name that is a record cannot be drawn.
let rows: { id: string; name: unknown }[] = [];
/**
 * Raised in an effect, which runs only after a drawing was committed, so an attempt that throws
 * adds nothing.
 */
let mounts = 0;

/**
 * React refuses a plain object as a child, so a record in `name` makes the drawing throw; the cast
 * only satisfies the type checker.
 */
function Customers(): ReactElement {
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <View>
      {rows.map((r) => (
        <Text key={r.id}>{r.name as string}</Text>
      ))}
    </View>
  );
}

function Home(): ReactElement {
  return (
    <Pressable onPress={() => navigate('Kivo')}>
      <Text>open customers</Text>
    </Pressable>
  );
}

function Other(): ReactElement {
  return <Text>other tab</Text>;
}

const screens = worldScreens(() => ({ Customers, Home, Other }));
const record = (name: string, title: string, pick: 'Customers' | 'Home' | 'Other'): RouteRecord => ({
  name,
  title,
  pageModule: 'T',
  getComponent: worldScreen(screens, (m) => m[pick], pick),
});

/**
 * With `brokenTab` the Home tab itself draws the customers; otherwise they are reached through
 * "Kivo" on the stack.
 */
function table(brokenTab: boolean): RouteTable {
  return {
    stack: [record('Kivo', '顾客名单', 'Customers')],
    main: {
      tabs: [brokenTab ? record('Home', '首页', 'Customers') : record('Home', '首页', 'Home'), record('Personal', '我的', 'Other')],
      tabIcons: {},
    },
    hosted: { CRMHome: { tabs: [], tabIcons: {} }, OT: { tabs: [], tabIcons: {} } },
  };
}

async function show(routes: RouteTable): Promise<void> {
  // The index is built from the same table the navigator gets, so both know the same names; the
  // screens are loaded before the first drawing.
  setRouteIndex(routeIndexOf(routes));
  await screens.load();
  render(
    <Provider store={store}>
      <ShellNavigator routes={routes} login={() => <Text>login</Text>} onStateChange={() => undefined} />
    </Provider>,
  );
  // Inside `act`, so the updates of this move are flushed before a case looks at the screen.
  await act(async () => navigate('HomeS'));
}

/**
 * One name that cannot be drawn fails the whole list, though the first row is fine.
 */
const BAD = [
  { id: 'a', name: '马嘉豪' },
  { id: 'b', name: { first: '嘉' } },
];
const GOOD = [{ id: 'a', name: '马嘉豪' }];

let errors: jest.SpyInstance;
beforeEach(() => {
  mounts = 0;
  rows = BAD;
  // The boundary reports through console.error; the mock keeps the output quiet and records the
  // call for the check on the route name.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  errors.mockRestore();
  setRouteIndex(undefined);
});

it('keeps a throwing world screen under its header; back leads to the screen before, the tabs go on', async () => {
  await show(table(false));
  fireEvent.press(await screen.findByText('open customers'));
  expect(await screen.findByText('页面出错了')).toBeTruthy();
  // The native header is drawn from its configuration: the title and the back button are there.
  expect(screen.UNSAFE_getByProps({ title: '顾客名单' })).toBeTruthy();
  expect(screen.getByTestId('header-back')).toBeTruthy();
  expect(errors).toHaveBeenCalledWith(expect.stringContaining('"Kivo"'), expect.any(Error), expect.anything());

  fireEvent.press(screen.getByTestId('header-back'));
  expect(await screen.findByText('open customers')).toBeTruthy();
  // The current route is the innermost one in focus, hence the tab "Home" and not its tab set
  // "HomeS".
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  fireEvent.press(screen.getByTestId('tab-Personal'));
  expect(await screen.findByText('other tab')).toBeTruthy();
});

it('mounts the screen afresh on "重新加载", and a tab that throws leaves the other tabs usable', async () => {
  await show(table(true));
  expect(await screen.findByText('页面出错了')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-Personal'));
  expect(await screen.findByText('other tab')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-Home'));
  expect(await screen.findByText('页面出错了')).toBeTruthy();
  // The rows change before the press: with the bad ones still there, the new mount would throw
  // again and the fallback would return.
  rows = GOOD;
  const before = mounts;
  fireEvent.press(screen.getByText('重新加载'));
  expect(await screen.findByText('马嘉豪')).toBeTruthy();
  expect(screen.queryByText('页面出错了')).toBeNull();
  // Exactly one more mount: the screen came up anew, and not twice.
  expect(mounts).toBe(before + 1);
});
