import type { OTReport } from '@/screens/training';

export const NO_ACCESS = '您没有权限访问此项';
export const PRESS_AGAIN = '再来一次退出应用';
export const BACK_WINDOW_MS = 2000;

interface CustomerLike {
  customerType?: unknown;
  vipNo?: unknown;
}

/** The service centre is for members with a customer type other than retail ("rt", any case). */
export function canOpenServiceCentre(customer: CustomerLike | null | undefined): boolean {
  const type = customer?.customerType;
  return typeof type === 'string' && type !== '' && type.toLowerCase() !== 'rt';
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
