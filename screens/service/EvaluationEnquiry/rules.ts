import { isRecord } from '@/core/http/types';
import { formatNumber } from '@/core/utils';
import { textOf } from '../actions/decode';

/** Customer type of a statement by its `Level`, with the title of the card's amount. */
const TYPES: Record<string, { tag: CardTag; title: string }> = {
  '0': { tag: 'rt', title: '推广代理' },
  '1': { tag: 'pc', title: '推广代理' },
  '6': { tag: 'sa', title: '推广代理' },
  '7': { tag: 'vipbiz', title: '服务费' },
};

export type CardTag = 'rt' | 'pc' | 'sa' | 'vipbiz';

/** The fields a card copies from the month's first entry, read as text (`omsID` as it came). */
export interface CardState {
  InvoiceStatus: string;
  OperateDate: string;
  InvoiceReason: string;
  DownloadStatus: string;
  ExpressNo: string;
  omsID: string | number | undefined;
  PayStatus: string;
  Message: string;
  ReturnExpressNo: string;
  detailStatusMap: string;
  invoiceStatusMap: string;
  CompanyName: string;
}

export interface MonthCard {
  /** "yyyy-MM". */
  month: string;
  /** Sum of the month's amounts; undefined without entries, NaN when one cannot be read. */
  PayAmount: number | undefined;
  unfold: boolean;
  tag: CardTag | undefined;
  /** Absent when the month has no entry. */
  state: CardState | undefined;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The twelve months before the current one, newest first, as "yyyy-MM". */
export function cardMonths(now: Date): string[] {
  return Array.from({ length: 12 }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth() - (i + 1), 1);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
  });
}

