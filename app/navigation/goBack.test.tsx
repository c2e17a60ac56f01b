/*
 * Pins down which screen `goBack` hands its parameters to and whether they are merged or replaced.
 * Each test mounts a fresh `Navigator` on the shared `navigationRef`, builds a stack through raw
 * `StackActions.push`, calls `goBack`, then reads names and parameters back from the root state.
 * State changes are wrapped in `act` so that they are applied before the stack is read.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { goBack, navigationRef } from './NavigationService';

const Stack = createNativeStackNavigator();
const Page = (): ReactElement => <Text>page</Text>;

function Navigator(): ReactElement {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Login">
        <Stack.Screen name="Login" component={Page} />
        <Stack.Screen name="AddServiceRecord" component={Page} initialParams={{ start: 'yes' }} />
        <Stack.Screen name="CustomerListSelect" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function routes(): Array<{ key: string; name: string; params?: object }> {
  return (navigationRef.getRootState()?.routes ?? []) as Array<{ key: string; name: string; params?: object }>;
}

/** Two screens of one name, the picker on top. */
function openTwiceThenPicker(): void {
  render(<Navigator />);
  act(() => {
    // `push` adds an entry even when the name is already on the stack, which is how two screens of
    // one name come about.
    navigationRef.dispatch(StackActions.push('AddServiceRecord', { id: 'first' }));
    navigationRef.dispatch(StackActions.push('AddServiceRecord', { id: 'second' }));
    navigationRef.dispatch(StackActions.push('CustomerListSelect'));
  });
}

describe('goBack with parameters', () => {
  it('returns to the screen just below, even when one of its name lies further down, and merges', () => {
    openTwiceThenPicker();
    act(() => goBack({ users: [7] }));
    expect(routes().map((r) => r.name)).toEqual(['Login', 'AddServiceRecord', 'AddServiceRecord']);
    // Three sources end up merged: `start` from the screen's `initialParams`, `id` from its push
    // and `users` from `goBack`.
    expect(routes()[2].params).toEqual({ start: 'yes', id: 'second', users: [7] });
    // The lower screen of the same name keeps its own parameters, so the target is found by
    // position and not by name.
    expect(routes()[1].params).toEqual({ start: 'yes', id: 'first' });
  });

  it('with the merge flag false the parameters become that record alone', () => {
    openTwiceThenPicker();
    act(() => goBack({ users: [7] }, false));
    expect(routes().map((r) => r.name)).toEqual(['Login', 'AddServiceRecord', 'AddServiceRecord']);
    // Replacing drops the earlier parameters too, even `start`, which came from `initialParams`.
    expect(routes()[2].params).toEqual({ users: [7] });
    expect(routes()[1].params).toEqual({ start: 'yes', id: 'first' });
  });

  it('returns to the screen below when it has the same name as the top', () => {
    render(<Navigator />);
    act(() => {
      navigationRef.dispatch(StackActions.push('CustomerListSelect', { id: 'below' }));
      navigationRef.dispatch(StackActions.push('CustomerListSelect', { id: 'top' }));
    });
    act(() => goBack({ users: [3] }));
    expect(routes().map((r) => r.name)).toEqual(['Login', 'CustomerListSelect']);
    // The name cannot tell the two pickers apart, but `id` can: "below" shows that the top one was
    // removed and the other received `users`.
    expect(routes()[1].params).toEqual({ id: 'below', users: [3] });
  });

  it('without parameters goes back one step; with fewer than two screens it does nothing', () => {
    render(<Navigator />);
    // Login is alone on the stack, so there is no screen below to take the parameters and the
    // stack stays as it was.
    act(() => goBack({ users: [1] }));
    expect(routes().map((r) => r.name)).toEqual(['Login']);
    act(() => navigationRef.dispatch(StackActions.push('CustomerListSelect')));
    act(() => goBack());
    expect(routes().map((r) => r.name)).toEqual(['Login']);
  });
});
