/*
 * Shows the resources of one media type by category and lets the user check several for a batch
 * download. The categories are fetched first, and each usable one becomes a tab. Once the tab bar
 * appears it reports its active tab to useListData, which picks the category to load, so no rows
 * come before there is a tab. The tabs share that one list and the checks live in its rows, so
 * checking, check-all, the footer's count and the download all work on listData. isDownloading
 * switches cards, head, padding and footer between browsing and selecting.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { navigate, useWhileShown } from '@/app/navigation';
import { ListEmptyView, ListFooter, SearchBar } from '@/components';
import Images from '@/components/images';
import { Color, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';
import { showToast } from '@/core/utils/toast';
import { useDownload } from '@/media/downloads';
import { usePromise } from '@/media/hooks';
import { getArticleCategoryAction } from '../../actions';
import type { CategoryRecord, Resource } from '../../model';
import { Media } from '../Media/Media';
import { textOf } from '../Media/rules';
import { ResourceFooter } from './ResourceFooter';
import { ResourceListHead } from './ResourceListHead';
import { allCheckedOf, checkedRows, keyOfRow, setAll, setOne, type ListRow } from './rules';
import { TabBar } from './TabBar';
import { useListData } from './useListData';

export interface ResourcePageProps {
  mediaType: string;
  /** The catalogue's root category of the media type. */
  parentId: number | string;
}

interface TabRoute {
  /**
   * The category id as a string; jumpTo and the test for the page in view both go by it, so it
   * must be unique, while titles may repeat.
   */
  key: string;
  title: string;
}

