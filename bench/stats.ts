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
