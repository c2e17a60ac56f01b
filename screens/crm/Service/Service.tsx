/*
 * Joins a search box, the filter bar and a paged list, all fed by `useFollowData`, which supplies
 * the rows, the filters and the functions that change them. New filters and the "RELOADSERVICE"
 * event first move the list to its top and then ask for data; a search asks when editing ends. The
 * add button sits in the navigator's header, so it is set from an effect rather than rendered
 * here.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { navigate, useWhileShown } from '@/app/navigation';
import { ListFooter, SearchBar, TrackTouchableOpacity } from '@/components';
import Images from '@/components/images';
import { Color, Margin } from '@/components/theme';
import { deviceEvents } from '@/core/events';
import { px2dp } from '@/core/utils';
import { ListEmptyComponent, ServiceItem } from '../components';
import type { ServeRecord } from '../model';
import FilterBar from './FilterBar';
import { emptyTextOf } from './rules';
import { useFollowData } from './useFollowData';

/** The CRM's service tab: every service record of the member, page by page, with search and filters. */
export function Service(): ReactElement {
  const navigation = useNavigation();
  const data = useFollowData();
  const endOfList = useWhileShown(data.loadMore);
  // The text in the box while it is being edited. It is kept apart from the query, so a keystroke
  // sends no request.
  const [typed, setTyped] = useState('');
  const list = useRef<FlashListRef<ServeRecord>>(null);
  const { rows, reload, setType, setRange, removeAt } = data;

  // Written on each render and read through a ref, so `scrollTop` sees the current count yet keeps
  // its identity. With the count as a dependency, the event listener would be removed and added
  // again whenever the number of rows changed.
  const shownCount = useRef(0);
  shownCount.current = rows.length;
  // A scroll to the top of an empty list is left out.
  const scrollTop = useCallback(() => {
    if (shownCount.current > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TrackTouchableOpacity trackCode="Service_Add_Click" onPress={() => navigate('AddServiceRecord')} style={styles.headerButton} testID="service-add">
          <Image source={Images.addCircle} style={styles.headerIcon} />
        </TrackTouchableOpacity>
      ),
    });
  }, [navigation]);

  useEffect(() => {
    const sub = deviceEvents.addListener('RELOADSERVICE', () => {
      scrollTop();
      reload();
    });
    // Without the removal, an unmounted tab would go on reloading at each event.
    return () => sub.remove();
  }, [reload, scrollTop]);

  const onType = useCallback(
    (type: string | undefined) => {
      // The jump comes first, while the old rows are still shown; the new rows then start at the
      // top and not at the old scroll position.
      scrollTop();
      setType(type);
    },
    [scrollTop, setType],
  );
  const onRange = useCallback(
    (range: readonly [string, string] | undefined) => {
      scrollTop();
      setRange(range);
    },
    [scrollTop, setRange],
  );

  // The index is the row's place when it was drawn, and a reload during a delete can shift it. The
  // record goes along with it, so `removeAt` can tell which one is meant.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ServeRecord>) => <ServiceItem data={item} itemIndex={index} showBorder onDeleteIndex={(i) => removeAt(i, item)} style={styles.row} />,
    [removeAt],
  );

  // With no rows, the refresh spinner and the footer stay hidden, and the empty line waits until
  // `refreshing` is over, so a first load does not claim that nothing was found. The search takes
  // the event's text; `typed` stands in if the event has none.
  return (
    <View style={styles.screen} testID="service-tab">
      <View style={styles.top}>
        <SearchBar
          style={styles.search}
          placeholder="搜索顾客的姓名、手机号、标签"
          placeholderTextColor="#CCCCCC"
          iconColor="#CCCCCC"
          textStyle={styles.searchText}
          value={typed}
          onChangeText={setTyped}
          trackCode="Service_Search_Click"
          onEndEditing={(e) => data.search(e.nativeEvent.text ?? typed)}
          testID="service-search"
        />
      </View>
      <FilterBar filters={data.filters} onType={onType} onRange={onRange} />
      <FlashList
        ref={list}
        data={rows}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        refreshing={data.refreshing && rows.length > 0}
        onRefresh={reload}
        onEndReached={endOfList}
        onEndReachedThreshold={0.2}
        onScrollBeginDrag={Keyboard.dismiss}
        // A reload puts new records on top: the list shows them there rather than keeping the old first row in view.
        maintainVisibleContentPosition={NO_KEPT_POSITION}
        ListEmptyComponent={data.refreshing ? null : <ListEmptyComponent noDataText={emptyTextOf(data.isFiltered)} />}
        ListFooterComponent={rows.length > 0 ? <ListFooter hasMore={data.hasMore} isLoading={data.isLoading} /> : null}
      />
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same object on each render.
 */
const NO_KEPT_POSITION = { disabled: true };

/**
 * The header button is at least 44 by 44, larger than its icon, to give the finger enough room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.theme_background },
  top: { alignItems: 'center', paddingVertical: Margin.level4, backgroundColor: Color.theme_white },
  search: { width: px2dp(335), backgroundColor: Color.theme_background },
  searchText: { color: Color.text_dark },
  row: { marginHorizontal: Margin.level2 },
  headerButton: { paddingHorizontal: Margin.level3, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: px2dp(24), height: px2dp(24) },
});
