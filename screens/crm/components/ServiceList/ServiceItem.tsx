/*
 * Draws one service record as a card with a menu and a button that opens the record read-only. The
 * menu button is measured first, the menu opens beside it, and the chosen index leads to editing,
 * deleting or copying. Edit, copy and view all go to the same screen and differ in the `type` they
 * pass. Deleting asks for confirmation, calls the server and then tells the caller which position
 * to remove; the card itself does not change the list.
 */
import { memo, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigate } from '@/app/navigation';
import { CButton, GModal, PopMenu } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { isFlatOk } from '@/core/http/types';
import { trackButtonEvent } from '@/core/tracking';
import { px2dp } from '@/core/utils';
import { deleteServeAction } from '../../actions';
import type { ServeRecord } from '../../model';
import MoreVerticalIcon from './MoreVerticalIcon';
import { startDayOf } from './rules';

export interface ServiceItemProps {
  data: ServeRecord;
  /** The record's position in the list its caller keeps. */
  itemIndex: number;
  /**
   * Called after the server has confirmed the delete, not when the user presses the button.
   */
  onDeleteIndex?: (index: number) => void;
  showName?: boolean;
  showBorder?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The order is fixed by `choose`, which goes by index: 0 edits, 1 deletes, anything else copies. A
 * new or moved entry needs a change there too.
 */
const MENU = ['编辑', '删除', '复制'];

/** One service record: its lines, the menu (edit, delete, copy) and "查看详情". */
function ServiceItem({ data, itemIndex, onDeleteIndex, showName = true, showBorder = false, style }: ServiceItemProps): ReactElement {
  // Points at the plain view around the menu button. `collapsable={false}` on that view keeps
  // Android from removing it, so it can be measured.
  const button = useRef<View>(null);
  // A ref rather than state: the new value counts at once, even for a second press before the next
  // render, and nothing drawn depends on it.
  const deleting = useRef(false);

  const remove = (): void => {
    GModal.confirm({
      title: '温馨提示',
      content: '请三思，一旦删除，将覆水难收',
      onOk: () => {
        // One delete in flight; a second "确认" meanwhile sends nothing.
        if (deleting.current) return;
        deleting.current = true;
        void deleteServeAction(data.id)
          .then((reply) => {
            // An unsuccessful reply leaves the list as it is, so the record stays visible and can
            // be deleted again.
            if (isFlatOk(reply)) onDeleteIndex?.(itemIndex);
          })
          .finally(() => {
            // Released after success and failure alike; otherwise one failed request would block
            // every later delete on this card.
            deleting.current = false;
          });
      },
    });
  };

  // Each branch records its click before acting, so choosing delete is counted even if the user
  // then cancels the dialog.
  const choose = (index: number): void => {
    if (index === 0) {
      trackButtonEvent('Service_Edit_Click');
      // Only the id is passed, not the record. Copy passes no `headerTitle`, unlike edit and view.
      navigate('AddServiceRecord', { id: data.id, type: 'edit', headerTitle: '编辑服务记录' });
    } else if (index === 1) {
      trackButtonEvent('Service_Delete_Click');
      remove();
    } else {
      trackButtonEvent('Service_Copy_Click');
      navigate('AddServiceRecord', { id: data.id, type: 'copy' });
    }
  };

  // The position is measured at each press, because the card may have scrolled since the last one.
  // If the view cannot be measured, the menu still opens, placed from a zero rectangle.
  const openMenu = (): void => {
    const show = (x: number, y: number, width: number, height: number): void => {
      const handle = PopMenu.show({
        menus: MENU,
        pos: { x, y, width, height },
        placement: PopMenu.PlacementType.LeftStart,
        onPressItem: (_entry, index) => {
          // The menu is hidden before the choice is carried out, so it does not stay over the
          // confirmation dialog or the next screen.
          PopMenu.hide(handle);
          choose(index);
        },
      });
    };
    const view = button.current;
    if (view?.measureInWindow) view.measureInWindow(show);
    else show(0, 0, 0, 0);
  };

  return (
    <View style={[styles.row, style]} testID={`service-item-${data.id}`}>
      <View style={styles.titleLine}>
        {showBorder ? <View style={styles.bar} /> : null}
        <Text style={styles.title} numberOfLines={1}>
          {data.followType}
        </Text>
        <View ref={button} collapsable={false}>
          <TouchableOpacity onPress={openMenu} hitSlop={HIT} testID={`service-item-menu-${data.id}`}>
            <MoreVerticalIcon width={px2dp(24)} height={px2dp(24)} fill="#D9D9D9" />
          </TouchableOpacity>
        </View>
      </View>
      {showName ? <Line label="服务顾客：" value={data.customerName} /> : null}
      <Line label="服务主题：" value={data.subheading} />
      <Line label="服务方式：" value={data.followWay} />
      <Line label="开始时间：" value={startDayOf(data.beginTime)} testID={`service-item-time-${data.id}`} />
      <View style={styles.foot}>
        <CButton
          title="查看详情"
          trackCode="Service_Remark_Click"
          onPress={() => navigate('AddServiceRecord', { id: data.id, type: 'view', headerTitle: '查看服务记录' })}
          style={styles.detail}
          titleStyle={styles.detailText}
          testID={`service-item-view-${data.id}`}
        />
      </View>
    </View>
  );
}

/**
 * A label with its value on one line; a longer value is cut off. The optional `testID` goes to the
 * value, not to the whole line.
 */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }): ReactElement {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Skips rendering while all props are shallowly equal. This helps only if the caller keeps `data`,
 * `onDeleteIndex` and `style` stable between renders. A changed `itemIndex` does render again, so
 * the delete callback gets the new position.
 */
export default memo(ServiceItem);

const styles = StyleSheet.create({
  row: { backgroundColor: Color.theme_white, padding: Margin.level2, marginTop: Margin.level4, borderRadius: px2dp(8) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: px2dp(6), height: px2dp(16), backgroundColor: Color.theme_purple, marginRight: Margin.level4, borderRadius: px2dp(3) },
  title: { flex: 1, fontWeight: 'bold', fontSize: FontSize.larger, color: Color.text_dark },
  line: { flexDirection: 'row', marginTop: Margin.level4 },
  label: { color: Color.text_light, fontSize: FontSize.normal },
  value: { color: Color.text_dark, fontSize: FontSize.normal, flex: 1 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end' },
  detail: { paddingHorizontal: Margin.level3, paddingVertical: Margin.level5, borderRadius: px2dp(12), borderWidth: 1, borderColor: Color.theme_purple, minHeight: px2dp(28) },
  detailText: { color: Color.theme_purple, fontSize: FontSize.small },
});
