/*
 * Draws one row from its props and keeps no state: a tick goes up through `changeItem`, and the
 * new `checked` comes back with the next `item`. A row without a join time shows an empty cell.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '@/components';
import { Color, FontSize } from '@/components/theme';
import { dateUtils, px2dp } from '@/core/utils';
import type { KivoRow } from './rules';

export const KIVO_ROW_HEIGHT = px2dp(54);

export interface CustomerItemProps {
  item: KivoRow;
  index: number;
  /**
   * The index is handed back as given, so it must be the row's position in the list the caller
   * updates.
   */
  changeItem: (value: boolean, index: number) => void;
}

/** One back-office customer: its check box, name, phone and registration day. */
function CustomerItem({ item, index, changeItem }: CustomerItemProps): ReactElement {
  return (
    <View style={styles.row} testID={`kivo-row-${item.vipNo}`}>
      <View style={styles.box}>
        <CheckBox
          checked={item.checked}
          onChange={(v) => changeItem(v, index)}
          checkedColor={Color.theme_purple}
          size={px2dp(18)}
          testID={`kivo-check-${item.vipNo}`}
        />
      </View>
      <Text style={[styles.cell, styles.name]} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={styles.cell} numberOfLines={1}>
        {item.mobliePhone}
      </Text>
      <Text style={styles.cell}>{item.joinTime ? dateUtils.format(item.joinTime, 'YYYY-MM-dd') : ''}</Text>
    </View>
  );
}

/**
 * An unchanged item, index and callback skip the redraw, so a changed row needs a new object, and
 * `changeItem` a stable identity.
 */
export default memo(CustomerItem);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: KIVO_ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.border_color,
    backgroundColor: Color.theme_white,
  },
  box: { width: px2dp(40), alignItems: 'center' },
  cell: { flex: 1, fontSize: FontSize.small, color: Color.text_dark },
  name: { flex: 0.7 },
});