/** Categories with a usable id, each once: a tab per category, keyed by its id. */
function usableCategories(list: readonly CategoryRecord[]): CategoryRecord[] {
  // Keys are compared as strings and the first of a duplicate wins: ids 3, '3', '' and 5 give two
  // tabs, 3 and 5. With a repeated key, two routes would both match the active one.
  const seen = new Set<string>();
  return list.filter((c) => {
    const key = keyOfRow(c);
    if (key === undefined || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Memoised so that checking one row redraws just its card: setOne keeps the other row objects as
 * they are, and this holds as long as onCheck keeps its identity too.
 */
const Card = memo(function Card({
  item,
  check,
  checked,
  onCheck,
}: {
  item: ListRow;
  check: boolean;
  checked: boolean;
  onCheck: (id: Resource['id'], checked: boolean) => void;
}): ReactElement {
  // The id is bound here and not in renderItem, so one onCheck serves every card and does not
  // defeat the memo.
  const onCheckChange = useCallback((next: boolean) => onCheck(item.id, next), [onCheck, item.id]);
  return <Media item={item} type={check ? 'check' : 'normal'} isChecked={checked} onCheckChange={onCheckChange} style={styles.card} />;
});

/**
 * useListData has already dropped rows without a usable id, so the fallback only satisfies the
 * string return type.
 */
const keyExtractor = (row: ListRow): string => keyOfRow(row) ?? '';

/** One media type's catalogue: search row, a tab per category, the active category's cards and the batch download. */
export function ResourcePage({ mediaType, parentId }: ResourcePageProps): ReactElement {
  const fetched = usePromise(() => getArticleCategoryAction(parentId), undefined as CategoryRecord[] | undefined, [parentId]);
  // The empty array is made inside the memo, so while the fetch is pending categories keeps one
  // identity, and the routes and onTabChange built from it do too.
  const categories = useMemo(() => usableCategories(fetched ?? []), [fetched]);
  const data = useListData(mediaType, categories);
  const { listData, setListData, total, loading, hasMore, failed, loadMore, onTabChange } = data;
  const endOfList = useWhileShown(loadMore);
  // Set by the tab view alone. A press on a tab reports the category and calls jumpTo; the page
  // change then comes back through here as the bar's activeTab, and the bar reports the tab again.
  // useListData ignores that repeat because the category is already active.
  const [index, setIndex] = useState(0);
  const [isDownloading, setDownloading] = useState(false);
  const { startMutiDownload } = useDownload();
  const layout = useWindowDimensions();

  // False for an empty list. Rows of a further page arrive unchecked, so after check-all on 15
  // rows, 15 more turn this false while checkedLen stays 15.
  const allChecked = allCheckedOf(listData);
  const checkedLen = useMemo(() => checkedRows(listData).length, [listData]);

  // Clears the checks on the way in as well as on the way out, so each selection starts from
  // nothing.
  const switchSelection = useCallback(() => {
    setDownloading((on) => !on);
    setListData((rows) => setAll(rows, false));
  }, [setListData]);

  const onCheck = useCallback((id: Resource['id'], checked: boolean) => setListData((rows) => setOne(rows, id, checked)), [setListData]);

  // The direction is decided from the rows inside the updater, not from this render's allChecked.
  // With 14 of 15 checked it checks the last one; run again, it clears all 15.
  const checkAll = useCallback(() => setListData((rows) => setAll(rows, !allCheckedOf(rows))), [setListData]);

  const download = useCallback(() => {
    const chosen = checkedRows(listData);
    // With nothing chosen the page stays in selection mode, so the user can go on checking rows.
    if (chosen.length === 0) {
      showToast('请勾选需要下载的素材');
      return;
    }
    // `checked` is state of this list only and is stripped from what is handed to the download.
    // The start is not awaited: selection closes at once, and a rejection reaches the console, not
    // the user.
    void startMutiDownload(chosen.map(({ checked: _checked, ...resource }) => ({ ...resource, mediaType: textOf(resource.mediaType), title: textOf(resource.title) }))).catch(
      (e: unknown) => console.warn('batch not started:', e instanceof Error ? e.message : String(e)),
    );
    setDownloading(false);
    setListData((rows) => setAll(rows, false));
  }, [listData, startMutiDownload, setListData]);

  // Must keep the order and length of categories: the bar reports a position, and onTabChange
  // looks the category up by that same position.
  const routes = useMemo<TabRoute[]>(() => categories.map((c) => ({ key: String(c.id), title: textOf(c.name) })), [categories]);
  // Keeps the index inside the routes when the categories shrink: index 4 with 3 routes becomes 2,
  // and with no routes it becomes 0.
  const navigationState = useMemo<NavigationState<TabRoute>>(() => ({ index: Math.min(index, Math.max(0, routes.length - 1)), routes }), [index, routes]);
  const titles = useMemo(() => routes.map((r) => r.title), [routes]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListRow>) => <Card item={item} check={isDownloading} checked={item.checked || allChecked} onCheck={onCheck} />,
    [isDownloading, allChecked, onCheck],
  );

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) => (
      <TabBar
        tabs={titles}
        activeTab={props.navigationState.index}
        goToPage={(i) => {
          // The bar speaks in positions but jumpTo takes a route key; a position without a route
          // is ignored.
          const key = props.navigationState.routes[i]?.key;
          if (key !== undefined) props.jumpTo(key);
        }}
        style={styles.tabBar}
        tabStyle={styles.tab}
        sliderWidth={px2dp(20)}
        onTabChange={onTabChange}
      >
        {total > 0 ? <ResourceListHead mediaType={mediaType} count={total} onPress={switchSelection} isDownloading={isDownloading} /> : null}
      </TabBar>
    ),
    [titles, onTabChange, total, mediaType, switchSelection, isDownloading],
  );

  const activeKey = navigationState.routes[navigationState.index]?.key;
  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) =>
      // every page shows the same rows; only the page in view draws them
      route.key === activeKey ? (
        <FlashList
          data={listData}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          extraData={isDownloading}
          onEndReached={endOfList}
          onEndReachedThreshold={0.2}
          contentContainerStyle={isDownloading ? styles.listSelecting : undefined}
          ListFooterComponent={
            failed && !loading && listData.length === 0 ? (
              <ListEmptyView testID="resource-list-empty" />
            ) : (
              <ListFooter isLoading={loading} hasMore={hasMore} />
            )
          }
          testID="resource-list"
        />
      ) : (
        <View />
      ),
    [activeKey, listData, renderItem, isDownloading, loadMore, loading, hasMore, failed],
  );

  return (
    <View style={styles.page} testID={`resource-page-${mediaType}`}>
      <View style={styles.searchRow}>
        <SearchBar
          style={styles.search}
          placeholder="想找什么搜搜看"
          placeholderTextColor={Color.text_lighter}
          iconColor={Color.text_lighter}
          onPress={() => navigate('LibSearch')}
          testID="resource-search"
        />
        <TouchableOpacity onPress={() => navigate('LImageCamera')} hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }} testID="resource-camera">
          <Image source={Images.camera} style={styles.camera} />
        </TouchableOpacity>
      </View>
      {routes.length > 0 ? (
        <TabView
          navigationState={navigationState}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          initialLayout={{ width: layout.width }}
          style={styles.tabs}
        />
      ) : (
        <View style={styles.tabs} />
      )}
      <ResourceFooter
        mediaType={mediaType}
        visible={isDownloading}
        allChecked={allChecked}
        checkedLen={checkedLen}
        onAllCheckChange={checkAll}
        onDownload={download}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.theme_background, overflow: 'hidden' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.theme_white,
    paddingHorizontal: Margin.level1,
    paddingTop: Margin.level3,
    paddingBottom: Margin.level1,
  },
  search: { flex: 1, marginRight: Margin.level3 },
  camera: { width: px2dp(26), height: px2dp(26) },
  tabs: { flex: 1 },
  tabBar: { paddingLeft: px2dp(20) },
  tab: { marginRight: px2dp(32) },
  card: { marginHorizontal: Margin.level1, marginBottom: Margin.level1 },
  listSelecting: { paddingBottom: px2dp(60) },
});
