// Keys that would reach the prototype of a plain record instead of being fields of it.
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function decodeValue(value: string): string {
  try {
    return decodeURI(value);
  } catch {
    // A malformed escape is kept as written rather than losing the value.
    return value;
  }
}

/**
 * "a=1&b" → { a: "1", b: "" }. Each pair splits at its first "=" only, so Base64 values keep their
 * trailing "=".
 */
export function queryToParams(query?: string | null): Record<string, string> {
  const out: Record<string, string> = {};
  if (!query) return out;
  for (const piece of query.split('&')) {
    const at = piece.indexOf('=');
    const name = at < 0 ? piece : piece.slice(0, at);
    const value = at < 0 ? '' : piece.slice(at + 1);
    if (FORBIDDEN_KEYS.has(name)) continue;
    out[name] = decodeValue(value);
  }
  return out;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function pairs(name: string, value: unknown, out: string[], ancestors: Set<object>): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value) || isRecord(value)) {
    if (ancestors.has(value)) return; // a cycle would never end
    ancestors.add(value);
    if (Array.isArray(value)) {
      value.forEach((element, i) => pairs(`${name}[${i}]`, element, out, ancestors));
    } else {
      for (const [key, inner] of Object.entries(value)) pairs(name ? `${name}.${key}` : key, inner, out, ancestors);
    }
    ancestors.delete(value);
    return;
  }
  // Every name and value is percent-encoded: a typed "&" or "=" must not add or override a field.
  out.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
}

/** { Page: { Index: 1 }, q: "a&b" } → "Page.Index=1&q=a%26b"; absent fields are skipped. */
export function paramsToQuery(params?: Record<string, unknown> | null): string {
  if (!params) return '';
  const out: string[] = [];
  pairs('', params, out, new Set());
  return out.join('&');
}
