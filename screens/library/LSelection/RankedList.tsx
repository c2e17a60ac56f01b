/*
 * Draws the rows of a paged list as cards whose rank is simply their position. It holds no rows
 * itself: reaching the end calls the list's loadMore, and the footer reflects its hasMore and
 * loading flags.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ListFooter } from '@/components';
import { Margin } from '@/components/theme';
import type { PagedList } from '@/media/hooks';
import type { Resource } from '@/media/resource';
import { Media } from '../components';
import { useWhileShown } from '@/app/navigation';

/** One column of ranked cards with the list footer; the end of the list asks the next page. */
export function RankedList({ list, testID }: { list: PagedList<Resource>; testID?: string }): ReactElement {
  const endOfList = useWhileShown(() => list.loadMore());
  // The rank is index + 1 over all loaded rows, so the first row of the second page of 10 is
  // number 11. A row without a code is keyed by its position instead.
  return (
    <FlatList
      data={list.rows}
      keyExtractor={(item, i) => (item.code ? String(item.code) : `row-${i}`)}
      renderItem={({ item, index }) => <Media item={item} hotIndex={index + 1} style={styles.card} />}
      onEndReachedThreshold={0.2}
      onEndReached={endOfList}
      ListFooterComponent={<ListFooter hasMore={list.hasMore} isLoading={list.loading} />}
      contentContainerStyle={styles.body}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: Margin.level1 },
  card: { marginBottom: Margin.level1 },
});
