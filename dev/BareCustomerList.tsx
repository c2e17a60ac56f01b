import { FlashList } from '@shopify/flash-list';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '../core/config';
import { px2dp } from '../core/utils';

/**
 * The benchmark's baseline: a plain FlashList of the same customers, fetched from the same CRM
 * simulator, with the list's fixed header and row heights and nothing else. The bench hands the
 * access token in the address's hash and starts the loads through `window.__bareList`.
 */
interface Row {
  id: string;
  customerName: string;
  initials: string;
  qvbRank: string;
}
type Item = { kind: 'h'; key: string; title: string } | { kind: 'r'; key: string; row: Row };

export interface BareListWindow {
  __bareList?: { first(): Promise<void>; rest(pages: number): Promise<void> };
}

async function page(index: number): Promise<Row[]> {
  const token = new URLSearchParams(window.location.hash.slice(1)).get('token') ?? '';
  const url = `${config.crmUrl}/api/client/crm/v1/crmclientcustomer/frontendfiltercustomer?channel=RORirariZir&Page.Index=${index}&Page.Size=1000`;
  const res = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { data?: { rows?: Row[] } };
  return body.data?.rows ?? [];
}

function items(rows: Row[]): Item[] {
  const out: Item[] = [];
  let last = '';
  rows.forEach((row, i) => {
    if (row.initials !== last) out.push({ kind: 'h', key: `h${i}`, title: (last = row.initials) });
    out.push({ kind: 'r', key: row.id, row });
  });
  return out;
}

export function BareCustomerList(): ReactElement {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    let all: Row[] = [];
    (window as unknown as BareListWindow).__bareList = {
      first: async () => {
        all = await page(1);
        setRows(all);
      },
      rest: async (pages: number) => {
        for (let i = 2; i <= pages; i += 1) all = [...all, ...(await page(i))];
        setRows(all);
      },
    };
  }, []);
  return (
    <View style={styles.screen} testID="bare-list">
      <FlashList
        data={items(rows)}
        keyExtractor={(item) => item.key}
        getItemType={(item) => item.kind}
        renderItem={({ item }) =>
          item.kind === 'h' ? (
            <Text style={styles.header}>{item.title}</Text>
          ) : (
            <View style={styles.row} testID={`customer-${item.row.id}`}>
              <Text>{item.row.customerName}</Text>
              <Text>{item.row.qvbRank}</Text>
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: px2dp(30) },
  row: { height: px2dp(60), flexDirection: 'row', alignItems: 'center' },
});
