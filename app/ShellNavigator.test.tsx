import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { crmScreens } from '@/screens/crm/routes';
import { store } from '@/core/store';
import { ShellNavigator } from './ShellNavigator';
import { joinWorlds } from './joinWorlds';

function Login(): ReactElement {
  return <Text>login</Text>;
}

it('takes the worlds\' screen code in once the app is idle after the navigator came, not before', async () => {
  jest.useFakeTimers();
  try {
    const routes = joinWorlds();
    render(
      <Provider store={store}>
        <ShellNavigator routes={routes} login={Login} onStateChange={() => undefined} />
      </Provider>,
    );
    expect(crmScreens.loaded()).toBeUndefined();
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    // The import's promise settles on the next turns.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(crmScreens.loaded()?.CustomerList).toEqual(expect.any(Function));
  } finally {
    jest.useRealTimers();
  }
});
