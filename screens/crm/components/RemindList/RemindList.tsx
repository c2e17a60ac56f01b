import { useCallback, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ListFooter } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { deviceEvents } from '@/core/events';
import { px2dp } from '@/core/utils';
import type { ChosenUser, EditRemind, RemindRow } from '../../model';
import ListEmptyComponent from '../ListEmptyComponent';
import { positionNow } from '../positionNow';
import { RemindModal } from '../RemindModal/RemindModal';
import { RemindItem } from './RemindItem';

export interface RemindListProps {
  /** The customers fixed in the dialog (the customer detail passes its one customer). */
  remindUser?: ChosenUser[];
  data?: RemindRow[];
  insets?: { bottom?: number };
  onDeleteIndex?: (index: number) => void;
}

const NONE: never[] = [];
const noop = (): void => undefined;
const keyOf = (row: RemindRow): string => ([row.id, row.customerRemidPlanId, row.remidPlanDetailsId].some(Boolean) ? `${row.id}|${row.customerRemidPlanId}|${row.remidPlanDetailsId}` : '');

function AddIcon(): ReactElement {
  const s = px2dp(20);
  return (
    <Svg width={s} height={s} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8.5} stroke="#D9D9D9" strokeWidth={1.5} fill="none" />
      <Path d="M10 6v8M6 10h8" stroke="#D9D9D9" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A customer's reminders with add, edit and delete; the rows belong to the caller. */
export function RemindList({ remindUser, data = NONE, insets, onDeleteIndex = noop }: RemindListProps): ReactElement {
  const [visible, setVisible] = useState(false);
  const [editRemind, setEditRemind] = useState<EditRemind>({});
  // A delete's reply may come after the caller reloaded its rows: the position is the row's place now.
  const rowsNow = useRef(data);
  rowsNow.current = data;
  const deleted = useCallback(
    (row: RemindRow, index: number) => {
      const at = positionNow(rowsNow.current, index, row, keyOf);
      if (at >= 0) onDeleteIndex(at);
    },
    [onDeleteIndex],
  );

  const add = useCallback(() => {
    setEditRemind({});
    setVisible(true);
  }, []);
  // A fresh record per press: the dialog loads the row when the record changes, and it emptied itself on the last close.
  const edit = useCallback((row: RemindRow) => {
    setEditRemind({ ...row });
    setVisible(true);
  }, []);
  // Whether or not anything was saved, the reminder views are told to look again.
  const close = useCallback(() => {
    setVisible(false);
    deviceEvents.emit('RELOADREMIND');
  }, []);

  return (
    <View style={styles.box} testID="remind-list">
      <View style={styles.head}>
        <Text style={styles.title}>消息提醒</Text>
        <TouchableOpacity style={styles.add} onPress={add} hitSlop={8} testID="remind-add">
          <AddIcon />
          <Text style={styles.addText}>添加</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        data={data}
        scrollEnabled={false}
        keyExtractor={(row, i) => `${i}-${row.id}`}
        renderItem={({ item, index }) => <RemindItem item={item} index={index} onEdit={edit} onDeleteIndex={(i) => deleted(item, i)} />}
        ListEmptyComponent={<ListEmptyComponent noDataText="无数据" />}
        ListFooterComponent={data.length > 0 ? <ListFooter hasMore={false} isLoading={false} /> : null}
        contentContainerStyle={{ paddingBottom: insets?.bottom ?? 0 }}
      />
      <RemindModal visible={visible} editRemind={editRemind} remindUser={remindUser} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Color.theme_white, paddingHorizontal: Margin.level2 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: px2dp(12) },
  title: { fontSize: FontSize.larger, fontWeight: 'bold', color: Color.text_dark },
  add: { flexDirection: 'row', alignItems: 'center' },
  addText: { marginLeft: px2dp(4), fontSize: FontSize.normal, color: Color.text_dark },
});
