/*
 * Shows a date wheel in a bottom sheet, opened either by the `visible` property or by `show` on
 * the ref. Both ways share one `selection` state: the wheels write it and OK reports it.
 * `useSheetChoice` holds the options of a `show` call, and its `answer` is handed two callbacks,
 * one for such a choice and one for the properties. Mode "datetime" gets the five-column wheel,
 * other modes go to `DateWheel`.
 */
import { forwardRef, useImperativeHandle, useState, type ReactElement, type Ref } from 'react';

import { VoidFunc } from '@/core/utils';
import { DateWheel } from './DateWheel';
import PickerSheet from '../sheet/PickerSheet';
import { useSheetChoice } from '../sheet/useSheetChoice';
import type { Gutter } from './dateWheelMath';
import DateTimePicker from './DateTimePicker';

export interface CDatePickerShowOptions {
  title?: string;
  date?: Date;
  mode?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  gutter?: Gutter;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
}

export interface CDatePickerHandle {
  show: (options?: CDatePickerShowOptions) => void;
}

export interface CDatePickerProps {
  visible?: boolean;
  title?: string;
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  gutter?: Gutter;
  mode?: string;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
  testID?: string;
}

type OpenChoice = CDatePickerShowOptions & { date: Date; mode: string };

/** A date picker in a bottom sheet: the platform's wheel, or the app's own for date and time. */
function CDatePickerInner(props: CDatePickerProps, ref: Ref<CDatePickerHandle>): ReactElement {
  const { visible = false, onConfirm = VoidFunc, onCancel = VoidFunc, testID } = props;
  // Held in state so that the fallback stays the same Date object over renders; DateTimePicker
  // resets its columns whenever it gets a new `date` object.
  const [mountedAt] = useState(() => new Date());
  const [selection, setSelection] = useState<Date>(props.date ?? mountedAt);
  const sheet = useSheetChoice<OpenChoice>(visible);

  useImperativeHandle(ref, () => ({
    show: (o = {}) => {
      const start = o.date ?? new Date();
      // Set before the sheet opens, so that OK without a turn of the wheel reports the date shown
      // and not the selection of an earlier opening.
      setSelection(start);
      // The spread comes first, so the filled-in date and mode replace missing ones, as
      // `OpenChoice` requires.
      sheet.open({ ...o, date: start, mode: o.mode ?? 'date' });
    },
  }));

  const choice = sheet.pending ? sheet.last : undefined;
  // The options of an open choice win over the properties, one by one.
  const title = choice?.title ?? props.title;
  const mode = choice?.mode ?? props.mode ?? 'date';
  const minimumDate = choice?.minimumDate ?? props.minimumDate;
  const maximumDate = choice?.maximumDate ?? props.maximumDate;
  const gutter = choice?.gutter ?? props.gutter;
  // DateTimePicker gets this starting date rather than `selection`, because it keeps its own
  // record; feeding each report back would run its reset after each snap. DateWheel is controlled
  // and takes `selection`.
  const start = choice?.date ?? props.date ?? mountedAt;
  const shown = sheet.shown;

  const ok = (): void =>
    sheet.answer(
      (c) => (c.onConfirm ?? VoidFunc)(selection),
      () => onConfirm(selection),
    );
  const cancel = (): void => sheet.answer((c) => (c.onCancel ?? VoidFunc)(), onCancel);

  return (
    <PickerSheet visible={shown} title={title} onOk={ok} onCancel={cancel} testID={testID}>
      {shown && mode === 'datetime' ? (
        <DateTimePicker
          date={start}
          gutter={gutter}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onDateChange={setSelection}
          testID={testID ? `${testID}-wheel` : undefined}
        />
      ) : null}
      {shown && mode !== 'datetime' ? (
        <DateWheel
          value={selection}
          mode={mode}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={setSelection}
          testID={testID ? `${testID}-wheel` : undefined}
        />
      ) : null}
    </PickerSheet>
  );
}

const CDatePicker = forwardRef(CDatePickerInner);
export default CDatePicker;
