/*
 * Draws one month of maintenance records as plain cards. The outer component publishes a window
 * hook that mounts the inner list; mounting starts the single request, whose rows are cut down to
 * one period and put into state. Until the reply arrives the list is empty.
 */
import { FlashList } from '@shopify/flash-list';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '@/core/config';
import { px2dp } from '@/core/utils';

/**
 * The maintenance bench's baseline: a plain FlashList of the first month's records from the same
 * simulator reply, each row with the card's eighteen labelled lines and nothing else. The bench hands
 * the SSO token and the member number in the address's hash and mounts the list through
 * `window.__bareMaintenance.first`.
 */
type Row = Record<string, unknown>;

/**
 * Optional, because the hook exists only once the outer component has mounted.
 */
export interface BareMaintenanceWindow {
  __bareMaintenance?: { first(): void };
}

/**
 * These are both the property names read from each record and the labels shown, so an entry must
 * match the reply's spelling exactly.
 */
const FIELDS = [
  'Name', 'ProductPoint', 'IsJoinQVB', 'IsCreateQVB', 'QvbTimes', 'QVBLevel', 'PromoFlag', 'OrderPassThreeMonthsFlag', 'Status',
  'PO3PodVolume', 'PersonallyEnrolledPO3PodVolume', 'PGV', 'TGV', 'PaidRank', 'HighestRank', 'HighestRankDate', 'TopUpFlag', 'VipNo',
];

async function firstMonth(): Promise<Row[]> {
  const hash = new URLSearchParams(window.location.hash.slice(1));
  const q = new URLSearchParams({ token: hash.get('token') ?? '', m: 'SC_03', VipNo: hash.get('vipNo') ?? '', name: '', channel: 'RORirariZir' });
  const res = await fetch(`${config.tqUrl}/api/v2/app_api?${q}`);
  const body = (await res.json()) as { data?: { value?: { Value?: Row[] } } };
  const rows = body.data?.value?.Value ?? [];
  // The first row decides the month, and rows with the same Period are kept wherever they stand.
  // With no rows this is undefined and the result is an empty list.
  const month = rows[0]?.Period;
  return rows.filter((r) => r.Period === month);
}

/**
 * Flags, null and nested values become the empty text, so a line keeps its label but shows no
 * value.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function BareList(): ReactElement {
  const [rows, setRows] = useState<Row[]>([]);
  useLayoutEffect(() => {
    void firstMonth().then(setRows);
  }, []);
  return (
    <FlashList
      data={rows}
      keyExtractor={(r, i) => `${text(r.VipNo)}-${i}`}
      renderItem={({ item }) => (
        <View style={styles.card} testID={`bare-maintenance-${text(item.VipNo)}`}>
          {FIELDS.map((f) => (
            <View key={f} style={styles.line}>
              <Text>{f}</Text>
              <Text>{text(item[f])}</Text>
            </View>
          ))}
        </View>
      )}
    />
  );
}

export function BareMaintenanceList(): ReactElement {
  const [open, setOpen] = useState(false);
  // Opening only ever sets true, so calling first again neither remounts the list nor repeats the
  // request.
  useLayoutEffect(() => {
    (window as unknown as BareMaintenanceWindow).__bareMaintenance = { first: () => setOpen(true) };
  }, []);
  return (
    <View style={styles.screen} testID="bare-maintenance">
      {open ? <BareList /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { marginHorizontal: px2dp(12), marginTop: px2dp(12), padding: px2dp(12), backgroundColor: 'white' },
  line: { minHeight: px2dp(30), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
