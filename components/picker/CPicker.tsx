/*
 * Lets the user pick one option in a bottom sheet, opened by the visible prop or by show on the
 * ref. A show stores its options and callbacks in the sheet choice and resets the selection;
 * moving the wheel changes only that selection. Confirming turns it into a value and an index, and
 * sheet.answer is given both the callback of the show and the one from the props.
 */
import { forwardRef, useEffect, useImperativeHandle, useState, type ReactElement, type Ref } from 'react';

import { VoidFunc } from '@/core/utils';
import PickerSheet from '../sheet/PickerSheet';
import { useSheetChoice } from '../sheet/useSheetChoice';
import { confirmedValue, indexOfValue, toRow, type PickerOption } from './options';
import Picker from './Picker';

export type { PickerOption } from './options';

export interface CPickerShowOptions {
  title?: string;
  options?: PickerOption[];
  selectedValue?: unknown;
  onValueChange?: (value: unknown, index: number) => void;
  onCancel?: () => void;
}

export interface CPickerHandle {
  show: (options: CPickerShowOptions) => void;
}

export interface CPickerProps {
  title?: string;
  visible?: boolean;
  selectedValue?: unknown;
  options?: PickerOption[];
  onValueChange?: (value: unknown, index: number) => void;
  onCancel?: () => void;
  okBtnText?: string;
  cancelBtnText?: string;
  testID?: string;
}

/**
 * What one show asked for, with the list and callbacks already defaulted, so answering needs no
 * further checks.
 */
interface OpenChoice {
  title?: string;
  options: PickerOption[];
  onValueChange: (value: unknown, index: number) => void;
  onCancel: () => void;
}

/**
 * One shared array, so a missing options prop gives the same list on each render instead of a new
 * one.
 */
const EMPTY: PickerOption[] = [];

/** Chooses one entry of a short list on a wheel in a bottom sheet. */
function CPickerInner(props: CPickerProps, ref: Ref<CPickerHandle>): ReactElement {
  const {
    title,
    visible = false,
    selectedValue,
    options = EMPTY,
    onValueChange = VoidFunc,
    onCancel = VoidFunc,
    okBtnText = '确定',
    cancelBtnText = '取消',
    testID,
  } = props;
  const [selection, setSelection] = useState<unknown>(selectedValue);
  const sheet = useSheetChoice<OpenChoice>(visible);
  const open = sheet.last;

  // A changed prop replaces what the wheel chose, while an unchanged one leaves it alone. React
  // compares by identity, so an object written inline by the parent counts as changed on each of
  // its renders.
  useEffect(() => setSelection(selectedValue), [selectedValue]);

  useImperativeHandle(ref, () => ({
    show: (o) => {
      // An omitted selectedValue clears the choice of an earlier show, so confirming at once
      // reports the first option.
      setSelection(o.selectedValue);
      sheet.open({
        title: o.title,
        options: o.options ?? [],
        onValueChange: o.onValueChange ?? VoidFunc,
        onCancel: o.onCancel ?? VoidFunc,
      });
    },
  }));

  // The list and the title of the last show stay after it was answered.
  const list = open ? open.options : options;
  const shown = sheet.shown;

  const ok = (): void => {
    // The value is worked out first because the index is looked up from it. An empty list without
    // a selection gives undefined and -1, and the callback is still called.
    const value = confirmedValue(selection, list);
    const index = indexOfValue(value, list);
    sheet.answer(
      (c) => c.onValueChange(value, index),
      () => onValueChange(value, index),
    );
  };

  const cancel = (): void => sheet.answer((c) => c.onCancel(), onCancel);

  return (
    <PickerSheet
      visible={shown}
      title={open?.title ? open.title : title}
      okText={okBtnText}
      cancelText={cancelBtnText}
      onOk={ok}
      onCancel={cancel}
      testID={testID}
    >
      {shown ? <Picker rows={list.map(toRow)} selectedValue={selection} onValueChange={(v) => setSelection(v)} testID={testID ? `${testID}-wheel` : undefined} /> : null}
    </PickerSheet>
  );
}

const CPicker = forwardRef(CPickerInner);
export default CPicker;
