import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import Images from '@/components/images';
import { preloadImages } from '@/platform/plain-image';
import { crmScreens } from '@/screens/crm/routes';
import { store } from '@/core/store';
import { ShellNavigator } from './ShellNavigator';
import { joinWorlds } from './joinWorlds';

jest.mock('@/platform/plain-image', () => ({ ...jest.requireActual<object>('@/platform/plain-image'), preloadImages: jest.fn() }));

function Login(): ReactElement {
  return <Text>login</Text>;
}

it('takes the worlds\' screen code and the hosted tab sets\' pictures in once the app is idle after the navigator came, not before', async () => {
  jest.useFakeTimers();
  try {
    const routes = joinWorlds();
    render(
      <Provider store={store}>
        <ShellNavigator routes={routes} login={Login} onStateChange={() => undefined} />
      </Provider>,
    );
    expect(crmScreens.loaded()).toBeUndefined();
    expect(preloadImages).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    // The import's promise settles on the next turns.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(crmScreens.loaded()?.CustomerList).toEqual(expect.any(Function));
    // With the code, both pictures of every tab of the hosted tab sets.
    const asked = jest.mocked(preloadImages).mock.calls.flatMap(([sources]) => sources);
    expect(asked).toEqual(expect.arrayContaining([Images.crm_home, Images.crm_home_active, Images.crm_personal, Images.crm_personal_active]));
    expect(asked).toHaveLength(8 + 2 * Object.keys(routes.hosted.OT.tabIcons).length);
  } finally {
    jest.useRealTimers();
  }
});
