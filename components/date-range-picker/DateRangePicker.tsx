/*
 * Edits a start and an end date with a single wheel in a bottom sheet. `active` says which of the
 * two the wheel shows and changes; OK or a press on a date box moves it. `confirm` is reached from
 * the done button at once, or from OK when the end is active. A choice opened by `show` carries
 * its own callbacks and must be in order, while one driven by `visible` answers to the properties.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VoidFunc, dateUtils, px2dp, showToast } from '@/core/utils';
import { DateWheel } from '../date-picker/DateWheel';
import CButton from '../button/CButton';
import { useSafeInsets } from '../sheet/safeArea';
import PickerSheet from '../sheet/PickerSheet';
import SheetOverlayLayer from '../sheet/SheetOverlayLayer';
import { useSheetChoice } from '../sheet/useSheetChoice';
import { BorderRadius, Color, FontSize, Margin, gStyle } from '../theme';

export type DateRange = [Date, Date];

export interface DateRangeShowOptions {
  title?: string;
  /** Start and end; an empty list (or one without a start) gives today to today. */
  dateRange?: Array<Date | undefined | null>;
  onConfirm?: (range: DateRange) => void;
  onCancel?: () => void;
}

export interface DateRangePickerHandle {
  show: (options?: DateRangeShowOptions) => void;
}

export interface DateRangePickerProps {
  title?: string;
  visible?: boolean;
  dateRange?: Array<Date | undefined | null>;
  onConfirm?: (range: DateRange) => void;
  onCancel?: () => void;
  testID?: string;
}

/**
 * Index into a `DateRange`: 0 is the start, 1 the end.
 */
type End = 0 | 1;

export const ORDER_MESSAGE = '开始时间不能大于结束时间';

/**
 * Fills the gaps of a given range: a list with only 10 May gives 10 May twice, and a list with
 * only an end gives today twice. It does not check the order.
 */
function rangeFrom(given: Array<Date | undefined | null> | undefined): DateRange {
  const start = given?.[0];
  if (!start) {
    const now = new Date();
    // A Date of its own with the same time, so that the two ends do not share one mutable object.
    return [now, new Date(now.getTime())];
  }
  return [start, given?.[1] ?? start];
}

interface OpenChoice {
  title?: string;
  onConfirm: (range: DateRange) => void;
  onCancel: () => void;
}

/** Chooses a start and an end date in one sheet; "确定" steps from the start to the end. */
function DateRangePickerInner(props: DateRangePickerProps, ref: Ref<DateRangePickerHandle>): ReactElement {
  const { title, visible = false, onConfirm = VoidFunc, onCancel = VoidFunc, testID } = props;
  const [range, setRange] = useState<DateRange>(() => rangeFrom(props.dateRange));
  const [active, setActive] = useState<End>(0);
  const sheet = useSheetChoice<OpenChoice>(visible);
  const insets = useSafeInsets();
  const rangeRef = useRef(range);
  // Lets `confirm` read the newest range; `change` writes it as well, ahead of the next render.
  rangeRef.current = range;

  useEffect(() => {
    // An opening by property begins with the start again, even if the last one was left at the
    // end; `show` does the same for itself.
    if (visible) setActive(0);
  }, [visible]);

  useImperativeHandle(ref, () => ({
    show: (o = {}) => {
      setActive(0);
      setRange(rangeFrom(o.dateRange));
      // Missing callbacks become no-ops here, so a `show` call without `onConfirm` does not fall
      // back to the one in the properties.
      sheet.open({ title: o.title, onConfirm: o.onConfirm ?? VoidFunc, onCancel: o.onCancel ?? VoidFunc });
    },
  }));

  const confirm = (): void => {
    // The ends are compared as milliseconds and equal ones pass, so today to today is accepted,
    // while 25 May to 20 May gives the toast and leaves the sheet and both dates as they are.
    const r = rangeRef.current;
    // only a choice opened by show checks the order; the screen that drives it by properties decides itself
    if (sheet.pending && r[0].getTime() > r[1].getTime()) {
      showToast(ORDER_MESSAGE);
      return;
    }
    // Each callback gets a new array, so a caller that changes it does not touch the range in
    // state; the Date objects themselves are shared.
    sheet.answer(
      (c) => c.onConfirm([r[0], r[1]]),
      () => onConfirm([r[0], r[1]]),
    );
  };

  // Two presses are needed from the start: the first makes the end active, the second confirms.
  const ok = (): void => {
    if (active === 0) setActive(1);
    else confirm();
  };

  const cancel = (): void => sheet.answer((c) => c.onCancel(), onCancel);

  const change = (d: Date): void => {
    // Copies the pair and replaces only the active end: with 10 May to 20 May and the end active,
    // a turn to 7 July gives 10 May to 7 July. A new array is needed because React may skip the
    // render when the state keeps the same reference.
    setRange((cur) => {
      const next: DateRange = [cur[0], cur[1]];
      next[active] = d;
      rangeRef.current = next;
      return next;
    });
  };

  const shown = sheet.shown;
  const open = sheet.last;

  return (
    <PickerSheet
      visible={shown}
      title={open?.title ? open.title : title}
      onOk={ok}
      onCancel={cancel}
      overlay={<SheetOverlayLayer />}
      testID={testID}
    >
      {shown ? <DateWheel value={range[active]} mode="date" onChange={change} testID={testID ? `${testID}-wheel` : undefined} /> : null}
      <View style={styles.boxes}>
        <DateBox date={range[0]} active={active === 0} onPress={() => setActive(0)} testID={testID ? `${testID}-start` : undefined} />
        <View style={styles.line} />
        <DateBox date={range[1]} active={active === 1} onPress={() => setActive(1)} testID={testID ? `${testID}-end` : undefined} />
      </View>
      <CButton
        title="完成"
        style={[styles.done, { marginBottom: insets.bottom }]}
        titleStyle={[gStyle.larger_dark_bold_text, { color: Color.theme_white }]}
        onPress={confirm}
        testID={testID ? `${testID}-done` : undefined}
      />
    </PickerSheet>
  );
}

/**
 * One end of the range as a button; its border colour tells which end the wheel is changing, and a
 * press makes this end the active one.
 */
function DateBox(props: { date: Date; active: boolean; onPress: () => void; testID?: string }): ReactElement {
  return (
    <CButton
      style={[styles.box, { borderColor: props.active ? Color.theme_purple : Color.border_color }]}
      onPress={props.onPress}
      testID={props.testID}
    >
      <Text style={[gStyle.larger_dark_bold_text, styles.boxText]}>{dateUtils.format(props.date, 'YYYY-MM-dd')}</Text>
    </CButton>
  );
}

const DateRangePicker = forwardRef(DateRangePickerInner);
export default DateRangePicker;

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', padding: Margin.level1 },
  line: { width: px2dp(28), height: 1, backgroundColor: Color.text_light },
  box: {
    width: px2dp(134),
    paddingVertical: Margin.level4,
    backgroundColor: Color.theme_background,
    borderWidth: 1,
    borderRadius: BorderRadius.level4,
  },
  boxText: { fontSize: FontSize.normal },
  done: {
    width: px2dp(335),
    height: px2dp(40),
    alignSelf: 'center',
    borderRadius: BorderRadius.level1,
    backgroundColor: Color.theme_purple,
  },
});
