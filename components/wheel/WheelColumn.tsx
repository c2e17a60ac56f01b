import {
  forwardRef,
  useImperativeHandle,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useWheelInput } from './useWheelInput';
import { ROW_HEIGHT, VISIBLE_ROWS, indexAtOffset } from './wheelMath';

/** How a scroll event ended: a step of a running scroll, or the end of a drag or fling. */
export type WheelScrollKind = 'step' | 'end';

export interface WheelColumnHandle {
  /** Brings the item at `index` into the selection band. */
  scrollToIndex: (index: number, animated?: boolean) => void;
}

export interface WheelColumnProps {
  /** Number of real rows; two blank rows are drawn before and after them. */
  count: number;
  /** Draws a real row; `guard` wraps its press handler so that the end of a pointer drag is no press. */
  renderRow: (index: number, guard: (press: () => void) => () => void) => ReactNode;
  /** Every scroll event, with the item under the band at that moment. */
  onScrollEvent: (kind: WheelScrollKind, index: number) => void;
  /** A keyboard step asks for an immediate snap to a neighbour row. */
  onStep: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One scrolling column of a wheel. It only scrolls and reports; the owning wheel decides when a
 * snap happens, so that several columns can share one pending snap.
 */
function WheelColumnInner(props: WheelColumnProps, ref: Ref<WheelColumnHandle>): ReactElement {
  const { count, renderRow, onScrollEvent, onStep, style, testID } = props;
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const last = useRef({ count, onScrollEvent, onStep });
  last.current = { count, onScrollEvent, onStep };

  // Where the column was last sent; keyboard steps start from it even while a scroll is under way.
  const target = useRef<number | undefined>(undefined);

  const scrollToIndex = (index: number, animated = true): void => {
    target.current = index;
    try {
      scroller.current?.scrollTo({ y: Math.max(0, index) * ROW_HEIGHT, animated });
    } catch {
      // a column that is going away cannot scroll; nothing depends on it
    }
  };
  useImperativeHandle(ref, () => ({ scrollToIndex }));

  const web = useWheelInput(scroller, {
    currentIndex: () => target.current ?? indexAtOffset(offset.current, last.current.count),
    step: (index) => last.current.onStep(Math.min(Math.max(index, 0), Math.max(last.current.count - 1, 0))),
    scrolled: (y) => {
      offset.current = y;
      target.current = undefined;
      last.current.onScrollEvent('end', indexAtOffset(y, last.current.count));
    },
  });

  const report = (kind: WheelScrollKind) => (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    if (kind === 'step' && web.handlesScroll) {
      web.onScroll(offset.current);
      return;
    }
    onScrollEvent(kind, indexAtOffset(offset.current, count));
  };

  const rows: ReactNode[] = [];
  for (let i = -2; i < count + 2; i += 1) {
    rows.push(i >= 0 && i < count ? renderRow(i, web.guard) : <BlankRow key={`blank${i}`} />);
  }

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={[styles.column, style]}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      scrollEventThrottle={16}
      onScroll={report('step')}
      onScrollEndDrag={report('end')}
      onMomentumScrollEnd={report('end')}
      // A scroll asked for before the rows were laid out lands short; it is repeated once they are.
      onContentSizeChange={() => {
        if (target.current !== undefined) scrollToIndex(target.current, false);
      }}
      onLayout={() => {
        if (target.current !== undefined) scrollToIndex(target.current, false);
      }}
    >
      {rows}
    </ScrollView>
  );
}

function BlankRow(): ReactElement {
  return <View style={styles.blank} />;
}

export const WheelColumn = forwardRef(WheelColumnInner);

const styles = StyleSheet.create({
  column: { height: ROW_HEIGHT * VISIBLE_ROWS, flex: 1 },
  blank: { height: ROW_HEIGHT },
});
