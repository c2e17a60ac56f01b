import { limitCodeHolds, limitEntryApplies, type LimitEntry } from '@/app/navigation';
import { timeComparison } from '@/core/utils';
import type { PageConfigModule } from '@/media/hooks';

/** The limit entry whose rule hides modules of the service centre's home. */
export const MENU_LIMIT_CODE = 'kivoServiceMenu';

/**
 * The modules the home shows, in their order: while the menu's limit entry is in force for this app
 * (its window holds now, its platform list names the app), a module for which its rule holds is
 * hidden. No entry, or a rule we cannot read, hides nothing.
 */
export function visibleModules(
  modules: readonly PageConfigModule[],
  limitConfig: Readonly<Record<string, unknown>>,
): PageConfigModule[] {
  const entry = limitConfig[MENU_LIMIT_CODE] as LimitEntry | undefined;
  const applies = limitEntryApplies(entry, (from, to) => timeComparison(from, to));
  if (!applies || !entry) return [...modules];
  return modules.filter((module) => !limitCodeHolds(entry.limitCode, module));
}

/** An entry's title with its first line-break mark (a backslash and "n") made a line break. */
export function entryTitle(title: unknown): string {
  return typeof title === 'string' ? title.replace('\\n', '\n') : '';
}

/** The list's header title: "服务查询" is shown with the shop's name beside it. */
export function listTitle(title: string): string {
  return title === '服务查询' ? '服务查询（青屿坊）' : title;
}
