import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Color, FontSize, Margin } from '../../../components/theme';
import type { CustomerFilterGroup, OrderCondition } from './rules';

/** Stand-ins until the CRM component index holds the empty view and the order filter view. */
export function ListEmptyComponent({ noDataText }: { noDataText?: string }): ReactElement {
  return <Text style={styles.empty}>{noDataText ?? ''}</Text>;
}

export function OrderFilterView(_props: { data: CustomerFilterGroup; onItemPress: (order: OrderCondition) => void }): ReactElement | null {
  return null;
}

const styles = StyleSheet.create({
  empty: { marginTop: Margin.level1, textAlign: 'center', color: Color.text_light, fontSize: FontSize.small },
});
