export interface Quartiles {
  p25: number;
  median: number;
  p75: number;
}

/** Quartiles by linear interpolation between the sorted values (as spreadsheets compute them). */
export function quartiles(xs: number[]): Quartiles {
  if (xs.length === 0) return { p25: NaN, median: NaN, p75: NaN };
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number): number => {
    const i = (s.length - 1) * q;
    const lo = Math.floor(i);
    const hi = Math.ceil(i);
    return s[lo] + (s[hi] - s[lo]) * (i - lo);
  };
  return { p25: at(0.25), median: at(0.5), p75: at(0.75) };
}

/**
 * One row of the start and list figures: ours beside the baseline, the ratio with its spread, and
 * marks when the ratio is above the goal or above what is required.
 */
export function ratioRow(label: string, ours: string, baseline: string, ratio: number, spread: string, required: number, goal: number): string {
  const marks = [ratio > goal ? '  ** above the goal **' : '', ratio > required ? '  ** above what is required **' : ''].join('');
  return `${label}: ours ${ours}, baseline ${baseline}, ratio ${ratio.toFixed(2)}x (${spread}); required <= ${required}x, goal ${goal}x${marks}`;
}

export const spreadOf = (q: Quartiles, digits = 2): string => `p25 ${q.p25.toFixed(digits)}x, p75 ${q.p75.toFixed(digits)}x`;
