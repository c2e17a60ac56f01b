import { timeComparison } from '@/core/utils';
import { session } from '../session';
import { limitCodeHolds, limitEntryApplies, type LimitEntry } from './limitCode';
import { pageRecordOf } from './routeIndex';

function inWindow(from: string | undefined, to: string | undefined): boolean {
  return timeComparison(from, to);
}

/**
 * Whether the limit configuration lets the route show: the entry "kivoServicePage", while in force
 * for this app, hides every route whose record satisfies its condition. A route of the app's own
 * table without a screen yet ("WebPage") keeps its record; other names outside the stack table are
 * tested as an empty record.
 */
export function pageVisible(name: string): boolean {
  const entry = session.limitConfig().kivoServicePage as LimitEntry | undefined;
  if (!entry) return true;
  let applies = false;
  try {
    applies = limitEntryApplies(entry, inWindow);
  } catch {
    applies = false;
  }
  if (!applies) return true;
  return !limitCodeHolds(entry.limitCode, pageRecordOf(name) ?? {});
}
