/**
 * Route texts: a route name, optionally "?" and a query ("WebPage?uri=…&headerTitle=…"). Everything
 * before the first "?" is the name; everything after it, further "?" included, is the query.
 */
export const SSO_PLACEHOLDER = '%7Bssotoken%7D';

export function splitRouteText(text: string): { name: string; query: string | undefined } {
  const at = text.indexOf('?');
  if (at < 0) return { name: text, query: undefined };
  return { name: text.slice(0, at), query: text.slice(at + 1) };
}

/** The origin of an http(s) address, looking through up to three escapes; nothing for anything else. */
export function originOf(address: string): string | undefined {
  let text = address;
  // A page address in a query is often escaped once (the web page decodes it again); look through it.
  for (let i = 0; i < 3; i += 1) {
    if (/^https?:\/\//i.test(text)) break;
    try {
      const decoded = decodeURIComponent(text);
      if (decoded === text) return undefined;
      text = decoded;
    } catch {
      return undefined;
    }
  }
  // A host must follow at once and end the authority: no backslash or blank, which parsers read in different ways.
  if (!/^https?:\/\/[^/?#\\\s]+(?=$|[/?#])/i.test(text)) return undefined;
  try {
    const u = new URL(text);
    // An address with user information names another host than it seems to.
    if (u.username || u.password) return undefined;
    return u.origin;
  } catch {
    return undefined;
  }
}

/**
 * Puts the SSO token in place of the first placeholder of the query, but only when the placeholder
 * stands in a value that is an address on one of our own back ends: the token must never travel to
 * another host. A query without such a value comes back unchanged.
 */
export function fillSsoPlaceholder(query: string, ssoToken: string | undefined, allowedOrigins: readonly string[]): string {
  const pieces = query.split('&');
  const index = pieces.findIndex((p) => p.includes(SSO_PLACEHOLDER));
  if (index < 0 || !ssoToken) return query;
  const piece = pieces[index];
  const eq = piece.indexOf('=');
  const value = eq < 0 ? '' : piece.slice(eq + 1);
  const origin = originOf(value);
  if (!origin || !allowedOrigins.includes(origin)) return query;
  pieces[index] = piece.replace(SSO_PLACEHOLDER, ssoToken);
  return pieces.join('&');
}

/** The origins of the configured back ends, normalised; malformed settings are left out. */
export function normaliseOrigins(urls: ReadonlyArray<string | undefined>): string[] {
  const out: string[] = [];
  for (const u of urls) {
    if (!u) continue;
    try {
      const o = new URL(u).origin;
      if (o !== 'null' && !out.includes(o)) out.push(o);
    } catch {
      // a setting that is not an address names no back end
    }
  }
  return out;
}
