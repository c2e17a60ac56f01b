import { useEffect } from 'react';

import { session } from '../session';
import { getMemberIdentity } from '@/core/store';
import { withWorlds, type OutsideLinks } from '../withWorlds';
import { appLinks } from '@/platform/app-links';

export const APP_SCHEME = 'lumivane://';

function routeTextOf(url: unknown): string | undefined {
  return typeof url === 'string' && url.startsWith(APP_SCHEME) ? url.slice(APP_SCHEME.length) : undefined;
}

/** Keeps a link for after sign-in, but only one that the allow-list would open. */
function keepPending(text: string, links: OutsideLinks): void {
  const check = links.checkOutsideRouteText(text);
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
      if (text !== undefined) withWorlds((links) => keepPending(text, links));
    });
  }, []);

  useEffect(
    () =>
      appLinks.subscribe((url) => {
        const text = routeTextOf(url);
        if (text === undefined) return;
        withWorlds((links) => {
          if (memberNo()) links.openOutsideRoute(text);
          else keepPending(text, links);
        });
      }),
    [vipNo],
  );
}
