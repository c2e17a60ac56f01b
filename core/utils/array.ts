/** The element at an index; a negative index counts from the end. No rounding, no bound test. */
export function at<T>(list: readonly T[], index: number): T | undefined {
  return index < 0 ? list[list.length + index] : list[index];
}

/** The first element that matches, with its index; (nothing, -1) when none does. */
export function findItemAndIndex<T>(list: readonly T[], predicate: (item: T) => boolean): [T | undefined, number] {
  const i = list.findIndex((item) => predicate(item));
  return [i < 0 ? undefined : list[i], i];
}
