import type { ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';
import type { BoundPair, TotalsGroup } from './filterGroups';

export interface RangeInputProps {
  group: TotalsGroup;
  /** Every typed text, refused ones too: a refused text still deselects the paired buckets. */
  onChange: (change: BoundPair) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Two typed bounds. Each field shows its side's text only, so a text the group refused never
 * stays on screen.
 */
export function RangeInput({ group, onChange, style, testID = 'range-input' }: RangeInputProps): ReactElement {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <TextInput
        value={group.menus[0]?.title ?? ''}
        onChangeText={(t) => onChange([t, undefined])}
        keyboardType="numeric"
        placeholder="请输入最低值"
        placeholderTextColor={Color.text_lighter}
        style={styles.field}
        testID={`${testID}-lower`}
      />
      <Text style={styles.dash}>-</Text>
      <TextInput
        value={group.menus[1]?.title ?? ''}
        onChangeText={(t) => onChange([undefined, t])}
        keyboardType="numeric"
        placeholder="请输入最高值"
        placeholderTextColor={Color.text_lighter}
        style={styles.field}
        testID={`${testID}-upper`}
      />
    </View>
  );
}

export const rangeStyles = StyleSheet.create({
  // the group's whole width; the fields share it whatever width the browser gives a text field
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', marginBottom: Margin.level3 },
  field: {
    flex: 1,
    minWidth: 0,
    height: px2dp(30),
    borderRadius: px2dp(15),
    backgroundColor: Color.theme_background,
    paddingHorizontal: Margin.level4,
    paddingVertical: 0,
    fontSize: FontSize.small,
    color: Color.text_dark,
    textAlign: 'center',
  },
  dash: { marginHorizontal: Margin.level4, color: Color.text_light, fontSize: FontSize.normal },
});
const styles = rangeStyles;
