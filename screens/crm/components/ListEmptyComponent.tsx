/*
 * Draws a centred block holding one optional line of text; the block and its test id stay even
 * when there is no text.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, FontSize, Margin } from '@/components/theme';

export interface ListEmptyComponentProps {
  /**
   * Missing and empty text are treated alike: no Text element is drawn.
   */
  noDataText?: string;
}

/** The CRM lists' empty view: a small grey line of text, no picture. */
export default function ListEmptyComponent({ noDataText }: ListEmptyComponentProps): ReactElement {
  return (
    <View style={styles.block} testID="crm-list-empty">
      {noDataText ? <Text style={styles.text}>{noDataText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: Margin.level1 },
  text: { color: Color.text_light, fontSize: FontSize.small },
});
