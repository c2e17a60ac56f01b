/*
 * Draws rows as a scrolling column under a tinted band and reports the row chosen there. A settled
 * scroll, a step of the column and a press on a row lead to the same snap, which tells the parent
 * the value and then scrolls the column to that row. After a render an effect snaps to the row of
 * selectedValue, which keeps the parent's choice and the wheel's position together.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceW } from '@/core/utils';
import { BorderRadius, Color } from '../theme';
import { looseEqual } from '../wheel/looseEqual';
import { WheelColumn, type WheelColumnHandle, type WheelScrollKind } from '../wheel/WheelColumn';
import { ROW_HEIGHT, SNAP_DELAY, WHEEL_HEIGHT } from '../wheel/wheelMath';

/** One row of the wheel. */
export interface PickerRow {
  /**
   * May be a whole record instead of a plain value; it is compared loosely with selectedValue.
   */
  value: unknown;
  label: unknown;
}

export interface PickerProps {
  rows: PickerRow[];
  selectedValue?: unknown;
  onValueChange?: (value: unknown, label: unknown) => void;
  testID?: string;
}

/** The app's own option wheel: five rows in view, the middle one is the selection band. */
export default function Picker(props: PickerProps): ReactElement {
  const { rows, selectedValue, onValueChange, testID } = props;
  const column = useRef<WheelColumnHandle>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ rows, onValueChange });
  // Refreshed on each render, so a timer set earlier reads the newest rows and callback, not the
  // ones it closed over.
  latest.current = { rows, onValueChange };

  const snap = (index: number): void => {
    const row = latest.current.rows[index];
    // The list can shrink while a timer waits; an index past its end is dropped without a report.
    if (!row) return;
    latest.current.onValueChange?.(row.value, row.label);
    column.current?.scrollToIndex(index, true);
  };

  const scrolled = (kind: WheelScrollKind, index: number): void => {
    // Any scroll event cancels the waiting snap and only 'end' starts a new one, so a wheel that
    // moves again within SNAP_DELAY reports nothing for the earlier stop.
    if (pending.current) clearTimeout(pending.current);
    pending.current = undefined;
    if (kind === 'end') pending.current = setTimeout(() => snap(index), SNAP_DELAY);
  };

  // Keeps the chosen value in the band whenever the list or the choice is drawn anew.
  useEffect(() => {
    // With no dependency list this runs after each render, and snap reports the value back to the
    // parent. It settles because storing the same value again changes no state; a parent that
    // stores a fresh object each time would keep it going.
    if (!rows.length) return undefined;
    const i = rows.findIndex((r) => looseEqual(r.value, selectedValue));
    if (i < 0) return undefined;
    // The cleanup cancels this timer when another render comes first, so only the latest choice is
    // snapped to.
    const t = setTimeout(() => snap(i), 0);
    return () => clearTimeout(t);
  });

  // Stops a waiting snap on unmount, which would otherwise still report a value to the parent.
  useEffect(() => () => pending.current && clearTimeout(pending.current), []);

  return (
    <View style={styles.wheel} testID={testID}>
      <WheelColumn
        ref={column}
        count={rows.length}
        onScrollEvent={scrolled}
        onStep={snap}
        testID={testID ? `${testID}-column` : undefined}
        renderRow={(i, guard) => (
          <AndroidPickerItem key={`row${i}`} label={rows[i].label} onPress={guard(() => snap(i))} testID={testID ? `${testID}-row-${i}` : undefined} />
        )}
      />
      <SelectionBand />
    </View>
  );
}

export function AndroidPickerItem(props: { label: unknown; onPress?: () => void; testID?: string }): ReactElement {
  return (
    <Pressable style={styles.row} onPress={props.onPress} testID={props.testID}>
      <Text style={styles.rowText} numberOfLines={1}>
        {labelText(props.label)}
      </Text>
    </Pressable>
  );
}

/** The tinted middle band over a wheel; it lets every touch through. */
export function SelectionBand(): ReactElement {
  // The two clear rows push the band down to the third of the five rows, from 2 to 3 times
  // ROW_HEIGHT.
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View style={styles.clear} />
      <View style={styles.clear} />
      <View style={styles.band} />
    </View>
  );
}

/**
 * Unwraps a record one level, because toRow passes the whole option as label when its own label is
 * missing or empty. So { value: 5 } is drawn as a blank row, while a label of 0 inside a record is
 * drawn as "0".
 */
function labelText(label: unknown): string {
  if (label === null || label === undefined) return '';
  if (typeof label === 'object') {
    const l = (label as { label?: unknown }).label;
    return l === undefined || l === null ? '' : String(l);
  }
  return String(label);
}

/**
 * The wheel is 2 points taller than WHEEL_HEIGHT to make room for its top and bottom borders of 1
 * point each.
 */
const styles = StyleSheet.create({
  wheel: {
    height: WHEEL_HEIGHT + 2,
    backgroundColor: Color.theme_white,
    borderWidth: 1,
    borderColor: '#d5d5d7',
    paddingHorizontal: deviceW * 0.05,
    flexDirection: 'row',
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { color: '#000000', fontSize: 14 },
  overlay: { position: 'absolute', top: 0, left: deviceW * 0.05, width: deviceW * 0.9, height: WHEEL_HEIGHT },
  clear: { height: ROW_HEIGHT },
  band: { height: ROW_HEIGHT, backgroundColor: 'rgba(220, 220, 220, 0.4)', borderRadius: BorderRadius.level3 },
});
