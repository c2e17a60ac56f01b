import { useCallback, type ReactElement } from 'react';

import type { DateWheelProps } from './dateWheelTypes';
import type { DateUnit } from './dateWheelMath';
import DateTimePicker from './DateTimePicker';

const DATE_UNITS: DateUnit[] = ['year', 'month', 'day'];
const TIME_UNITS: DateUnit[] = ['hour', 'minute'];
const MINUTE_STEPS = { hour: 1, minute: 1 };

/**
 * The kit's own date wheel, for where the system offers no wheel inside a panel (the browser,
 * Android, whose system picker is a dialog). It clamps what it reports to the limits, as the
 * system wheel does.
 */
export default function KitDateWheel(props: DateWheelProps): ReactElement {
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
