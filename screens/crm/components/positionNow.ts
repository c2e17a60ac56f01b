/**
 * Where a row whose delete went out at `index` stands now, since the rows may have been reloaded
 * before the reply came: at `index` while the row (or one with its key) is there, else where its
 * key is, else -1 (gone). A row without a key is found only where it stood.
 */
export function positionNow<T>(rows: readonly T[], index: number, row: T, keyOf: (r: T) => string): number {
  const key = keyOf(row);
  const there = rows[index];
  if (there !== undefined && (there === row || (key !== '' && keyOf(there) === key))) return index;
  return key === '' ? -1 : rows.findIndex((r) => keyOf(r) === key);
}
