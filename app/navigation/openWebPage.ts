import { openURL } from '@/platform/linking';
import { isKnownRoute } from './routeIndex';
import { navigate } from './NavigationService';

/** The in-app web page decodes `uri` once; the fallback must open the same address. */
function decodedOnce(uri: string): string {
  try {
    return decodeURIComponent(uri);
  } catch {
    return uri;
  }
}

/**
 * Only web addresses are pages: "javascript:", "data:", "file:" or an app's own scheme would run or
 * open something else in the page or the system's opener.
 */
export function isWebAddress(address: unknown): boolean {
  if (typeof address !== 'string' || !/^https?:\/\/[^/?#\\\s]/i.test(address.trim())) return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a page in the in-app web page "WebPage", or, while the app has no such screen, through the
 * system's opener, so that a link never ends on "NotFound". `uri` is given as "WebPage" takes it.
 * Answers false, opening nothing, for an address that is not http(s).
 */
export function openWebPage(uri: string, headerTitle: string, hasWebPage = isKnownRoute('WebPage')): boolean {
  const address = decodedOnce(uri);
  if (!isWebAddress(address)) {
    console.warn('refused a web page that is not an http(s) address');
    return false;
  }
  if (hasWebPage) navigate('WebPage', { uri, headerTitle });
  else openURL(address);
  return true;
}
