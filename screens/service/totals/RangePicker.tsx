import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Select } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import type { BoundPair, TotalsGroup } from './filterGroups';
import { rangeStyles } from './RangeInput';

type SelectOption = ComponentProps<typeof Select>['options'][number];

export interface RangePickerProps {
  group: TotalsGroup;
  onChange: (change: BoundPair) => void;
  /** The options of the first and of the second side. */
  options: readonly [readonly SelectOption[], readonly SelectOption[]];
  /** Field placeholders and picker titles of the two sides. */
  placeholders?: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_PLACEHOLDERS = ['请输入最低值', '请输入最高值'] as const;

const asText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** Two clearable pickers; a picked value is always taken, a cleared side has no bound. */
export function RangePicker({ group, onChange, options, placeholders = DEFAULT_PLACEHOLDERS, style, testID = 'range-picker' }: RangePickerProps): ReactElement {
  const side = (i: 0 | 1): ReactElement => {
    const title = group.menus[i]?.title ?? '';
    return (
      <Select
        options={[...options[i]]}
        value={title === '' ? undefined : title}
        placeholder={placeholders[i]}
        titleText={placeholders[i]}
        confirmBtnText="确定"
        cancelBtnText="取消"
        clearable
        onChangeValue={(v) => onChange(i === 0 ? [asText(v), undefined] : [undefined, asText(v)])}
        style={styles.select}
        fieldStyle={styles.field}
        titleStyle={styles.selectText}
        testID={`${testID}-${i === 0 ? 'first' : 'second'}`}
      />
    );
  };
  return (
    <View style={[rangeStyles.row, style]} testID={testID}>
      {side(0)}
      <Text style={rangeStyles.dash}>-</Text>
      {side(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  select: { flex: 1, minWidth: 0, height: rangeStyles.field.height, borderRadius: rangeStyles.field.borderRadius, backgroundColor: Color.theme_background },
  // a narrow half of the drawer: the hint, the cross and the arrow on one line at 375 points
  field: { paddingHorizontal: Margin.level5 },
  selectText: { fontSize: FontSize.small, color: Color.text_dark },
});
