import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TrackTouchableOpacity } from '@/components';
import { Color, FontSize } from '@/components/theme';
import { px2dp } from '@/core/utils';
import { touchSpan } from '../components';
import { INDEX_LETTERS } from './rules';

/** Screen points from the right edge that the letters' hit areas take (44 design points, never under 44): rows end left of it. */
export const INDEX_TOUCH_WIDTH = touchSpan(px2dp(44));
const RIGHT = px2dp(4);
const CELL_WIDTH = px2dp(20);
// Reaches left until the hit area is INDEX_TOUCH_WIDTH wide; the drawn letter keeps its place and size.
const REACH_LEFT = INDEX_TOUCH_WIDTH - CELL_WIDTH - RIGHT;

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
          style={styles.touch}
          testID={`customer-index-${letter}`}
          aria-selected={letter === active}
        >
          <View style={styles.cell}>
            <Text style={[styles.letter, letter === active ? styles.active : null]}>{letter}</Text>
          </View>
        </TrackTouchableOpacity>
      ))}
    </View>
  );
}

export const IndexList = memo(IndexListView);

const styles = StyleSheet.create({
  column: { position: 'absolute', right: RIGHT, top: px2dp(120), bottom: 0, alignItems: 'center' },
  // The letters stand one on another, so the hit area grows sideways only; padding, not hitSlop, which the browser ignores.
  touch: { paddingLeft: REACH_LEFT, paddingRight: RIGHT, marginLeft: -REACH_LEFT, marginRight: -RIGHT },
  cell: { width: CELL_WIDTH, height: px2dp(17), alignItems: 'center', justifyContent: 'center', borderRadius: px2dp(9) },
  letter: { fontSize: FontSize.smallest, color: Color.text_light },
  active: { color: Color.theme_purple, fontWeight: 'bold' },
});
