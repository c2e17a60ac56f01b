/** The web page's address: the target with the first "{token}" filled, encoded once, then "&i=1". */
export function webAuthUri(uri: unknown, ssoToken: string | undefined): string {
  let target = typeof uri === 'string' ? uri : '';
  try {
    target = decodeURIComponent(target);
  } catch {
    // An address that was not encoded is used as it stands.
  }
  return `${encodeURIComponent(target.replace('{token}', ssoToken ?? ''))}&i=1`;
}
