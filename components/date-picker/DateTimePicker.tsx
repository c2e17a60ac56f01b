/*
 * Renders one scrolling column per unit and keeps the selection as a record of texts, which it
 * turns into a Date only to report it. A new `date` fills the record and the day list; after that
 * the columns drive it. The end of a scroll arms a timer, the timer runs `snap`, and `snap`
 * updates the record, reports the date and aligns the column. Refs mirror the latest record, lists
 * and callback, because a timer may fire after later renders.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceW } from '@/core/utils';
import { Color } from '../theme';
import { AndroidPickerItem, SelectionBand } from '../picker/Picker';
import { WheelColumn, type WheelColumnHandle, type WheelScrollKind } from '../wheel/WheelColumn';
import { SNAP_DELAY, WHEEL_HEIGHT } from '../wheel/wheelMath';
import {
  applySnap,
  DEFAULT_GUTTER,
  dateOf,
  dayList,
  recordOf,
  UNIT_LABEL,
  unitValues,
  type DateRecord,
  type DateUnit,
  type Gutter,
} from './dateWheelMath';

export interface DateTimePickerProps {
  date: Date;
  onDateChange?: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  gutter?: Gutter;
  /** Columns to show, left to right; the date wheel of the web build uses the first three. */
  units?: DateUnit[];
  testID?: string;
}

const ALL_UNITS: DateUnit[] = ['year', 'month', 'day', 'hour', 'minute'];
/**
 * State before the first effect has read `date`; a column takes an empty text as no value and does
 * not scroll.
 */
const EMPTY: DateRecord = { year: '', month: '', day: '', hour: '', minute: '' };

/** The app's own five-column date and time wheel. */
export default function DateTimePicker(props: DateTimePickerProps): ReactElement {
  const { date, onDateChange, minimumDate, maximumDate, gutter = DEFAULT_GUTTER, units = ALL_UNITS, testID } = props;
  const [record, setRecord] = useState<DateRecord>(EMPTY);
  const [days, setDays] = useState<string[]>([]);
  const recordRef = useRef(record);
  // Refreshed in each render so that a snap armed by an earlier render starts from the current
  // record and not from the one in its closure.
  recordRef.current = record;
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const columns = useRef<Partial<Record<DateUnit, WheelColumnHandle | null>>>({});
  const onChange = useRef(onDateChange);
  onChange.current = onDateChange;

  const minYear = minimumDate?.getFullYear();
  const maxYear = maximumDate?.getFullYear();
  // Keyed by the years and the two steps, not by the Date and Gutter objects, so a caller that
  // creates new objects in each render does not cause the lists to be rebuilt. January 1 stands
  // for the whole year, since `unitValues` reads only the year of a limit.
  const fixed = useMemo(
    () => unitValues(minYear === undefined ? undefined : new Date(minYear, 0, 1), maxYear === undefined ? undefined : new Date(maxYear, 0, 1), gutter),
    [minYear, maxYear, gutter.hour, gutter.minute],
  );
  const values: Record<DateUnit, string[]> = { ...fixed, day: days };
  const valuesRef = useRef(values);
  valuesRef.current = values;

  // A new date object sets the wheel; setting reports nothing.
  useEffect(() => {
    const r = recordOf(date);
    setRecord(r);
    setDays(dayList(r));
  }, [date]);

  // Drops an armed snap on unmount, which would otherwise still call the owner's callback.
  useEffect(() => () => pending.current && clearTimeout(pending.current), []);

  // Takes the row's value into the record through `applySnap`, which may also lower the day: row 3
  // of the month column on 31 March gives 30 April. An index outside the list leaves the record's
  // values as they are, yet the date is still reported.
  const snap = (key: DateUnit, index: number): void => {
    const list = valuesRef.current[key];
    const { record: next, days: nextDays } = applySnap(recordRef.current, key, list[index]);
    // Written at once, not left to the next render, so that a second snap before it builds on this
    // one.
    recordRef.current = next;
    setRecord(next);
    setDays(nextDays);
    onChange.current?.(dateOf(next));
    // Settles the column exactly on its row, as a drag can stop between two rows.
    if (list[index] !== undefined) columns.current[key]?.scrollToIndex(index, true);
  };

  const scrolled = (key: DateUnit) => (kind: WheelScrollKind, index: number) => {
    // Each scroll event cancels the armed snap and only an "end" arms another, so a drag that runs
    // into a fling reports once, for the row where the fling stops.
    if (pending.current) clearTimeout(pending.current);
    pending.current = undefined;
    if (kind === 'end') pending.current = setTimeout(() => snap(key, index), SNAP_DELAY);
  };

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.band}>
        {units.map((key) => (
          <UnitColumn
            key={key}
            unit={key}
            values={values[key]}
            value={record[key]}
            handle={(h) => {
              columns.current[key] = h;
            }}
            onScrollEvent={scrolled(key)}
            onStep={(i) => snap(key, i)}
            testID={testID ? `${testID}-${key}` : undefined}
          />
        ))}
      </View>
      <SelectionBand />
    </View>
  );
}

interface UnitColumnProps {
  unit: DateUnit;
  values: string[];
  value: string;
  handle: (h: WheelColumnHandle | null) => void;
  onScrollEvent: (kind: WheelScrollKind, index: number) => void;
  onStep: (index: number) => void;
  testID?: string;
}

function UnitColumn(props: UnitColumnProps): ReactElement {
  const { unit, values, value, handle, onScrollEvent, onStep, testID } = props;
  const ref = useRef<WheelColumnHandle | null>(null);
  // Gives -1 also for a value between the steps: minute 13 is not in 0, 5, 10, so the column stays
  // put while the record keeps 13.
  const index = value === '' ? -1 : values.indexOf(value);

  // The column follows its value; a value that the column lacks leaves it where it is.
  useEffect(() => {
    if (index < 0) return undefined;
    // The length is a dependency too, because the day list can change under an unchanged index,
    // for example from 31 to 30 rows. The cleanup drops a scroll that a newer value has overtaken.
    const t = setTimeout(() => ref.current?.scrollToIndex(index, true), SNAP_DELAY);
    return () => clearTimeout(t);
  }, [index, values.length]);

  return (
    <WheelColumn
      ref={(h) => {
        // The handle has two users: the effect above, and the parent, whose `snap` scrolls this
        // column.
        ref.current = h;
        handle(h);
      }}
      count={values.length}
      onScrollEvent={onScrollEvent}
      onStep={onStep}
      testID={testID}
      renderRow={(i) => <AndroidPickerItem key={values[i]} label={`${values[i]}${UNIT_LABEL[unit]}`} testID={testID ? `${testID}-${values[i]}` : undefined} />}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Color.theme_white, borderWidth: 1, borderColor: '#d5d5d7', alignSelf: 'stretch' },
  band: { height: WHEEL_HEIGHT, flexDirection: 'row', marginHorizontal: deviceW * 0.05 },
});
