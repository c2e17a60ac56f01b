/** Thousands separators in the integer part; sign and fraction untouched. */
export function formatNumber(value: number | string): string {
  // The signature doesn't bind callers at run time: null or an object passed past the types gives
  // the empty text, not "null".
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const text = String(value);
  const dot = text.indexOf('.');
  const int = dot < 0 ? text : text.slice(0, dot);
  const rest = dot < 0 ? '' : text.slice(dot);
  // A comma goes wherever a multiple of three digits follows up to the integer part's end; \B
  // rules out the place before the first digit, so -123456 becomes -123,456 and not -,123,456.
  return int.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}

export function formatSize(bytes?: number | null): string {
  // Zero, null, undefined and NaN all end here, as "0" without a unit.
  if (!bytes) return '0';
  if (bytes < 1024) return `${bytes}B`;
  if (bytes < 1048576) return `${(bytes / 1024).toFixed(2)}KB`;
  if (bytes < 1073741824) return `${(bytes / 1048576).toFixed(2)}MB`;
  return `${(bytes / 1073741824).toFixed(2)}GB`;
}

/** Compact count: 999, 1.2k, 1.2w, 1.0kw. Below 1000 the input comes back unchanged. */
export function formatNum(count?: number | string | null): number | string {
  if (!count || Number(count) === 0) return '0';
  const n = Number(count);
  // Written as a negation so that NaN lands here too: "abc" comes back as it was given.
  if (!(n >= 1000)) return count;
  if (n < 10000) return `${(n / 1000).toFixed(1)}k`;
  if (n < 10000000) return `${(n / 10000).toFixed(1)}w`;
  return `${(n / 10000000).toFixed(1)}kw`;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatDuration(seconds?: number | string | null): string {
  const total = Math.trunc(Number(seconds));
  // The negated test also catches NaN, so unreadable, negative and below-one-second input all give
  // "00:00".
  if (seconds === null || seconds === undefined || seconds === '' || !(total > 0)) return '00:00';
  const h = Math.trunc(total / 3600);
  const m = Math.trunc((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

export function delHTMLTag<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text;
  return text.replace(/<[^>]*>/g, '');
}
