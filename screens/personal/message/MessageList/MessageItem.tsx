/*
 * Draws one row of the message list and turns its touches into callbacks; it sends no request and
 * opens no screen itself. Pressing the row clears the unread dot and hands the item up, while the
 * buttons inside only hand it up and leave the dot alone. Which extra buttons appear is decided by
 * `rowButtons` from the item's fields. The sizes of the touch areas and of the HTML are worked out
 * once, when the module loads.
 */
import { memo, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { deviceW, px2dp } from '@/core/utils';
import type { AppMessage } from '../../model';
import { MessageHtml } from '../components/MessageHtml';
import { rowButtons } from './rules';

// Beside each other the buttons stand Margin.level3 apart: their reaches together stay inside that gap on every width.
const SIDE = Math.floor(Margin.level3 / 2);
/**
 * Rounding down matters for an odd gap: 9 points give 4 on each side, 8 together, whereas rounding
 * up would give 10 and let two buttons claim the same touch. Above and below there is no
 * neighbouring button, so the reach there is a plain 8.
 */
const HIT = { top: 8, bottom: 8, left: SIDE, right: SIDE };
/**
 * A row has Margin.level2 outside and again as padding, on the left and on the right, which makes
 * four. If that margin were 15, a 320-point screen would leave 320 - 60 = 260 points; the first
 * term caps the width on wide screens.
 */
export const ITEM_HTML_WIDTH = Math.min(px2dp(335), deviceW - 4 * Margin.level2);

/**
 * The callbacks receive the whole item, so one function can serve all rows.
 */
export interface MessageItemProps {
  item: AppMessage;
  onPress?: (item: AppMessage) => void;
  /** "导入": the message is read, then the Kivo import opens. */
  onImport?: (item: AppMessage) => void;
  /** "查看顾客详情": the message is read, then the birthday list opens. */
  onBirthList?: (item: AppMessage) => void;
  /**
   * Required, unlike the others, because the delete button is drawn on every row.
   */
  onDelete: (item: AppMessage) => void;
}

function MessageItemBase({ item, onPress = () => undefined, onImport, onBirthList, onDelete }: MessageItemProps): ReactElement {
  // The row's own dot: cleared at the press, whatever the read request answers.
  const [unread, setUnread] = useState(item.isRead === 0);
  // Used for membership only: the order on screen is that of the markup below, and "删除" is drawn
  // without being looked up. A touch on one of these inner buttons is taken by that button, so the
  // row's own press does not run as well.
  const buttons = rowButtons(item);
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.8}
      onPress={() => {
        // Comes before the callback, so the dot goes at once and does not return if the read
        // fails.
        setUnread(false);
        onPress(item);
      }}
      testID={`message-item-${item.id}`}
    >
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1}>{item.title}</Text>
        {unread ? <View style={styles.dot} testID={`message-dot-${item.id}`} /> : null}
      </View>
      <MessageHtml html={item.overview} width={ITEM_HTML_WIDTH} testID={`message-overview-${item.id}`} />
      <View style={styles.bottom}>
        <Text style={styles.time}>{item.createTime}</Text>
        <View style={styles.buttons}>
          {buttons.includes('import') ? (
            <TouchableOpacity style={[styles.action, styles.importButton]} onPress={() => onImport?.(item)} hitSlop={HIT} testID={`message-import-${item.id}`}>
              <Text style={styles.actionText}>导入</Text>
            </TouchableOpacity>
          ) : null}
          {buttons.includes('birthList') ? (
            <TouchableOpacity style={[styles.action, styles.birthButton]} onPress={() => onBirthList?.(item)} hitSlop={HIT} testID={`message-birth-${item.id}`}>
              <Text style={styles.actionText}>查看顾客详情</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity style={styles.delete} onPress={() => onDelete(item)} hitSlop={HIT} testID={`message-delete-${item.id}`}>
            <Image source={Images.msg_del} style={styles.deleteIcon} />
            <Text style={styles.deleteText}>删除</Text>
          </TouchableOpacity>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** One app message: title with its unread dot, the HTML overview, the time and the row's buttons. */
export const MessageItem = memo(MessageItemBase);

/**
 * The left margin of `delete` is the gap from which HIT is derived. Changing it to another value
 * without changing SIDE can make the touch areas overlap.
 */
export const itemStyles = StyleSheet.create({
  row: { marginHorizontal: Margin.level2, marginTop: Margin.level3, padding: Margin.level2, borderRadius: px2dp(8), backgroundColor: Color.theme_white },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: Margin.level4 },
  title: { maxWidth: px2dp(300), fontSize: FontSize.larger, fontWeight: 'bold', color: Color.text_dark },
  dot: { width: px2dp(8), height: px2dp(8), borderRadius: px2dp(4), marginLeft: Margin.level5, backgroundColor: 'red' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Margin.level3 },
  time: { fontSize: FontSize.small, color: Color.text_light },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  delete: { flexDirection: 'row', alignItems: 'center', marginLeft: Margin.level3 },
  deleteIcon: { width: px2dp(14), height: px2dp(14), marginRight: Margin.level5 },
  deleteText: { fontSize: FontSize.small, color: Color.text_light },
});

/**
 * The shared row styles come first, so a key of the same name added below would replace one of
 * them. `action` holds what the two purple buttons have in common, and they add only their widths;
 * its radius of 13 is half the height of 26, which gives fully round ends.
 */
const styles = StyleSheet.create({
  ...itemStyles,
  action: { height: px2dp(26), borderRadius: px2dp(13), alignItems: 'center', justifyContent: 'center', backgroundColor: Color.theme_light_purple, marginLeft: Margin.level3 },
  importButton: { width: px2dp(68) },
  birthButton: { width: px2dp(108) },
  actionText: { fontSize: FontSize.small, color: Color.theme_purple },
});
