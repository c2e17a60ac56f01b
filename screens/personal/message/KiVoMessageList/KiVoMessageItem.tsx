/*
 * Draws one message as a row and is memoised, so a row with unchanged props is not drawn again
 * with its list. A press removes the unread dot and hands the item to onPress, while the delete
 * button only reports to onDelete. The row never removes itself; that is left to its owner.
 */
import { memo, useState, type ReactElement } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import Images from '@/components/images';
import type { KivoMessage } from '../../model';
import { kivoTime } from '../components/kivoTime';
import { MessageHtml } from '../components/MessageHtml';
import { ITEM_HTML_WIDTH, itemStyles as styles } from '../MessageList/MessageItem';

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };


interface Props {
  item: KivoMessage;
  onPress?: (item: KivoMessage) => void;
  onDelete: (item: KivoMessage) => void;
}

function KiVoMessageItemBase({ item, onPress = () => undefined, onDelete }: Props): ReactElement {
  // A strict comparison is enough, because kivoMessageOf has already turned "0" into 0 and other
  // values into 1.
  const [unread, setUnread] = useState(item.IsRead === 0);
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.8}
      onPress={() => {
        // The dot goes at once, without waiting for the read to reach the back office.
        setUnread(false);
        onPress(item);
      }}
      testID={`kivo-item-${item.mid}`}
    >
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1}>{kivoTime(item.pub_time)}</Text>
        {unread ? <View style={styles.dot} testID={`kivo-dot-${item.mid}`} /> : null}
      </View>
      <MessageHtml html={item.Context} width={ITEM_HTML_WIDTH} />
      <View style={styles.bottom}>
        <View />
        <TouchableOpacity style={styles.delete} onPress={() => onDelete(item)} hitSlop={HIT} testID={`kivo-delete-${item.mid}`}>
          <Image source={Images.msg_del} style={styles.deleteIcon} />
          <Text style={styles.deleteText}>删除</Text>
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

/** A message of the Kivo back office: its time with the unread dot, the HTML body and "删除". */
export const KiVoMessageItem = memo(KiVoMessageItemBase);
