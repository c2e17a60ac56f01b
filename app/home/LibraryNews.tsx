/*
 * Loads the newest library resources once per mount and hands them to the shared `LibraryBlock`,
 * which draws the title, the rows and the way to "LastUpdate".
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Margin } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';
import { usePromise } from '@/media/hooks';
import { rowsOf, type Resource } from '@/media/resource';
import { getNewLibraryListAction, LibraryBlock } from '@/screens/library';

const NONE: Resource[] = [];

/** The home's block of the four newest library resources. */
export function LibraryNews(): ReactElement {
  // The `catch` comes last, so a failed request and an error in `rowsOf` both end in the empty
  // list.
  const news = usePromise(() => getNewLibraryListAction(undefined, 1, 4).then(rowsOf).catch(() => NONE), NONE, []);
  return <LibraryBlock title="欧·素材最新上新" data={news} route={{ name: 'LastUpdate' }} style={styles.block} itemStyle={styles.card} testID="home-library-news" />;
}

const styles = StyleSheet.create({
  block: { marginHorizontal: Margin.level1 },
  card: { width: px2dp(164) },
});
