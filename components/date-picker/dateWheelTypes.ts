/** The date wheel that the date pickers embed (the system's inline wheel, or the kit's own). */
export interface DateWheelProps {
  value: Date;
  /** "date" or "time"; the date pickers pass their mode through. */
  mode?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called with every date the member turns the wheel to. */
  onChange: (date: Date) => void;
  testID?: string;
}
