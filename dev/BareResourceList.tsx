/*
 * Loads and draws picture cards page by page. Mounting the inner list fetches the categories,
 * takes the first one and loads its page 1; raising the page number later appends the pages after
 * it. Every page costs two requests in sequence, because the statistics query needs a key from the
 * list reply. Further pages should be asked for only after page 1 has arrived, since they build on
 * its rows and category.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { config, settings } from '@/core/config';
import { px2dp } from '@/core/utils';

/**
 * The picture page benchmark's baseline: a plain FlashList of the same cards (cover, title, four
 * counts) from the same requests to the same simulator (the categories, a page of 15, its
 * statistics), with nothing else. The bench hands the access token in the address's hash, mounts
 * the list through `window.__bareLibrary.first` and asks for the further pages through `rest`.
 */
interface Card {
  id: number;
  title: string;
  coverPic?: string;
  materialUrl?: string;
  /**
   * Not part of the list reply's own fields: page() attaches it from the second request.
   */
  stat?: Record<string, number>;
}

export interface BareLibraryWindow {
  __bareLibrary?: { first(): void; rest(pages: number): void };
}

const CHANNEL = 'channel=RORirariZir';

async function get<T>(path: string): Promise<T> {
  const token = new URLSearchParams(window.location.hash.slice(1)).get('token') ?? '';
  // The channel joins with "&" when the path already has a query, otherwise with "?".
  const res = await fetch(`${config.tqUrl}${path}${path.includes('?') ? '&' : '?'}${CHANNEL}`, { headers: { authorization: `Bearer ${token}` } });
  // Throwing here stops page() before it reads rows from an error reply.
  if (!res.ok) throw new Error(`${path}: status ${res.status}`);
  return ((await res.json()) as { data: T }).data;
}

async function page(categoryId: number, index: number): Promise<Card[]> {
  const list = await get<{ rows: Card[]; data?: string }>(
    `/api/pageform/article/queryArticle?isAvailable=1&mediaType=image&categoryId=${categoryId}&Page.Index=${index}&Page.Size=15&Page.Sort[0].field=sort&Page.Sort[0].type=0&openStatis=true`,
  );
  const stats = await get<{ rows: (Record<string, number> & { topicId: number })[] }>(
    `/api/record/countertotal/querymediacounter?queryKey=${encodeURIComponent(String(list.data ?? ''))}`,
  );
  // Statistics are matched by topicId, not by position; a card without a match gets undefined and
  // its counts show as 0.
  return list.rows.map((r) => ({ ...r, stat: stats.rows.find((s) => s.topicId === r.id) }));
}

const cover = (c: Card): string => {
  // "||" rather than "??", so an empty coverPic also falls through to materialUrl.
  const a = c.coverPic || c.materialUrl || '';
  // Full addresses pass unchanged. For relative ones the slashes on both sides of the joint are
  // trimmed, so "/a.png" after a base ending in "/" still has exactly one between them.
  return /^https?:\/\//.test(a) ? a : `${settings.cdnUrl.replace(/\/+$/, '')}/${a.replace(/^\/+/, '')}`;
};

function BareList({ more }: { more: number }): ReactElement {
  const [rows, setRows] = useState<Card[]>([]);
  // Mirrors rows so that the paging effect can read the latest ones without depending on them; as
  // a dependency, rows would start the effect again after each load.
  const loaded = useRef<Card[]>([]);
  const category = useRef(0);
  useLayoutEffect(() => {
    void (async () => {
      const cats = await get<{ rows: { id: number }[] }>('/api/pageform/articlecatalog/queryarticlecatalog?parentId=5');
      category.current = cats.rows[0]?.id ?? 0;
      setRows((loaded.current = await page(category.current, 1)));
    })();
  }, []);
  useEffect(() => {
    // The state starts at 0 and page 1 belongs to the mount effect, so values below 2 ask for
    // nothing.
    if (more < 2) return;
    void (async () => {
      let all = loaded.current;
      // more is the last page number, not how many to add: 3 fetches pages 2 and 3, one after the
      // other to keep their order. The list is updated once, after the last of them.
      for (let i = 2; i <= more; i += 1) all = [...all, ...(await page(category.current, i))];
      setRows((loaded.current = all));
    })();
  }, [more]);
  return (
    <FlashList
      data={rows}
      keyExtractor={(c) => String(c.id)}
      renderItem={({ item }) => (
        <View style={styles.card} testID={`media-${item.id}`}>
          <Image source={{ uri: cover(item) }} style={styles.cover} />
          <Text style={styles.title}>{item.title}</Text>
          <View style={styles.counts}>
            {(['downloads', 'shares', 'favorites', 'thumbs'] as const).map((k) => (
              <Text key={k}>{item.stat?.[k] ?? 0}</Text>
            ))}
          </View>
        </View>
      )}
    />
  );
}

export function BareResourceList(): ReactElement {
  const [open, setOpen] = useState(false);
  const [more, setMore] = useState(0);
  useEffect(() => {
    (window as unknown as BareLibraryWindow).__bareLibrary = {
      first: () => setOpen(true),
      rest: (pages: number) => setMore(pages),
    };
  }, []);
  return (
    <View style={styles.screen} testID="bare-library">
      {open ? <BareList more={more} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { width: px2dp(335), marginHorizontal: px2dp(20), marginBottom: px2dp(20), backgroundColor: '#fff' },
  cover: { width: '100%', height: px2dp(154) },
  title: { margin: px2dp(12), fontWeight: 'bold' },
  counts: { height: px2dp(38), flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
