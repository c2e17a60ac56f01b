import type { TagChange } from '@/core/store';
import type { TagStatRow } from '../model';

/** A row of the tag management list, with the screen's own marks. */
export interface TagRow extends TagStatRow {
  checked: boolean;
  collapse: boolean;
}

export const CUSTOM_SECTION = '自定义标签';
export const SYSTEM_SECTION = '系统标签';

export const isCustom = (row: Pick<TagStatRow, 'tagDetailsType'>): boolean => row.tagDetailsType === 2;
export const isProgressLabel = (row: Pick<TagStatRow, 'tagType'>): boolean => row.tagType === 3;

/**
 * The selection reference of a row's title "group-tag": the group's names hold one "-" themselves,
 * so the tag name is all that follows the first two parts, "-" in it included.
 */
export function getTag(title: string): TagChange {
  const parts = title.split('-');
  return { name: parts.slice(0, 2).join('-'), tag: { tagDetailsName: parts.slice(2).join('-') } };
}

/** A progress label's shown name: the second part of its title. */
export const progressName = (title: string): string => title.split('-')[1] ?? '';

/** A page as it came, parted into the list's rows (unchecked, shown) and the progress labels. */
export function splitPage(rows: readonly TagStatRow[]): { tags: TagRow[]; labels: TagStatRow[] } {
  const tags: TagRow[] = [];
  const labels: TagStatRow[] = [];
  for (const row of rows) {
    if (isProgressLabel(row)) labels.push(row);
    else tags.push({ ...row, checked: false, collapse: false });
  }
  return { tags, labels };
}

export interface TagSection {
  title: typeof CUSTOM_SECTION | typeof SYSTEM_SECTION;
  data: TagRow[];
}

/** Custom and system tags apart, the sections in the order their first rows come, rows in list order. */
export function sectionsOf(rows: readonly TagRow[]): TagSection[] {
  const sections: TagSection[] = [];
  for (const row of rows) {
    const title = isCustom(row) ? CUSTOM_SECTION : SYSTEM_SECTION;
    let section = sections.find((s) => s.title === title);
    if (!section) {
      section = { title, data: [] };
      sections.push(section);
    }
    section.data.push(row);
  }
  return sections;
}

/** "全选" shows checked only when custom tags are listed and every one of them is checked. */
export function allChecked(rows: readonly TagRow[]): boolean {
  const custom = rows.filter(isCustom);
  return custom.length > 0 && custom.every((r) => r.checked);
}

/** "全选" turns every custom tag to the opposite of what it shows; system tags are never checked. */
export function checkAll(rows: readonly TagRow[]): TagRow[] {
  const to = !allChecked(rows);
  return rows.map((r) => (isCustom(r) && r.checked !== to ? { ...r, checked: to } : r));
}

export const anyChecked = (rows: readonly TagRow[]): boolean => rows.some((r) => r.checked);

/** The checked custom tags in list order: what a batch delete takes. */
export const checkedCustom = (rows: readonly TagRow[]): TagRow[] => rows.filter((r) => r.checked && isCustom(r));
