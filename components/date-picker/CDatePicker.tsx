import { forwardRef, useImperativeHandle, useState, type ReactElement, type Ref } from 'react';

import { VoidFunc } from '../../core/utils';
import { DateWheel } from './DateWheel';
import PickerSheet from '../sheet/PickerSheet';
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

interface OpenChoice {
  options: CDatePickerShowOptions & { date: Date; mode: string };
  confirm: (date: Date) => void;
  cancel: () => void;
  shown: boolean;
}

/** A date picker in a bottom sheet: the platform's wheel, or the app's own for date and time. */
function CDatePickerInner(props: CDatePickerProps, ref: Ref<CDatePickerHandle>): ReactElement {
  const { visible = false, onConfirm = VoidFunc, onCancel = VoidFunc, testID } = props;
  const [mountedAt] = useState(() => new Date());
  const [selection, setSelection] = useState<Date>(props.date ?? mountedAt);
  const [open, setOpen] = useState<OpenChoice | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    show: (o = {}) => {
      const start = o.date ?? new Date();
      const options = { ...o, date: start, mode: o.mode ?? 'date' };
      const close = (): void => setOpen((cur) => (cur ? { ...cur, shown: false } : cur));
      setSelection(start);
      setOpen({
        options,
        confirm: (d) => {
          (o.onConfirm ?? VoidFunc)(d);
          close();
        },
        cancel: () => {
          (o.onCancel ?? VoidFunc)();
          close();
        },
        shown: true,
      });
    },
  }));

  const choice = open?.shown ? open.options : undefined;
  // The options of an open choice win over the properties, one by one.
  const title = choice?.title ?? props.title;
  const mode = choice?.mode ?? props.mode ?? 'date';
  const minimumDate = choice?.minimumDate ?? props.minimumDate;
  const maximumDate = choice?.maximumDate ?? props.maximumDate;
  const gutter = choice?.gutter ?? props.gutter;
  const start = choice?.date ?? props.date ?? mountedAt;
  const shown = Boolean(open?.shown) || visible;

  const ok = (): void => (open?.shown ? open.confirm(selection) : onConfirm(selection));
  const cancel = (): void => (open?.shown ? open.cancel() : onCancel());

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
