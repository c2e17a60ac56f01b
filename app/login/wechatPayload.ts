/**
 * The WeChat sign-in answer's `info` is a URI-encoded base64 text: for a bound account it holds
 * JSON with the FJ access token, for an unbound one the WeChat open id.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Strict base64 (standard or URL alphabet, padding optional); throws on anything else. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (clean.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(clean)) throw new Error('not base64');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let acc = 0;
  let n = 0;
  for (const ch of clean) {
    acc = (acc << 6) | ALPHABET.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (acc >> bits) & 0xff;
    }
  }
  return out;
}

/** UTF-8 bytes to text; malformed sequences throw, so a garbled payload is not taken for a token. */
export function utf8ToText(bytes: Uint8Array): string {
  let escaped = '';
  for (const b of bytes) escaped += `%${b.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

export function decodeInfoText(info: unknown): string {
  if (typeof info !== 'string' || info === '') throw new Error('no info');
  return utf8ToText(base64ToBytes(decodeURIComponent(info)));
}

/** The FJ access token of an "auth" answer, or nothing when the payload is not what it should be. */
export function fjAccessTokenOf(info: unknown): string | undefined {
  try {
    const parsed: unknown = JSON.parse(decodeInfoText(info));
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const data = (parsed as { data?: unknown }).data;
    if (typeof data !== 'object' || data === null) return undefined;
    const token = (data as { accessToken?: unknown }).accessToken;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

/** The open id of a "login" answer, or nothing when it cannot be decoded. */
export function openIdOf(info: unknown): string | undefined {
  try {
    const id = decodeInfoText(info);
    return id === '' ? undefined : id;
  } catch {
    return undefined;
  }
}
