import { useEffect } from 'react';

import { openOutsideRoute } from '../navigation/NavigationService';
import { checkOutsideRouteText } from '../navigation/outsideLinks';
import { session } from '../session';
import { getMemberIdentity } from '@/core/store';
import { withWorlds } from '../withWorlds';
import { appLinks } from '@/platform/app-links';

export const APP_SCHEME = 'lumivane://';

function routeTextOf(url: unknown): string | undefined {
  return typeof url === 'string' && url.startsWith(APP_SCHEME) ? url.slice(APP_SCHEME.length) : undefined;
}

/** Keeps a link for after sign-in, but only one that the allow-list would open. */
function keepPending(text: string): void {
  const check = checkOutsideRouteText(text);
  if (check.ok) session.setAppLink(check.text);
  else console.warn(`refused app link: ${check.reason}`);
}

// The whole-user record names the member at its top level; a sign-in record only in `customer`.
const memberNo = (): string => getMemberIdentity().vipNo;

/** Links of the app's scheme open their route at once for a signed-in member, else after sign-in. */
export function useAppLink(): void {
  const vipNo = memberNo();
  useEffect(() => {
    void appLinks.initialURL().then((url) => {
      const text = routeTextOf(url);
      if (text !== undefined) withWorlds(() => keepPending(text));
    });
  }, []);

  useEffect(
    () =>
      appLinks.subscribe((url) => {
        const text = routeTextOf(url);
        if (text === undefined) return;
        withWorlds(() => {
          if (memberNo()) openOutsideRoute(text);
          else keepPending(text);
        });
      }),
    [vipNo],
  );
}
