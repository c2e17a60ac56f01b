/*
 * Renders one reminder row and runs its menu: the dots button is measured, the menu opens beside
 * it, and the chosen entry either hands the row to the caller for editing or starts a delete.
 * Deleting goes through a confirmation and the back end, and only an accepted reply is reported to
 * the caller and broadcast to the other reminder views. Refs hold the open menu and the running
 * delete, as neither affects what is drawn.
 */
import { useRef, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { GModal, PopMenu } from '@/components';
import Images from '@/components/images';
import type { OverlayHandle } from '@/components/overlay';
import { Color, FontSize } from '@/components/theme';
import { deviceEvents } from '@/core/events';
import { isFlatOk } from '@/core/http/types';
import { dateUtils, px2dp } from '@/core/utils';
import { deleteRemindAction } from '../../actions';
import type { RemindRow } from '../../model';
import { deleteQuery } from '../../remind/rules';

export interface RemindItemProps {
  item: RemindRow;
  index: number;
  onEdit: (row: RemindRow) => void;
  /**
   * Called with the index the row had when the delete was confirmed. Rows may have moved by the
   * time the reply comes, so the caller has to look the position up again.
   */
  onDeleteIndex: (index: number) => void;
}

function DotsIcon(): ReactElement {
  const s = px2dp(24);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill="#D9D9D9" />
      <Circle cx={12} cy={12} r={2} fill="#D9D9D9" />
      <Circle cx={19} cy={12} r={2} fill="#D9D9D9" />
    </Svg>
  );
}

/** The time a row shows; an absent or unreadable one shows nothing rather than now. */
export function rowTime(row: RemindRow): string {
  // `||` passes over an empty string as well as a missing value: with `planSendTime` "" and
  // `firstPlanTime` "2024-04-01 08:00:00" the row shows "2024/04/01 08:00".
  const text = row.planSendTime || row.firstPlanTime;
  return text ? dateUtils.format(dateUtils.parse(text), 'YYYY/MM/dd hh:mm') : '';
}

/** One reminder of the customer: its text and time, and a menu to edit or delete it. */
export function RemindItem({ item, index, onEdit, onDeleteIndex }: RemindItemProps): ReactElement {
  const button = useRef<View>(null);
  const menu = useRef<OverlayHandle | undefined>(undefined);
  // Set from the confirmation until the reply, so that a second press in between sends no second
  // request.
  const deleting = useRef(false);

  // Forgets the handle too, so calling it with no menu open does nothing.
  const hideMenu = (): void => {
    if (menu.current) PopMenu.hide(menu.current);
    menu.current = undefined;
  };

  const remove = (): void => {
    GModal.confirm({
      title: '温馨提示',
      content: '请三思，一旦删除，将覆水难收',
      onOk: () => {
        if (deleting.current) return;
        deleting.current = true;
        void deleteRemindAction(deleteQuery(item)).then((reply) => {
          // Cleared before the reply is judged, so a refused delete can be tried again.
          deleting.current = false;
          if (!isFlatOk(reply)) return;
          // The caller hears first and can drop its row before listeners of the event start to
          // reload.
          onDeleteIndex(index);
          deviceEvents.emit('RELOADREMIND');
        });
      },
    });
  };

  const openMenu = (): void => {
    const show = (x: number, y: number, width: number, height: number): void => {
      // Closes a menu still open from an earlier press; its handle would be overwritten below and
      // could no longer be used to hide it.
      hideMenu();
      menu.current = PopMenu.show({
        menus: ['编辑', '删除'],
        pos: { x, y, width, height },
        placement: 'left-start',
        // `i` follows the order of `menus` above: 0 edits, anything else deletes. Reordering the
        // labels means changing this test too.
        onPressItem: (_entry, i) => {
          // The menu goes first, so that it does not stay open over the dialog that follows.
          hideMenu();
          if (i === 0) onEdit(item);
          else remove();
        },
      });
    };
    // Where the button cannot be measured, the menu still opens, anchored to an empty box at the
    // window's origin.
    const at = button.current;
    if (at && typeof at.measureInWindow === 'function') at.measureInWindow(show);
    else show(0, 0, 0, 0);
  };

  return (
    <View style={styles.row} testID={`remind-row-${index}`}>
      <Image source={Images.crm_remind_icon} style={styles.icon} />
      <View style={styles.body}>
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          服务提醒：{item.content}
        </Text>
        <Text style={styles.time}>{rowTime(item)}提醒你</Text>
      </View>
      <TouchableOpacity ref={button} onPress={openMenu} hitSlop={10} testID={`remind-row-${index}-more`} accessibilityLabel="更多">
        <DotsIcon />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.border_color },
  icon: { width: px2dp(20), height: px2dp(20), marginRight: px2dp(10), alignSelf: 'flex-start' },
  body: { flex: 1, marginRight: px2dp(8) },
  text: { fontSize: FontSize.normal, fontWeight: 'bold', color: Color.text_dark },
  time: { marginTop: px2dp(4), fontSize: FontSize.small, color: Color.text_light },
});
