/*
 * Query texts for the native side and web pages, not for requests (the HTTP layer forms and
 * encodes its own queries): nothing here is encoded or decoded.
 */

export type QueryValue = string | number | boolean | null | undefined | QueryValue[] | { [key: string]: QueryValue };

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

function pairs(value: QueryValue, prefix: string): string[] {
  if (Array.isArray(value)) return value.flatMap((v, i) => pairs(v, `${prefix}[${i}]`));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value)
      .filter(([, v]) => !isEmpty(v))
      .flatMap(([k, v]) => pairs(v, prefix ? `${prefix}.${k}` : k));
  }
  return [`${prefix}=${String(value)}`];
}

/** `{ a: 1, b: { c: [2, 3] } }` → "a=1&b.c[0]=2&b.c[1]=3". */
export function objToQuery(value: QueryValue, prefix = ''): string {
  return pairs(value, prefix).join('&');
}

type Step = string | number;

/** "b.c[0]" → ["b", "c", 0]. */
function steps(key: string): Step[] {
  const out: Step[] = [];
  for (const piece of key.split('.')) {
    const name = /^[^[]*/.exec(piece)?.[0] ?? '';
    if (name) out.push(name);
    for (const m of piece.matchAll(/\[(\d+)\]/g)) out.push(Number(m[1]));
  }
  return out;
}

type Container = Record<string, unknown> | unknown[];

/** Keys that would reach every object's prototype instead of a field of the result. */
const REFUSED = new Set(['__proto__', 'constructor', 'prototype']);

/** A record without a prototype: a key from outside can only ever be a field of it. */
function record(): Record<string, unknown> {
  return Object.create(null) as Record<string, unknown>;
}

function child(holder: Container, step: Step): unknown {
  return Array.isArray(holder) ? holder[Number(step)] : holder[String(step)];
}

function put(holder: Container, step: Step, value: unknown): void {
  if (Array.isArray(holder)) holder[Number(step)] = value;
  else holder[String(step)] = value;
}

/** The reverse of `objToQuery`; a text whose keys start with an index gives an array. */
export function queryToObj(text: string): Container {
  const root: Container = /^\[\d+\]/.test(text) ? [] : record();
  if (!text) return root;
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const [key = '', value = ''] = pair.split('=');
    const path = steps(key);
    // a pair naming the prototype is refused whole
    if (path.length === 0 || path.some((step) => typeof step === 'string' && REFUSED.has(step))) continue;
    let holder: Container = root;
    path.forEach((step, i) => {
      if (i === path.length - 1) {
        put(holder, step, value);
        return;
      }
      let next = child(holder, step);
      // an element already there is kept and walked into
      if (next === null || typeof next !== 'object') {
        next = typeof path[i + 1] === 'number' ? [] : record();
        put(holder, step, next);
      }
      holder = next as Container;
    });
  }
  return root;
}
