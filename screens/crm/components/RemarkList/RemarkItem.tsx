/*
 * Draws a remark as a row of icon, text and two buttons. It holds no state and does not know its
 * position, so a press only calls the caller's handler, which must already be bound to the right
 * remark.
 */
import { memo, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TrackTouchableOpacity } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';

export interface RemarkItemProps {
  data: string;
  onEdit?: () => void;
  onDelete?: () => void;
  testID?: string;
}

/** One remark on one line, with its edit and delete buttons. */
export const RemarkItem = memo(function RemarkItem({ data, onEdit = () => undefined, onDelete = () => undefined, testID }: RemarkItemProps): ReactElement {
  // The button ids derive from the row's: "remark-0" gives "remark-0-edit" and "remark-0-delete".
  // Without a row id they stay undefined, not "undefined-edit".
  return (
    <View style={styles.row} testID={testID}>
      <Image source={Images.crm_remark_icon} style={styles.icon} />
      <Text style={styles.text} numberOfLines={1}>
        {data}
      </Text>
      <TrackTouchableOpacity onPress={onEdit} hitSlop={SLOP} style={styles.button} testID={testID ? `${testID}-edit` : undefined}>
        <Image source={Images.crm_crm_edit} style={styles.icon} />
      </TrackTouchableOpacity>
      <TrackTouchableOpacity onPress={onDelete} hitSlop={SLOP} style={styles.button} testID={testID ? `${testID}-delete` : undefined}>
        <Image source={Images.crm_crm_delete} style={styles.icon} />
      </TrackTouchableOpacity>
    </View>
  );
});

export default RemarkItem;

// Edit and delete stand a margin apart; their slops meet in it without covering each other.
const SLOP = { top: 8, bottom: 8, left: 4, right: 4 };

/**
 * `flex: 1` on the text gives it just the width the icons leave, so a long remark is cut at the
 * end of its line and cannot push the buttons off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Margin.level3,
    paddingVertical: Margin.level3,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.border_color,
  },
  icon: { width: 20, height: 20 },
  text: { flex: 1, marginHorizontal: Margin.level4, fontSize: FontSize.normal, color: Color.text_dark },
  button: { marginLeft: Margin.level3 },
});
