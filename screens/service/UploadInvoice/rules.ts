import { isRecord } from '@/core/http/types';
import { textOf } from '../actions/decode';

/** One invoice of the sheet, as the back office keeps it; other members travel back unchanged. */
export type InvoiceEntry = Record<string, unknown>;

/** Tiles a sheet holds at most before the add tile goes. */
export const MAX_TILES = 50;

/** "yyyy-MM" → "yyyyMM". */
export const sheetMonth = (month: string): string => month.replace('-', '');

/**
 * The submitted invoices in the order of their groups: whole-number keys first, rising, then the
 * others as the reply lists them; a group that is a list gives its entries, any other record itself.
 */
export function flattenInvoices(groups: unknown): InvoiceEntry[] {
  if (!isRecord(groups)) return [];
  const keys = Object.keys(groups);
  const whole = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !/^\d+$/.test(k));
  return [...whole, ...others].flatMap((key) => {
    const value = groups[key];
    return (Array.isArray(value) ? value : [value]).filter(isRecord);
  });
}

/** The invoices added but not submitted, records only. */
export function unsubmittedOf(sheet: Record<string, unknown> | undefined): InvoiceEntry[] {
  const list = sheet?.NoUploadInvoices;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export type TilePicture = { kind: 'pdf' } | { kind: 'ofd' } | { kind: 'file'; uri: string };

/** What a tile draws: the PDF picture, the OFD picture, or the file itself. */
export function tilePicture(entry: InvoiceEntry): TilePicture {
  const name = textOf(entry.Name);
  if (name.includes('pdf')) return { kind: 'pdf' };
  if (name.includes('ofd')) return { kind: 'ofd' };
  return { kind: 'file', uri: textOf(entry.Url) || textOf(entry.UploadUrls) };
}

/** The address a tap opens in the document view; none for a tile that is no PDF. */
export function documentAddress(entry: InvoiceEntry): string | undefined {
  if (!textOf(entry.Name).includes('pdf')) return undefined;
  return textOf(entry.UploadUrls) || textOf(entry.Url) || undefined;
}

/** The date strip of a submitted invoice; empty for none. */
export const batchDate = (entry: InvoiceEntry): string => textOf(entry.BatchDate);

/** An unsubmitted tile gets a delete mark until it carries a submission date. */
export const deletable = (entry: InvoiceEntry): boolean => batchDate(entry) === '';

/** The entry a picture uploaded on the phone becomes. */
export const addedEntry = (url: string): InvoiceEntry => ({ Id: '', Url: url, Name: '', IsDeleted: '' });

/** Whether the add tile shows: while both lists hold fewer than the most tiles. */
export const canAdd = (submitted: number, unsubmitted: number): boolean => submitted + unsubmitted < MAX_TILES;

/** The whole sheet as it goes back: every member as received, with the current unsubmitted list. */
export const sheetToSend = (sheet: Record<string, unknown>, unsubmitted: InvoiceEntry[]): Record<string, unknown> => ({
  ...sheet,
  NoUploadInvoices: unsubmitted,
});
