import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp } from '@/core/utils';
import { Color } from '../theme';

export interface ListEmptyViewProps {
  noDataText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a list shows in place of its rows when it has none. */
export default function ListEmptyView(props: ListEmptyViewProps): ReactElement {
  const { noDataText = '无数据', style, testID } = props;
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Text style={styles.text}>{noDataText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: px2dp(200), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { color: Color.text_light },
});
