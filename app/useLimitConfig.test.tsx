import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, resetToken } from '../core/store';
import { useLimitConfig } from './useLimitConfig';

it('loads the limit configuration once per access token, never while signed out', () => {
  const store = makeStore();
  const load = jest.fn(() => Promise.resolve());
  const wrapper = ({ children }: { children: ReactNode }): ReactNode => <Provider store={store}>{children}</Provider>;
  renderHook(() => useLimitConfig(load), { wrapper });
  expect(load).not.toHaveBeenCalled();

  act(() => void store.dispatch(resetToken({ accessToken: 'a1', refreshToken: 'r1' })));
  expect(load).toHaveBeenCalledTimes(1);

  act(() => void store.dispatch(resetToken({ accessToken: 'a2', refreshToken: 'r2' })));
  expect(load).toHaveBeenCalledTimes(2);

  act(() => void store.dispatch(resetToken({})));
  expect(load).toHaveBeenCalledTimes(2);
});
