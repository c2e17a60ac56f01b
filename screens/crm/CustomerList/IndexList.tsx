import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TrackTouchableOpacity } from '@/components';
import { Color, FontSize } from '@/components/theme';
import { px2dp } from '@/core/utils';
import { INDEX_LETTERS } from './rules';

export interface IndexListProps {
  active?: string;
  onPress: (letter: string) => void;
}

/** The letter column at the right edge. */
function IndexListView({ active, onPress }: IndexListProps): ReactElement {
  return (
    <View style={styles.column} pointerEvents="box-none" testID="customer-index">
      {INDEX_LETTERS.map((letter) => (
        <TrackTouchableOpacity
          key={letter}
          trackCode={`CustomerList_Filter_${letter}_Click`}
          onPress={() => onPress(letter)}
          style={styles.cell}
          testID={`customer-index-${letter}`}
          aria-selected={letter === active}
        >
          <Text style={[styles.letter, letter === active ? styles.active : null]}>{letter}</Text>
        </TrackTouchableOpacity>
      ))}
    </View>
  );
}

export const IndexList = memo(IndexListView);

const styles = StyleSheet.create({
  column: { position: 'absolute', right: px2dp(4), top: px2dp(120), bottom: 0, alignItems: 'center' },
  cell: { width: px2dp(20), height: px2dp(17), alignItems: 'center', justifyContent: 'center', borderRadius: px2dp(9) },
  letter: { fontSize: FontSize.smallest, color: Color.text_light },
  active: { color: Color.theme_purple, fontWeight: 'bold' },
});
