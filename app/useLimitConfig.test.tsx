import { act, renderHook } from '@testing-library/react-native';

import { makeStore, resetToken } from '@/core/store';
import { screenWrapper } from '@/testing/renderScreen';
import { useLimitConfig } from './useLimitConfig';

it('loads the limit configuration once per access token, never while signed out', () => {
  const store = makeStore();
  const load = jest.fn(() => Promise.resolve());
  const { wrapper } = screenWrapper({ store });
  renderHook(() => useLimitConfig(load), { wrapper });
  expect(load).not.toHaveBeenCalled();

  act(() => void store.dispatch(resetToken({ accessToken: 'a1', refreshToken: 'r1' })));
  expect(load).toHaveBeenCalledTimes(1);

  act(() => void store.dispatch(resetToken({ accessToken: 'a2', refreshToken: 'r2' })));
  expect(load).toHaveBeenCalledTimes(2);

  act(() => void store.dispatch(resetToken({})));
  expect(load).toHaveBeenCalledTimes(2);
});
