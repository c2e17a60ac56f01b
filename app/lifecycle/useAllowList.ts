import { useEffect } from 'react';

import { navigate } from '../navigation/NavigationService';
import { session } from '../session';
import { limitLoginAction } from '@/core/actions/start';
import { logoutAction } from '@/core/auth';
import { onForeground } from './foreground';

/**
 * Back in the foreground, a signed-in member is checked against the login limit. Only the back
 * end's own refusal signs out: no network, a time-out or maintenance keep the session.
 */
export function useAllowList(): void {
  useEffect(
    () =>
      onForeground(() => {
        if (!session.accessToken()) return;
        void limitLoginAction()
          .then((allowed) => {
            if (allowed) return;
            logoutAction();
            setTimeout(() => navigate('Login'), 10);
          })
          .catch(() => undefined);
      }),
    [],
  );
}
