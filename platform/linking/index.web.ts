import { createLinking, linkKind } from './linking';
import type { UrlOpener } from './types';

export type { LinkKind, LinkOutcome, UrlOpener } from './types';
export { linkKind } from './linking';

type Win = Pick<Window, 'open'> & { location: Pick<Location, 'assign'> };

/**
 * The browser: a page in a new tab that cannot reach back into the app's window; "tel:" goes to the
 * browser, which hands it to the device's dialler. A browser has no settings page of the app.
 */
export function webOpener(win: Win | undefined = typeof window === 'undefined' ? undefined : window): UrlOpener {
  return {
    openURL: async (url) => {
      if (!win) throw new Error('no browser window');
      if (linkKind(url) === 'tel') win.location.assign(url);
      else win.open(url, '_blank', 'noopener');
    },
  };
}

export const { openAddress, openURL, openAppSettings, setUrlOpener } = createLinking(webOpener());
