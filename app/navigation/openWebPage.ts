import { openURL } from '../../platform/linking';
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
 * Opens a page in the in-app web page "WebPage", or, while the app has no such screen, through the
 * system's opener, so that a link never ends on "NotFound". `uri` is given as "WebPage" takes it.
 */
export function openWebPage(uri: string, headerTitle: string, hasWebPage = isKnownRoute('WebPage')): void {
  if (hasWebPage) navigate('WebPage', { uri, headerTitle });
  else openURL(decodedOnce(uri));
}
