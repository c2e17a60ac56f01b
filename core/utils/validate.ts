/** True for nothing, false, 0, NaN, blank texts, empty lists and records without fields. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true;
  if (typeof value === 'number') return Number.isNaN(value);
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

const REGIONS = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63,
  64, 65, 81, 82, 83, 91,
]);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

/** An 18-character mainland identity-card number with region, real birth date and check character. */
export function checkIdcard(text?: string | null): boolean {
  if (!text || !/^\d{17}[\dXx]$/.test(text)) return false;
  if (!REGIONS.has(Number(text.slice(0, 2)))) return false;
  const year = Number(text.slice(6, 10));
  const month = Number(text.slice(10, 12));
  const day = Number(text.slice(12, 14));
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += Number(text[i]) * WEIGHTS[i];
  return CHECK_CHARS[sum % 11] === text[17].toUpperCase();
}

// [first day of the later sign, earlier sign, later sign] for months 1 to 12.
const ASTRO: [number, string, string][] = [
  [21, '魔羯', '水瓶'],
  [20, '水瓶', '双鱼'],
  [21, '双鱼', '白羊'],
  [21, '白羊', '金牛'],
  [22, '金牛', '双子'],
  [22, '双子', '巨蟹'],
  [23, '巨蟹', '狮子'],
  [24, '狮子', '处女'],
  [24, '处女', '天秤'],
  [24, '天秤', '天蝎'],
  [23, '天蝎', '射手'],
  [22, '射手', '魔羯'],
];

/** The star sign of a birthday text such as "1990-01-20", or the empty text. */
export function getAstro(text?: string | null): string {
  if (!text) return '';
  const pieces = text.split(/[-T:./\s]/);
  if (!pieces[1] || !pieces[2]) return '';
  const month = Number(pieces[1]);
  const day = Number(pieces[2]);
  const row = Number.isInteger(month) ? ASTRO[month - 1] : undefined;
  if (!row || Number.isNaN(day)) return '';
  return `${day < row[0] ? row[1] : row[2]}座`;
}
