import { records } from '@/core/http/decode';
import type { OTReport } from '@/screens/training';

export const NO_ACCESS = '您没有权限访问此项';
export const PRESS_AGAIN = '再来一次退出应用';
export const BACK_WINDOW_MS = 2000;

/** One header of the home page configuration: its kind and its details, records only. */
export interface HomeHeader extends Record<string, unknown> {
  componentType?: unknown;
  details: Record<string, unknown>[];
}

/** The headers of a page configuration's first entry, records only; none when it has no list of them. */
export function homeHeadersOf(entries: readonly Record<string, unknown>[]): HomeHeader[] {
  return records(entries[0]?.headers).map((header) => ({ ...header, details: records(header.details) }));
}

/** Training figures as the card shows them. */
function figure(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

export function otFigures(report: OTReport): { count: string; hours: string; share: string } {
  return {
    count: String(figure(report.ClassCount)),
    hours: (figure(report.ClassTime) / 60 / 60).toFixed(2),
    share: String(figure(report.ClassShare)),
  };
}

/** The next report record: a list gives its first record (or an empty one); a failure keeps the old. */
export function nextReport(answer: unknown, current: OTReport): OTReport {
  if (!Array.isArray(answer)) return current;
  const first: unknown = answer[0];
  return typeof first === 'object' && first !== null ? (first as OTReport) : {};
}

/** Navigator actions that a back press or back gesture makes (the phone's back button gives "GO_BACK"). */
const BACK_ACTIONS: readonly string[] = ['GO_BACK', 'POP'];

export function isBackAction(type: string): boolean {
  return BACK_ACTIONS.includes(type);
}

/** Counts back presses; each press counts for 2,000 ms, and a second one inside that closes the app. */
export class BackPressCounter {
  private count = 0;
  private timers: Array<ReturnType<typeof setTimeout>> = [];

  press(): 'toast' | 'exit' {
    this.count += 1;
    this.timers.push(
      setTimeout(() => {
        this.count = 0;
      }, BACK_WINDOW_MS),
    );
    return this.count >= 2 ? 'exit' : 'toast';
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }
}
