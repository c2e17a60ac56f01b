import { queryToParams } from '@/core/utils/query';
import { linkSpecOf, tabSetHolds } from './routeIndex';
import { originOf, splitRouteText } from './routeText';
import type { LinkParamRule } from './types';

/**
 * Route texts from outside the app (app links, WeChat requests, back-end configuration, web pages)
 * may open only the routes the table marks as linkable, and set only the parameters it names, each
 * checked by its kind. Anything else is refused (`openOutsideRoute` then opens "NotFound").
 */

function hasControl(v: string): boolean {
  for (const ch of v) {
    const c = ch.charCodeAt(0);
    if (c < 0x20 || c === 0x7f) return true;
  }
  return false;
}

/** The same reading of an address as the SSO check makes, so that both agree on what a web address is. */
function isHttpAddress(value: string): boolean {
  return originOf(value) !== undefined;
}

const RULES: Record<LinkParamRule, (value: string) => boolean> = {
  id: (v) => /^[A-Za-z0-9_-]{1,64}$/.test(v),
  code: (v) => /^[A-Za-z0-9_.-]{1,64}$/.test(v),
  text: (v) => v.length <= 100 && !hasControl(v),
  httpUrl: (v) => v.length <= 2000 && isHttpAddress(v),
  flag: (v) => /^(0|1|true|false)$/.test(v),
  digits: (v) => /^[0-9]{1,18}$/.test(v),
  year: (v) => /^[0-9]{4}$/.test(v),
  month: (v) => /^[0-9]{4}-(0[1-9]|1[0-2])$/.test(v),
};

export type LinkCheck = { ok: true; text: string } | { ok: false; reason: string };

/** Checks an outside route text; on success answers the text cut down to its allowed parameters. */
export function checkOutsideRouteText(text: unknown): LinkCheck {
  if (typeof text !== 'string' || text.trim() === '') return { ok: false, reason: 'empty' };
  const { name, query } = splitRouteText(text.trim());
  const spec = linkSpecOf(name);
  if (!spec) return { ok: false, reason: `route "${name}" is not linkable` };
  const allowed = spec.params ?? {};
  const kept: string[] = [];
  const given = new Set<string>();
  for (const piece of query === undefined ? [] : query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = eq < 0 ? piece : piece.slice(0, eq);
    if (!Object.prototype.hasOwnProperty.call(allowed, key)) continue;
    const value = queryToParams(piece)[key] ?? '';
    if (!RULES[allowed[key]](value)) return { ok: false, reason: `parameter "${key}" is not acceptable` };
    if (key === 'screen' && !tabSetHolds(name, value)) return { ok: false, reason: `no tab "${value}" in "${name}"` };
    kept.push(piece);
    given.add(key);
  }
  const missing = (spec.required ?? []).find((key) => !given.has(key));
  if (missing !== undefined) return { ok: false, reason: `parameter "${missing}" is missing` };
  return { ok: true, text: kept.length ? `${name}?${kept.join('&')}` : name };
}
