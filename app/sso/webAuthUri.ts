import { originOf } from '../navigation/routeText';

/**
 * The web page's address: the target with the first "{token}" filled, encoded once, then "&i=1".
 * The SSO token goes only into addresses on our own back ends; any other host gets an empty text
 * in its place, as when there is no token.
 */
export function webAuthUri(uri: unknown, ssoToken: string | undefined, ownOrigins: readonly string[]): string {
  let target = typeof uri === 'string' ? uri : '';
  try {
    target = decodeURIComponent(target);
  } catch {
    // An address that was not encoded is used as it stands.
  }
  const origin = originOf(target);
  const token = origin && ownOrigins.includes(origin) ? (ssoToken ?? '') : '';
  // A function, so that "$&" or "$'" in a token stay as they are instead of being read as patterns.
  return `${encodeURIComponent(target.replace('{token}', () => token))}&i=1`;
}
