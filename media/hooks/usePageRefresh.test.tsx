/*
 * Draws real navigation stacks to check that a page refresh stays with the screen that emitted it.
 * Each test screen subscribes to its own refresh, counts what it hears and leaves its emitter in a
 * shared map, through which the tests emit from outside. A screen drawn without a navigator covers
 * the case with no route key.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { deviceEvents } from '@/core/events';
import { usePageRefresh, type PageRefresh } from './usePageRefresh';

/**
 * Keyed by screen name, not route key: two screens of one name share an entry, and the last one
 * drawn holds it.
 */
const held = new Map<string, PageRefresh>();

/** A screen that counts its refreshes and hands its emitter to the test. */
function Screen({ name, counts }: { name: string; counts: Record<string, number> }): ReactElement {
  const refresh = usePageRefresh();
  held.set(name, refresh);
  // Subscribes in an effect and removes it on cleanup, so a redraw with a new `refresh` object
  // does not count one event twice.
  useEffect(() => {
    const sub = refresh.onRefresh(() => (counts[name] = (counts[name] ?? 0) + 1));
    return () => sub.remove();
  }, [refresh, name, counts]);
  return <Text>{name}</Text>;
}

const Stack = createNativeStackNavigator();

function twoScreens(counts: Record<string, number>) {
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="LDocDetail">{() => <Screen name="LDocDetail" counts={counts} />}</Stack.Screen>
        <Stack.Screen name="LVideoDetail">{() => <Screen name="LVideoDetail" counts={counts} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The first screen stays mounted beneath the second, so both are subscribed when a test emits.
  act(() => nav.navigate('LVideoDetail'));
  return nav;
}

beforeEach(() => held.clear());

describe('usePageRefresh', () => {
  it.each([['LDocDetail'], ['LVideoDetail']])('a refresh emitted on %s reaches only that screen', (which) => {
    const counts: Record<string, number> = {};
    twoScreens(counts);
    act(() => held.get(which)?.emitRefresh());
    expect(counts).toEqual({ [which]: 1 });
  });

  it('two screens of the same route still have their own events', () => {
    const counts: Record<string, number> = {};
    const nav = twoScreens(counts);
    // PUSH adds a second LDocDetail, where navigating by name could go to an existing one. The
    // stack is then LDocDetail, LVideoDetail, LDocDetail, and `keys[2]` is the new screen.
    act(() => nav.dispatch({ type: 'PUSH', payload: { name: 'LDocDetail' } }));
    const refreshed: string[] = [];
    const keys = nav.getState()?.routes.map((r) => r.key) ?? [];
    const subs = keys.map((key) => deviceEvents.addListener(`${key}_refresh`, () => refreshed.push(key)));
    act(() => held.get('LDocDetail')?.emitRefresh());
    expect(refreshed).toEqual([keys[2]]);
    subs.forEach((s) => s.remove());
  });

  it('a removed subscription hears nothing more', () => {
    const counts: Record<string, number> = {};
    twoScreens(counts);
    const heard = jest.fn();
    const sub = held.get('LVideoDetail')?.onRefresh(heard);
    sub?.remove();
    act(() => held.get('LVideoDetail')?.emitRefresh());
    expect(heard).not.toHaveBeenCalled();
    // The screen's own subscription still counts one, which proves that the event was sent and
    // only the removed listener missed it.
    expect(counts).toEqual({ LVideoDetail: 1 });
  });

  it('outside a screen emits nothing and subscribes nothing', () => {
    // Counts listeners under the names that an undefined or empty route key would produce.
    const before = (name: string): number => deviceEvents.listenerCount(name as `${string}_refresh`);
    render(<Screen name="alone" counts={{}} />);
    act(() => held.get('alone')?.emitRefresh());
    expect(before('undefined_refresh')).toBe(0);
    expect(before('_refresh')).toBe(0);
  });
});
