import type { ReactElement } from 'react';

import { inlineDateWheel } from '@/platform/date-wheel';
import type { DateWheelProps } from './dateWheelTypes';
import KitDateWheel from './KitDateWheel';

export type { DateWheelProps } from './dateWheelTypes';

/** The date wheel inside the date pickers' panels: the system's where it has one, else the kit's. */
export function DateWheel(props: DateWheelProps): ReactElement {
  const System = inlineDateWheel();
  return System ? <System {...props} /> : <KitDateWheel {...props} />;
}
