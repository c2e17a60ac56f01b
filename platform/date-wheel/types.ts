import type { ComponentType } from 'react';

/** A date wheel drawn inside a panel, as the system offers one. */
export interface InlineDateWheelProps {
  value: Date;
  /** "date" or "time". */
  mode?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called with every date the member turns the wheel to. */
  onChange: (date: Date) => void;
  testID?: string;
}

/** The system's inline wheel, or nothing where the system only has a dialog or no picker at all. */
export type InlineDateWheel = ComponentType<InlineDateWheelProps> | undefined;
