/** A customer's remarks are one text, joined by ","; reading splits it at every ",". */
export const remarksOf = (text: string | undefined | null): string[] => (text ? text.split(',') : []);
export const joinRemarks = (remarks: readonly string[]): string => remarks.join(',');

/** The remarks after the sheet's save: appended at -1, else in the place of the edited one. */
export function savedRemarks(remarks: readonly string[], index: number, text: string): string[] {
  const next = [...remarks];
  if (index === -1) next.push(text);
  else next[index] = text;
  return next;
}

export const withoutRemark = (remarks: readonly string[], index: number): string[] => remarks.filter((_, i) => i !== index);

export const REMARK_MAX = 200;
