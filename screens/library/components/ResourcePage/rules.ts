import type { Resource } from '../../model';

/** A row of the category list: the resource and whether it is chosen for a batch download. */
export type ListRow = Resource & { checked: boolean };

export const PAGE_SIZE = 15;

/** The list head's count line; nothing for a media type the library does not list. */
export function headText(mediaType: string, count: number): string {
  if (mediaType === 'image') return `共${count}张图片`;
  if (mediaType === 'video') return `共${count}个视频`;
  if (mediaType === 'doc') return `共${count}个素材`;
  return '';
}

/** The selection footer's count line; a document is counted as such there. */
export function checkedText(mediaType: string, checkedLen: number): string {
  if (mediaType === 'image') return `已勾选${checkedLen}张图片`;
  if (mediaType === 'video') return `已勾选${checkedLen}个视频`;
  return `已勾选${checkedLen}个文档`;
}

/** Every row checked, and at least one row. */
export function allCheckedOf(rows: readonly ListRow[]): boolean {
  return rows.length > 0 && rows.every((r) => r.checked);
}

export function checkedRows(rows: readonly ListRow[]): ListRow[] {
  return rows.filter((r) => r.checked);
}

/** Every row checked as `checked`; rows already so stay the same objects, so their cards do not redraw. */
export function setAll(rows: readonly ListRow[], checked: boolean): ListRow[] {
  return rows.map((r) => (r.checked === checked ? r : { ...r, checked }));
}

/** The row of `id` flipped to `checked`. */
export function setOne(rows: readonly ListRow[], id: Resource['id'], checked: boolean): ListRow[] {
  return rows.map((r) => (String(r.id) === String(id) && r.checked !== checked ? { ...r, checked } : r));
}

/** A row's key in the list: its id; a row without a usable id is no row of the list. */
export function keyOfRow(row: Pick<Resource, 'id'>): string | undefined {
  const id: unknown = row.id;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : undefined;
}
