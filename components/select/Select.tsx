/*
 * Shows the label of the option that matches the owner's value, or the placeholder, in a button
 * that opens the picker. The field stores no value: a confirmed pick passes through pickResult and
 * reaches the owner through onChangeValue, and the text changes once the owner hands the new value
 * back. The optional cross reports a cleared value by the same route.
 */
import { useRef, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { px2dp } from '@/core/utils';
import CButton from '../button/CButton';
import CloseIcon from '../tag/CloseIcon';
import CPicker, { type CPickerHandle } from '../picker/CPicker';
import { Color, Margin } from '../theme';
import { isSet, pickResult, shownText, toLabelled, type SelectOption } from './selectLogic';
import TriangleIcon from './TriangleIcon';

export type { SelectOption } from './selectLogic';

export interface SelectProps {
  options: SelectOption[];
  value?: unknown;
  placeholder?: string;
  placeholderColor?: string;
  /**
   * Called for a pick that differs from the current value, and with '' when the cross is pressed.
   */
  onChangeValue: (value: unknown) => void;
  editable?: boolean;
  clearable?: boolean;
  /**
   * Replaces the default triangle; iconColor then has no effect, as it only fills that triangle.
   */
  icon?: ReactElement;
  iconColor?: string;
  titleText?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  style?: StyleProp<ViewStyle>;
  /** The field's own box, inside `style`: its padding, say, where the field is narrow. */
  fieldStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A form field that shows the current option and opens the option picker to change it. */
export default function Select(props: SelectProps): ReactElement {
  const {
    options,
    value,
    placeholder,
    placeholderColor = Color.text_lighter,
    onChangeValue,
    editable = true,
    clearable = false,
    iconColor = Color.text_dark,
    titleText = '请选择',
    confirmBtnText = '确定',
    cancelBtnText = '取消',
    style,
    fieldStyle,
    titleStyle,
    testID,
  } = props;
  const picker = useRef<CPickerHandle>(null);
  // Undefined when no option matches or the matching label is empty; the title then falls back to
  // the placeholder in its own colour. The cross looks at the value alone, so a set value of 9
  // without an option shows the placeholder and, if clearable, the cross too.
  const text = shownText(options, value);
  const icon = props.icon ?? <TriangleIcon width={px2dp(8)} height={px2dp(8)} fill={iconColor} />;

  const showPicker = (): void => {
    const list = options.map(toLabelled);
    // With no options or a field that is not editable, a press does nothing.
    if (!list.length || !editable) return;
    picker.current?.show({
      title: '',
      selectedValue: value,
      options: list.map((o) => ({ label: o.label, value: o.value })),
      // Compares against the value the field had when the picker was opened. A negative index
      // means the pick is none of the options, and the first one stands in: with options 'a' and 1
      // and a value of 1, index -1 reports 'a'. A pick equal to the current value is not reported.
      onValueChange: (picked, index) => {
        const r = pickResult(list, value, picked, index);
        if (r.changed) onChangeValue(r.value);
      },
    });
  };

  return (
    <View style={[styles.wrap, style]}>
      <CButton
        type={CButton.ButtonType.LTextRIcon}
        icon={icon}
        title={text ?? placeholder ?? ''}
        titleStyle={[titleStyle, text === undefined ? { color: placeholderColor } : null]}
        style={[styles.field, fieldStyle]}
        innerStyle={styles.inner}
        activeOpacity={editable ? 0.8 : 1}
        onPress={showPicker}
        testID={testID}
      />
      {clearable && isSet(value) ? (
        <CButton
          type={CButton.ButtonType.Icon}
          icon={<CloseIcon width={15} height={15} fill="#ccc" />}
          style={styles.clear}
          // drawn over the field, so the field takes every touch around a bare 16-point cross otherwise
          hitSlop={CLEAR_SLOP}
          onPress={() => onChangeValue('')}
          testID={testID ? `${testID}-clear` : undefined}
        />
      ) : null}
      <CPicker ref={picker} title={titleText} okBtnText={confirmBtnText} cancelBtnText={cancelBtnText} testID={testID ? `${testID}-picker` : undefined} />
    </View>
  );
}

/**
 * Grows the 16-point cross to a touch area 28 high and 26 wide. Declared below the component but
 * read only when it renders, by which time the module has finished loading.
 */
const CLEAR_SLOP = { top: px2dp(6), bottom: px2dp(6), left: px2dp(6), right: px2dp(4) };

const styles = StyleSheet.create({
  wrap: { justifyContent: 'center' },
  field: { alignSelf: 'stretch', paddingHorizontal: Margin.level4, overflow: 'hidden' },
  inner: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between' },
  clear: {
    position: 'absolute',
    right: px2dp(20),
    width: px2dp(16),
    height: px2dp(16),
    borderRadius: px2dp(10),
    backgroundColor: Color.theme_background,
    zIndex: 1,
  },
});
