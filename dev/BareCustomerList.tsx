import { FlashList } from '@shopify/flash-list';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '@/core/config';
import { getAccessToken } from '@/core/store';
import { px2dp } from '@/core/utils';

/**
 * The benchmark's baseline: a plain FlashList of the same customers, fetched from the same CRM
 * simulator, with the list's fixed header and row heights and nothing else. As a probe page the
 * bench hands the access token in the address's hash and mounts the list through
 * `window.__bareList.first`; as the stack screen "DevBareCustomerList" it is opened by the same
 * navigation as the customer list and takes the signed-in member's token. Either way `rest` asks
 * for the further pages.
 */
interface Row {
  id: string;
  customerName: string;
  initials: string;
  qvbRank: string;
}
type Item = { kind: 'h'; key: string; title: string } | { kind: 'r'; key: string; row: Row };

export interface BareListWindow {
  __bareList?: { first(): void; rest(pages: number): void };
}

async function page(index: number): Promise<Row[]> {
  const token = new URLSearchParams(window.location.hash.slice(1)).get('token') ?? getAccessToken() ?? '';
  const url = `${config.crmUrl}/api/client/crm/v1/crmclientcustomer/frontendfiltercustomer?channel=RORirariZir&Page.Index=${index}&Page.Size=1000`;
  const res = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
  if (!res.ok) throw new Error(`customer page ${index}: status ${res.status}`);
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

/** Mounted when the bench opens it, like a screen: it asks for the first page as it mounts. */
function BareList({ more }: { more: number }): ReactElement {
  const [rows, setRows] = useState<Row[]>([]);
  const loaded = useRef<Row[]>([]);
  useLayoutEffect(() => {
    void page(1).then((r) => setRows((loaded.current = r)));
  }, []);
  useEffect(() => {
    if (more < 2) return;
    void (async () => {
      let all = loaded.current;
      for (let i = 2; i <= more; i += 1) all = [...all, ...(await page(i))];
      setRows((loaded.current = all));
    })();
  }, [more]);
  return (
    <FlashList
      data={items(rows)}
      keyExtractor={(item) => item.key}
      getItemType={(item) => item.kind}
      renderItem={({ item }) =>
        item.kind === 'h' ? (
          <Text style={styles.header} testID={`customer-section-${item.title}`}>
            {item.title}
          </Text>
        ) : (
          <View style={styles.row} testID={`customer-${item.row.id}`}>
            <Text>{item.row.customerName}</Text>
            <Text>{item.row.qvbRank}</Text>
          </View>
        )
      }
    />
  );
}

export function BareCustomerList(): ReactElement {
  const [open, setOpen] = useState(false);
  const [more, setMore] = useState(0);
  useEffect(() => {
    (window as unknown as BareListWindow).__bareList = {
      first: () => setOpen(true),
      rest: (pages: number) => setMore(pages),
    };
  }, []);
  return (
    <View style={styles.screen} testID="bare-list">
      {open ? <BareList more={more} /> : null}
    </View>
  );
}

/** The stack screen: the list mounts with the screen, as a screen's list does. */
export function BareCustomerListScreen(): ReactElement {
  const [more, setMore] = useState(0);
  useEffect(() => {
    (window as unknown as BareListWindow).__bareList = { first: () => undefined, rest: (pages: number) => setMore(pages) };
  }, []);
  return (
    <View style={styles.screen} testID="bare-list">
      <BareList more={more} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: px2dp(30) },
  row: { height: px2dp(60), flexDirection: 'row', alignItems: 'center' },
});
