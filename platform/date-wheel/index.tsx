import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import type { InlineDateWheel, InlineDateWheelProps } from './types';

export type { InlineDateWheel, InlineDateWheelProps } from './types';

function IosDateWheel(props: InlineDateWheelProps): ReactElement {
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

/**
 * Only iOS draws its date wheel inside a view; Android's picker is a dialog that opens anew on
 * every drawing, so there the caller draws a wheel of its own.
 */
export function inlineDateWheel(): InlineDateWheel {
  return Platform.OS === 'ios' ? IosDateWheel : undefined;
}
