import { looseEqual } from '../wheel/looseEqual';
import type { PickerRow } from './Picker';

/** An option of the picker: a plain value, or a record with `value` and `label`. */
export type PickerOption = string | number | { value?: unknown; label?: unknown; [key: string]: unknown };

function isRecord(o: unknown): o is Record<string, unknown> {
  return typeof o === 'object' && o !== null;
}

// 0 and the empty text count as missing too: such a record travels through the wheel whole.
function present(v: unknown): boolean {
  return Boolean(v);
}

/** The wheel's row for an option: its value and label, or the whole option where they are missing or empty. */
export function toRow(option: PickerOption): PickerRow {
  if (!isRecord(option)) return { value: option, label: option };
  return { value: present(option.value) ? option.value : option, label: present(option.label) ? option.label : option };
}

/** The value that "确定" reports, from the current selection or, without one, the first option. */
export function confirmedValue(selection: unknown, options: PickerOption[]): unknown {
  if (selection === undefined || selection === null) {
    const first = options[0];
    if (first === undefined) return undefined;
    return isRecord(first) && 'value' in first ? first.value : first;
  }
  return isRecord(selection) && 'value' in selection ? selection.value : selection;
}

/** Where the value stands among the options (loosely compared), or -1. */
export function indexOfValue(value: unknown, options: PickerOption[]): number {
  return options.findIndex((o) => looseEqual(o, value) || (isRecord(o) && looseEqual(o.value, value)) || (isRecord(o) && o === value));
}
