import { appStartedAt } from '@/core/appStart';

/** Days of the month that cannot be chosen for the reminder. */
export const CLOSED_DAYS: ReadonlySet<number> = new Set([15, 26, 27, 28, 29, 30, 31]);

export const WEEKDAY_HEADS = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** The cells of a month, Monday first: blanks (0) up to the weekday of the 1st, then the days 1 to the last. */
export function monthCells(now: Date): number[] {
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  const blanks = (first.getDay() + 6) % 7;
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  return [...Array<number>(blanks).fill(0), ...Array.from({ length: last }, (_, i) => i + 1)];
}

let cells: number[] | undefined;

/**
 * The grid of the month in which this run of the app started: it is not rebuilt while the app
 * runs, so a panel shown after that month still shows the month of the start.
 */
export function appMonthCells(startedAt: () => Date = appStartedAt): number[] {
  cells ??= monthCells(startedAt());
  return cells;
}

/** For tests: the next call builds the grid again. */
export function resetAppMonthCells(): void {
  cells = undefined;
}

export type DayCell = 'blank' | 'closed' | 'chosen' | 'open';

/** How a cell shows; a chosen closed day (a saved one) shows chosen and still takes no tap. */
export function dayCell(day: number, chosen: number): DayCell {
  if (day <= 0) return 'blank';
  if (day === chosen) return 'chosen';
  return CLOSED_DAYS.has(day) ? 'closed' : 'open';
}

/** Whether a tap on the cell chooses it. */
export function choosable(day: number, chosen: number): boolean {
  return day > 0 && day !== chosen && !CLOSED_DAYS.has(day);
}

export interface Confirmation {
  text: string;
  iscurrentmonth: 0 | 1;
}

/** The dialog text and month flag for the chosen day; nothing when no day is chosen. */
export function confirmation(select: number, reminder: boolean, catalog: unknown, today: number): Confirmation | undefined {
  if (!select) return undefined;
  if (!reminder) return { text: '短信提示关闭成功', iscurrentmonth: 0 };
  if (select <= today || catalog === 'Standard') {
    return { text: `您的QVB轻松购订单将会在次月'${select}'日自动提醒`, iscurrentmonth: 1 };
  }
  return { text: `您的QVB轻松购订单将会在本月'${select}'日自动提醒`, iscurrentmonth: 0 };
}

export interface SaveRecord {
  [field: string]: string | number | null;
  step: '0';
  configid: number | string | null;
  iscurrentmonth: 0 | 1;
  qvbdate: number;
  status: 1;
  qvb_flag: 1;
  sms_reminding: 0 | 1;
}

/** What the save sends: the configuration's number (null without one), the day and the two flags. */
export function saveRecord(customerConfig: Record<string, unknown>, select: number, reminder: boolean, iscurrentmonth: 0 | 1): SaveRecord {
  const id = customerConfig.id;
  const known = (typeof id === 'number' || typeof id === 'string') && Number(id) > 0;
  return {
    step: '0',
    configid: known ? id : null,
    iscurrentmonth,
    qvbdate: select,
    status: 1,
    qvb_flag: 1,
    sms_reminding: reminder ? 1 : 0,
  };
}
