/*
 * Draws a column of progress steps from a StepsView that was worked out elsewhere, and keeps no
 * state of its own. For each label the dialog stacks a mark and a segment, both coloured by one
 * test of the stage against the step's index, so a mark and the bar below it agree. The notes
 * follow in their given order, and the HTML tip comes last.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, FontSize, Margin } from '@/components/theme';
import { deviceW, px2dp } from '@/core/utils';
import { HtmlText } from '@/platform/html';
import type { StepsView } from './rules';

const REACHED = '#6AC18D';
const OPEN = '#DDDDDD';
const DOT = px2dp(14);

/** The round mark of one step: green once reached. */
export function StepCheckBox({ reached, label, testID }: { reached: boolean; label: string; testID?: string }): ReactElement {
  // The dot's testID ends in "-reached" or "-open", so a test can read the state without looking
  // at colours.
  return (
    <View style={styles.stepRow} testID={testID}>
      <View style={[styles.dot, { backgroundColor: reached ? REACHED : OPEN }]} testID={testID ? `${testID}-${reached ? 'reached' : 'open'}` : undefined} />
      <Text style={[styles.label, { color: reached ? Color.text_dark : Color.text_lighter }]}>{label}</Text>
    </View>
  );
}

/** The segment under a step, holding that step's date lines; green when the step above is reached. */
export function StepLine({ reached, lines, last }: { reached: boolean; lines: string[]; last: boolean }): ReactElement {
  // The last bar turns transparent instead of being left out: its width still holds the date lines
  // at their indent.
  return (
    <View style={styles.segment}>
      <View style={[styles.bar, last ? styles.barHidden : { backgroundColor: reached ? REACHED : OPEN }]} />
      <View style={styles.lines}>
        {lines.map((line, i) => (
          <Text key={i} style={styles.dateLine}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

export interface StepDialogProps {
  /**
   * `lines` is read by the index of `labels`, so both need the same four places.
   */
  steps: StepsView;
  /** The line linking the application guide, drawn where the notes place it. */
  guide?: ReactElement;
  /**
   * HTML text; undefined or empty draws nothing.
   */
  tip?: string;
  onLinkPress?: (href: string) => void;
  testID: string;
}

/** Four steps in a column, each with its date lines, then the notes and the tip. */
export function StepDialog({ steps, guide, tip, onLinkPress, testID }: StepDialogProps): ReactElement {
  // With stage 2 the indexes 0, 1 and 2 are green and 3 stays grey. A note that is not a string is
  // the guide marker, and `guide` takes its place.
  return (
    <View style={styles.body} testID={testID}>
      {steps.labels.map((label, i) => (
        <View key={i}>
          <StepCheckBox reached={steps.stage >= i} label={label} testID={`${testID}-step-${i + 1}`} />
          <StepLine reached={steps.stage >= i} lines={steps.lines[i]} last={i === 3} />
        </View>
      ))}
      {steps.notes.map((note, i) =>
        typeof note !== 'string' ? (
          <View key={i}>{guide}</View>
        ) : (
          <Text key={i} style={styles.note}>
            {note}
          </Text>
        ),
      )}
      {tip ? (
        <HtmlText html={tip} width={deviceW - px2dp(120)} baseStyle={{ color: Color.text_light, fontSize: FontSize.small }} onLinkPress={onLinkPress} />
      ) : null}
    </View>
  );
}

/**
 * The bar is 2 wide, so a margin of DOT / 2 - 1 centres it under the dot. Bar and margins then add
 * up to DOT + Margin.level4, which is where the label starts, so dates and labels line up.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', paddingVertical: Margin.level4 },
  stepRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  label: { marginLeft: Margin.level4, fontSize: FontSize.normal },
  segment: { flexDirection: 'row', minHeight: px2dp(18) },
  bar: { width: 2, marginLeft: DOT / 2 - 1 },
  barHidden: { backgroundColor: 'transparent' },
  lines: { flex: 1, marginLeft: Margin.level4 + DOT / 2 - 1, paddingVertical: px2dp(2) },
  dateLine: { fontSize: FontSize.smallest, color: Color.text_light },
  note: { marginTop: Margin.level5, fontSize: FontSize.small, color: Color.text_dark },
});
