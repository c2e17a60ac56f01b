import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';

import type { DateWheelProps } from './types';

export type { DateWheelProps } from './types';

/** The platform's date wheel, in the spinner look (on Android the one that imitates the iOS wheel). */
export function DateWheel(props: DateWheelProps): ReactElement {
  const { value, mode, minimumDate, maximumDate, onChange, testID } = props;
  return (
    <RNDateTimePicker
      testID={testID}
      value={value}
      mode={mode === 'time' ? 'time' : 'date'}
      display="spinner"
      themeVariant="light"
      locale="zh"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        if (event.type !== 'dismissed' && date) onChange(date);
      }}
    />
  );
}