/** The current month as the back office writes a period. */
export function currentPeriod(now: Date): string {
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}`;
}

/** "yyyy-MM" → "yyyyMM". */
export const periodOf = (month: string): string => month.replace('-', '');

/** An amount as a decimal number: a number as it is, a text by its leading decimal number, anything else NaN. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number.parseFloat(value);
  return Number.NaN;
}

function stateOf(entry: Record<string, unknown>): CardState {
  const omsID = entry.omsID;
  return {
    InvoiceStatus: textOf(entry.InvoiceStatus),
    OperateDate: textOf(entry.OperateDate),
    InvoiceReason: textOf(entry.InvoiceReason),
    DownloadStatus: textOf(entry.DownloadStatus),
    ExpressNo: textOf(entry.ExpressNo),
    omsID: typeof omsID === 'string' || typeof omsID === 'number' ? omsID : undefined,
    PayStatus: textOf(entry.PayStatus),
    Message: textOf(entry.Message),
    ReturnExpressNo: textOf(entry.ReturnExpressNo),
    detailStatusMap: textOf(entry.detailStatusMap),
    invoiceStatusMap: textOf(entry.invoiceStatusMap),
    CompanyName: textOf(entry.CompanyName),
  };
}

/** One card per month: the month's entries summed, the other fields from its first entry. */
export function buildCards(months: readonly string[], entries: readonly Record<string, unknown>[]): MonthCard[] {
  return months.map((month) => {
    const period = periodOf(month);
    const own = entries.filter((e) => textOf(e.Period) === period);
    if (own.length === 0) return { month, PayAmount: undefined, unfold: false, tag: undefined, state: undefined };
    const total = own.reduce((sum, e) => sum + readAmount(e.PayAmount), 0);
    return { month, PayAmount: total, unfold: total > 0, tag: TYPES[textOf(own[0].Level)]?.tag, state: stateOf(own[0]) };
  });
}

/** The amount title of a card's type; none for an unknown type. */
export function amountTitle(tag: CardTag | undefined): string {
  return tag ? (Object.values(TYPES).find((t) => t.tag === tag)?.title ?? '') : '';
}

/** A card shows rows when its total is a number other than 0, a negative one included. */
export function hasRows(card: MonthCard): boolean {
  return card.PayAmount !== undefined && !Number.isNaN(card.PayAmount) && card.PayAmount !== 0;
}

/** The total as its shortest decimal text with thousands separators; empty once the invoice was received. */
export function amountText(card: MonthCard): string {
  if (!hasRows(card) || card.state?.InvoiceStatus === '已收票') return '';
  return formatNumber(String(card.PayAmount));
}

/** Whether "发票上传" opens the upload: not once the invoice was approved or received. */
export function canUpload(card: MonthCard): boolean {
  const status = card.state?.InvoiceStatus;
  return status !== '审核通过' && status !== '已收票';
}

/** Whether an express number can be entered: once the information sheet was downloaded or mailed. */
export function canEnterExpress(card: MonthCard): boolean {
  const status = card.state?.DownloadStatus;
  return status === '已下载' || status === '已邮寄';
}

/** The express numbers of a card, each its own text. */
export function expressNumbers(card: MonthCard): string[] {
  return (card.state?.ExpressNo ?? '').split(',').filter((n) => n !== '');
}

/** What a press on "确定" of the express form says, or undefined for a number that may be saved. */
export function expressError(input: string): string | undefined {
  if (input === '') return '请填写快递单号';
  if (!/^[A-Za-z0-9]+$/.test(input)) return '快递单号格式错误';
  return undefined;
}

/** The card after a saved express number: the number appended, the sheet counted as mailed. */
export function withExpressNo(card: MonthCard, expressNo: string): MonthCard {
  if (!card.state) return card;
  const old = card.state.ExpressNo;
  return { ...card, state: { ...card.state, ExpressNo: old ? `${old},${expressNo}` : expressNo, DownloadStatus: '已邮寄' } };
}

// ---- the step dialogs

/** One progress entry: a status word and its date. */
export interface ProgressEntry {
  status: string;
  date: string;
}

/** A progress list sent as JSON text; a text that is no JSON list holds no entry, a row that is no record is skipped. */
export function progressEntries(text: string): ProgressEntry[] {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((e) => ({ status: textOf(e.status), date: textOf(e.date) }));
}

/** Where the invoice dialog links the application guide among the lines under its steps. */
export const GUIDE_NOTE = { guide: true } as const;
export type StepNote = string | typeof GUIDE_NOTE;

export interface StepsView {
  /** Steps 1 to 4 are reached while the stage is at least their number − 1. */
  stage: number;
  labels: [string, string, string, string];
  /** The date lines under each step. */
  lines: [string[], string[], string[], string[]];
  /** The lines under the steps, in their order. */
  notes: StepNote[];
}

interface Rule {
  holds: string;
  stage: number;
  label: string;
  marked: boolean;
}

const firstRule = (entries: ProgressEntry[], rules: Rule[], none: Omit<Rule, 'holds'>): Omit<Rule, 'holds'> & { holds?: string } =>
  rules.find((r) => entries.some((e) => e.status === r.holds)) ?? none;

const APPROVED = '审核已通过';
const REJECTED = '审核未通过，请重新上传发票';
const INVOICE_RULES: Rule[] = [
  { holds: 'RECEIVED', stage: 3, label: APPROVED, marked: true },
  { holds: 'APPROVED', stage: 2, label: APPROVED, marked: true },
  { holds: 'WRONG', stage: 2, label: REJECTED, marked: false },
  { holds: 'UPCOMPLETE', stage: 1, label: REJECTED, marked: false },
];

const dated = (date: string): string => `更新时间：${date}`;

/** The invoice dialog of a card. */
export function invoiceSteps(state: CardState): StepsView {
  const entries = progressEntries(state.invoiceStatusMap);
  const rule = firstRule(entries, INVOICE_RULES, { stage: 0, label: APPROVED, marked: true });
  const of = (...names: string[]): ProgressEntry[] => entries.filter((e) => names.includes(e.status));
  const failed = rule.holds === 'WRONG' || rule.holds === 'UPCOMPLETE';
  const notes: StepNote[] = [];
  if (state.InvoiceReason && failed) notes.push(`发票原因：${state.InvoiceReason}`);
  if (state.InvoiceReason === '内容不符') notes.push(GUIDE_NOTE);
  if (state.ReturnExpressNo) notes.push(`寄回快递单号：${state.ReturnExpressNo}`);
  notes.push(`最新更新时间：${state.OperateDate}`);
  return {
    stage: rule.stage,
    labels: ['未上传', '审核中', rule.label, '发票已收到'],
    lines: [
      [],
      of('UPCOMPLETE').map((e) => dated(e.date)),
      of('APPROVED', 'WRONG').map((e) => `${dated(e.date)} ${e.status === 'WRONG' && rule.marked ? '(未通过)' : ''}`),
      of('RECEIVED').map((e) => dated(e.date)),
    ],
    notes,
  };
}

const PAYOUT_RULES: Rule[] = [
  { holds: 'SUCCESS', stage: 3, label: '发放成功', marked: true },
  { holds: 'FAILED', stage: 3, label: '发放失败', marked: false },
  { holds: 'COMPLETE', stage: 2, label: '发放成功', marked: true },
  { holds: 'WAIT_INVOICE', stage: 1, label: '发放成功', marked: true },
];

/** The payout dialog of a card. */
export function payoutSteps(state: CardState): StepsView {
  const entries = progressEntries(state.detailStatusMap);
  const rule = firstRule(entries, PAYOUT_RULES, { stage: 0, label: '发放成功', marked: true });
  const of = (...names: string[]): ProgressEntry[] => entries.filter((e) => names.includes(e.status));
  return {
    stage: rule.stage,
    labels: ['未处理', '等待发票审核', '等待发放', rule.label],
    lines: [
      of('PENDING').map((e) => dated(e.date)),
      of('WAIT_INVOICE').map((e) => dated(e.date)),
      of('COMPLETE').map((e) => dated(e.date)),
      of('SUCCESS', 'FAILED').map((e) => `${dated(e.date)}${e.status === 'FAILED' && rule.marked ? '(发放失败)' : ''}`),
    ],
    notes: state.Message && rule.label === '发放失败' ? [`失败原因：${state.Message}`] : [],
  };
}
