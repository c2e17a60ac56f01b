import { useCallback, type ReactElement } from 'react';

import DateTimePicker from '../../components/date-picker/DateTimePicker';
import type { DateUnit } from '../../components/date-picker/dateWheelMath';
import type { DateWheelProps } from './types';

export type { DateWheelProps } from './types';

const DATE_UNITS: DateUnit[] = ['year', 'month', 'day'];
const TIME_UNITS: DateUnit[] = ['hour', 'minute'];
const MINUTE_STEPS = { hour: 1, minute: 1 };

/**
 * Browsers have no date wheel: the kit's own wheel stands in, with the same interface. The
 * native wheel keeps a date inside its limits, so this one clamps what it reports.
 */
export function DateWheel(props: DateWheelProps): ReactElement {
  const { value, mode, minimumDate, maximumDate, onChange, testID } = props;
  const report = useCallback(
    (d: Date) => {
      let t = d.getTime();
      if (minimumDate && t < minimumDate.getTime()) t = minimumDate.getTime();
      if (maximumDate && t > maximumDate.getTime()) t = maximumDate.getTime();
      onChange(t === d.getTime() ? d : new Date(t));
    },
    [minimumDate, maximumDate, onChange],
  );
  return (
    <DateTimePicker
      testID={testID}
      date={value}
      units={mode === 'time' ? TIME_UNITS : DATE_UNITS}
      gutter={MINUTE_STEPS}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onDateChange={report}
    />
  );
}
