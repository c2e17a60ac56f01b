/*
 * Lists customers whose service person can still change and lets the member change one. A card's
 * button opens a dialog with ChangeForm; both sides share a small holder object, and OK hands its
 * number to change, which sends it and reloads the list when accepted. Loading hangs on the round
 * counter: a pull or an accepted change raises it, and the request runs again. The same reload
 * function travels from screen to card to dialog.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/app/navigation';
import { CButton, GModal, ListEmptyView, Page } from '@/components';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { isRecord } from '@/core/http/types';
import { px2dp, showToast } from '@/core/utils';
import { useRequest } from '@/media/hooks';
import { getUsersAdjustsAction, setSponsorIDAction } from '../actions';
import { textOf, valueRows } from '../actions/decode';
import { ChangeForm, type ChangeHolder } from './ChangeForm';
import { adjustmentRows } from './rules';

/**
 * A back office record as it arrives; its fields stay unknown until textOf or adjustmentRows turns
 * them into text.
 */
type Adjustment = Record<string, unknown>;

/** Sends the change once the dialog has closed; the answer's message shows either way. */
async function change(record: Adjustment, number: string, reload: () => void): Promise<void> {
  let reply: unknown;
  try {
    // Customer number and entry date go back as received: the card may show "2026-12-01" while
    // "2026-12-01 09:30:00" is sent.
    reply = await setSponsorIDAction({ ChangeVipNo: textOf(record.VipNo), SignUpDate: textOf(record.Entry_Date), NewSponsorID: number });
  } catch {
    // Without a reply there is neither a message to show nor a change to reload for.
    return;
  }
  if (!isRecord(reply)) return;
  const text = textOf(reply.Message);
  if (text) showToast(text);
  // Number accepts 1 as well as "1". A missing Value gives NaN, which fails the comparison, so the
  // list is left alone.
  if (Number(reply.Value) >= 1) reload();
}

/**
 * The holder is a plain object because the dialog's OK lies outside the form: the form writes into
 * it, and onOk reads whatever it holds at the press.
 */
function openChange(record: Adjustment, reload: () => void): void {
  // a new dialog always starts without a number
  const holder: ChangeHolder = { number: undefined };
  GModal.confirm({
    title: '顾客服务（调整）',
    titleStyle: styles.dialogTitle,
    okText: '确定更改',
    cancelText: '取消',
    maskCloseable: false,
    content: <ChangeForm holder={holder} />,
    // No number is there when nothing was typed or the last check refused the format; OK then
    // sends nothing.
    onOk: () => {
      if (holder.number) void change(record, holder.number, reload);
    },
  });
}

/**
 * The memo works while record and reload keep their identity, so reload has to stay a stable
 * callback; a new function per render would redraw all cards.
 */
const AdjustmentCard = memo(function AdjustmentCard({ record, index, reload }: { record: Adjustment; index: number; reload: () => void }): ReactElement {
  return (
    <View style={styles.card} testID={`adjust-card-${index}`}>
      {adjustmentRows(record).map((row) => (
        <View key={row.label} style={styles.line}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
      <CButton title="更改" onPress={() => openChange(record, reload)} style={styles.change} titleStyle={styles.changeTitle} testID={`adjust-change-${index}`} />
    </View>
  );
});

/** The member's new customers whose service person may still change. */
export function ServiceAdjustment(): ReactElement {
  // A counter rather than a flag: raising it gives a new value each time, so repeated pulls each
  // start a request.
  const [round, setRound] = useState(0);
  const [rows, setRows] = useState<Adjustment[]>([]);
  // True from the start, since the first load begins with the screen; this also holds the empty
  // view back until a reply is in.
  const [refreshing, setRefreshing] = useState(true);
  const reload = useCallback(() => {
    setRefreshing(true);
    setRound((r) => r + 1);
  }, []);
  // A failed load is turned into an empty string so the callback below treats it like a reply
  // without rows: the list empties and the spinner stops.
  useRequest(
    () => getUsersAdjustsAction().catch(() => ''),
    [round],
    (payload) => {
      setRows(valueRows<Adjustment>(payload) ?? []);
      setRefreshing(false);
    },
  );
  // The list key joins customer number and index, so records with a missing or repeated number
  // still differ.
  return (
    <Page style={styles.page} testID="service-adjustment">
      <View style={styles.list}>
        <FlashList
          testID="adjust-list"
          data={rows}
          keyExtractor={(item, index) => `${textOf(item.VipNo)}-${index}`}
          renderItem={({ item, index }) => <AdjustmentCard record={item} index={index} reload={reload} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
          ListEmptyComponent={refreshing ? null : <ListEmptyView />}
        />
      </View>
      <View style={styles.bottom}>
        <CButton title="近期调整记录" onPress={() => navigate('AdjustmentLog')} style={styles.logButton} titleStyle={styles.logTitle} testID="adjust-log" />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Color.theme_background },
  list: { flex: 1, paddingTop: Margin.level4 },
  card: { marginHorizontal: Margin.level3, marginBottom: Margin.level4, padding: Margin.level3, borderRadius: BorderRadius.level3, backgroundColor: Color.theme_white },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Margin.level5, gap: Margin.level3 },
  label: { fontSize: FontSize.normal, color: Color.text_light },
  value: { flexShrink: 1, textAlign: 'right', fontSize: FontSize.normal, color: Color.text_dark },
  change: { marginTop: Margin.level4, height: px2dp(38), borderRadius: BorderRadius.level4, backgroundColor: Color.theme_light_purple, alignItems: 'center', justifyContent: 'center' },
  changeTitle: { color: Color.theme_purple, fontWeight: 'bold' },
  dialogTitle: { textAlign: 'center' },
  bottom: { padding: Margin.level3, backgroundColor: Color.theme_white },
  logButton: { height: px2dp(44), borderRadius: BorderRadius.level4, backgroundColor: Color.theme_purple, alignItems: 'center', justifyContent: 'center' },
  logTitle: { color: Color.theme_white, fontSize: FontSize.larger },
});
