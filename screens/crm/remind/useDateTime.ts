/*
 * Keeps a form's date in state and opens a date picker on it through a ref; the picker's
 * confirmation writes straight back to that state.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import type { CDatePickerHandle } from '@/components';

export interface DateTime {
  date: Date;
  setDate: (date: Date) => void;
  datePickerRef: RefObject<CDatePickerHandle | null>;
  pickDate: () => void;
}

/** The form's time and its picker; while `follow` holds, a new initial date replaces it. */
export function useDateTime(initial?: Date, follow: boolean = true): DateTime {
  const [date, setDate] = useState<Date>(() => initial ?? new Date());
  const datePickerRef = useRef<CDatePickerHandle | null>(null);
  // The effect depends on the time in milliseconds, not on the Date object: a caller may build an
  // equal Date on each render without overwriting what was picked.
  const at = initial?.getTime();
  useEffect(() => {
    // An invalid date gives NaN and is skipped, so the current date stays.
    if (follow && at !== undefined && !Number.isNaN(at)) setDate(new Date(at));
  }, [at, follow]);

  const pickDate = useCallback(() => {
    Keyboard.dismiss();
    datePickerRef.current?.show({
      title: '选择日期时间',
      mode: 'datetime',
      date,
      gutter: { hour: 1, minute: 1 },
      minimumDate: new Date(),
      onConfirm: setDate,
    });
  }, [date]);

  return { date, setDate, datePickerRef, pickDate };
}
