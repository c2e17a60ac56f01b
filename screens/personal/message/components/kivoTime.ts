const KIVO_TIME = /^\s*(\d{4})\D(\d{1,2})\D(\d{1,2})(?:[\sT]+(\d{1,2})\D(\d{1,2})(?:\D(\d{1,2}))?)?\s*$/;

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The back office's time, whatever its separators ("2023/5/6 7:08:09"), as the app writes times.
 * A text that is no date and time reads as empty: a row shows no time rather than a made-up one.
 */
export function kivoTime(pubTime: string): string {
  const m = KIVO_TIME.exec(pubTime);
  if (!m) return '';
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // A rolled-over date ("2023/2/30") is no date the back office meant.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hours > 23 || minutes > 59 || seconds > 59) return '';
  return `${year}-${two(month)}-${two(day)} ${two(hours)}:${two(minutes)}:${two(seconds)}`;
}
