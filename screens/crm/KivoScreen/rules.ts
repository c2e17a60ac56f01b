import { SysAvatars } from '@/core/constants';
import type { KivoCustomer, KivoImportCustomer } from '../model';

/** A back-office customer as the import screen offers it. */
export interface KivoRow extends KivoCustomer {
  checked: boolean;
}

/** The rows of a page that may still be taken over, none of them selected. */
export function offeredRows(page: readonly KivoCustomer[]): KivoRow[] {
  return page.filter((k) => k.isLinked !== true).map((k) => ({ ...k, checked: false }));
}

/** 0 and 1 (also as texts) are genders; anything else is "not given". */
function genderOf(value: KivoCustomer['genderVaule']): -1 | 0 | 1 {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return n === 0 || n === 1 ? n : -1;
}

/** The system avatar for a back-office gender: the first of that gender, else the gender-less one. */
export function avatarFor(genderVaule: KivoCustomer['genderVaule']): string {
  const g = genderOf(genderVaule);
  return (SysAvatars.find((a) => a.gender === g) ?? SysAvatars.find((a) => a.gender === -1))?.url ?? '';
}

/** One entry of the import body for a selected row. */
export function importEntry(row: KivoCustomer, belongNo: string, customerId?: string): KivoImportCustomer {
  return {
    belongNo,
    refNo: row.vipNo,
    name: row.name,
    kivoName: row.name,
    phone: row.mobliePhone,
    birthday: row.birthday,
    gender: row.genderVaule,
    refTime: row.joinTime,
    ...(customerId !== undefined ? { customerId } : {}),
    avatar: avatarFor(row.genderVaule),
    areaObject: {
      province: { name: '', code: row.province },
      city: { name: '', code: row.city },
      area: { name: '', code: row.county },
      town: { name: '', code: row.town },
    },
  };
}

/** Row `index` takes `value`; in link mode every other row is cleared, so at most one is chosen. */
export function changeRow(rows: readonly KivoRow[], index: number, value: boolean, linkMode: boolean): KivoRow[] {
  return rows.map((r, i) => (i === index ? (r.checked === value ? r : { ...r, checked: value }) : linkMode && r.checked ? { ...r, checked: false } : r));
}

/** "全选": every row in import mode; link mode takes one row only, so nothing changes. */
export function checkAllRows(rows: KivoRow[], value: boolean, linkMode: boolean): KivoRow[] {
  return linkMode ? rows : rows.map((r) => (r.checked === value ? r : { ...r, checked: value }));
}

export interface Selection {
  all: boolean;
  any: boolean;
  count: number;
}

export function selectionOf(rows: readonly KivoRow[]): Selection {
  const count = rows.filter((r) => r.checked).length;
  return { all: rows.length > 0 && count === rows.length, any: count > 0, count };
}
