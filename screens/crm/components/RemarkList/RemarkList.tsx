/*
 * Lists a customer's remarks and lets the user add, edit or delete one. Every change builds a new
 * array from `data`, and `send` joins it, saves it and reports the text upwards; nothing is
 * changed locally, so the rows move only when the caller passes new `data`. Adding and editing
 * share one sheet, told apart by the index kept with the edited text, while deleting asks for
 * confirmation first.
 */
import { useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { GModal, ListFooter, TrackTouchableOpacity } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { isFlatOk } from '@/core/http/types';
import { px2dp } from '@/core/utils';
import { updateCustomerRemarkAction } from '../../actions';
import type { Guid } from '../../model';
import CirclePlusIcon from '../CirclePlusIcon';
import ListEmptyComponent from '../ListEmptyComponent';
import { RemarkInput } from './RemarkInput';
import { RemarkItem } from './RemarkItem';
import { joinRemarks, savedRemarks, withoutRemark } from './rules';

export interface RemarkListProps {
  userId: Guid;
  data?: readonly string[];
  insets?: { bottom?: number };
  /**
   * Gets the whole joined text after an accepted save, "" when the last remark is gone. The caller
   * must turn it into new `data`, or the list keeps showing the old rows.
   */
  onRemarkChange?: (text: string) => void;
}

/**
 * The customer's remarks tab. The list is the detail's: a change goes out as the whole joined text
 * and comes back through `onRemarkChange`; one save or delete is in flight at a time.
 */
export function RemarkList({ userId, data = [], insets, onRemarkChange = () => undefined }: RemarkListProps): ReactElement {
  const [shown, setShown] = useState(false);
  // Index -1 stands for a new remark, the same mark on which `savedRemarks` appends.
  const [edited, setEdited] = useState({ value: '', index: -1 });
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const sending = useRef(false);

  // Resolves to true only when the back end accepted the text. A call made while another is under
  // way gives false, just like a refusal, so its caller leaves the sheet alone.
  const send = async (remarks: string[]): Promise<boolean> => {
    if (sending.current) return false;
    sending.current = true;
    try {
      const text = joinRemarks(remarks);
      const reply = await updateCustomerRemarkAction({ id: userId, userRemarks: text });
      if (!isFlatOk(reply)) return false;
      onRemarkChange(text);
      return true;
    } finally {
      // Runs after a refusal or a thrown error too; otherwise the flag would stay set and block
      // later saves.
      sending.current = false;
    }
  };

  const open = (value: string, index: number): void => {
    setEdited({ value, index });
    setShown(true);
  };

  // For remarks a and b, confirming "x" at index 0 sends "x,b", and at -1 sends "a,b,x". The sheet
  // closes only on success, so a refused text can be sent again.
  const confirm = async (text: string): Promise<void> => {
    if (await send(savedRemarks(data, edited.index, text))) setShown(false);
  };

  const remove = (index: number): void => {
    GModal.confirm({
      title: '温馨提示',
      content: '请三思，一旦删除，将覆水难收',
      cancelText: '取消',
      okText: '确认',
      // There is no sheet to close here, so the result is dropped; a refused delete simply leaves
      // the rows as they are.
      onOk: () => void send(withoutRemark(data, index)),
    });
  };

  // Row keys are positions because remarks are plain strings without an id, and two of them may be
  // equal.
  return (
    <View style={styles.page} testID="remark-list">
      <View style={styles.title}>
        <Text style={styles.titleText}>备注信息</Text>
        <TrackTouchableOpacity onPress={() => open('', -1)} style={styles.add} hitSlop={8} testID="remark-add">
          <CirclePlusIcon />
          <Text style={styles.addText}>添加</Text>
        </TrackTouchableOpacity>
      </View>
      <FlatList
        data={data}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <RemarkItem data={item} onEdit={() => open(item, index)} onDelete={() => remove(index)} testID={`remark-${index}`} />
        )}
        ListEmptyComponent={<ListEmptyComponent noDataText="无数据" />}
        ListFooterComponent={data.length > 0 ? <ListFooter hasMore={false} isLoading={false} /> : null}
        contentContainerStyle={{ paddingBottom: insets?.bottom ?? 0 }}
      />
      <RemarkInput visible={shown} value={edited.value} onClose={() => setShown(false)} onConfirm={(t) => void confirm(t)} />
    </View>
  );
}

export default RemarkList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.theme_white },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: Margin.level3 },
  titleText: { fontSize: FontSize.larger, fontWeight: 'bold', color: Color.text_dark },
  add: { flexDirection: 'row', alignItems: 'center' },
  addText: { marginLeft: px2dp(4), fontSize: FontSize.normal, color: Color.text_dark },
});
