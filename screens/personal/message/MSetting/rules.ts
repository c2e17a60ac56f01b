import type { MessageConfig } from '@/core/actions/messages';

/** Each setting's status by model code; with notifications forbidden every one reads off. */
export type SettingTable = Record<string, number>;

export const SETTING_ROWS = [
  { title: '岚风书院业务提醒', model: '20' },
  { title: '系统通知', model: '0' },
] as const;

function statusOf(v: unknown): number {
  return v === 1 || v === '1' || v === true ? 1 : 0;
}

/** The settings keyed by model; a row without a model code is dropped. */
export function settingTable(list: readonly MessageConfig[], allowed: boolean): SettingTable {
  const out: SettingTable = {};
  for (const entry of list) {
    const type = entry.messageType;
    if ((typeof type !== 'string' || type === '') && typeof type !== 'number') continue;
    out[String(type)] = allowed ? statusOf(entry.openStatus) : 0;
  }
  return out;
}

/** The status a flip asks for: off when the model is on, else on (also without an entry). */
export function flipped(table: SettingTable, model: string): 0 | 1 {
  return table[model] === 1 ? 0 : 1;
}
