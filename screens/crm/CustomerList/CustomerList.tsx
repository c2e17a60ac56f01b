import { useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CButton, FilterDrawer, ListFooter, SearchBar, TrackTouchableOpacity, type FilterGroup, type FilterItemPress } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { goBack, navigate, useParams, useWhileShown } from '@/app/navigation';
import { deviceEvents } from '@/core/events';
import { whenIdle } from '@/platform/idle';
import { PlainImage } from '@/platform/plain-image';
import { px2dp } from '@/core/utils';
import { ListEmptyComponent, OrderFilterView, touchPadding, UserItem } from '../components';
import { takeFirstPage } from './firstPage';
import { IndexList, INDEX_TOUCH_WIDTH } from './IndexList';
import { activeLetterAt, flatten, letterOffset, orderOf, HEADER_HEIGHT, ORDER_GROUP, type CustomerFilterGroup, type ListItem } from './rules';
import { useFilterMenus } from './useFilterMenus';
import { useSelectedUser } from './useSelectedUser';
import { useUserData } from './useUserData';
import type { AddServiceRecordParams, CustomerListSelectParams } from '../params';


const PLACEHOLDER = '输入顾客的姓名、手机号、标签、服务关键字段';

// The list's first rows in one or two passes, not the list's default of two cells per pass with a
// layout read after each: a phone's screenful is about a dozen rows and their letter headers.
const FIRST_DRAW = { initialDrawBatchSize: 16 };

// After this time the header's add button and the letters are queued even on a page that is never idle.
const CHROME_IDLE_MS = 500;

/**
 * Runs `show` in a transition once the page has nothing else to do, so that whatever keeps it busy
 * (the first screen, the first page's reply and rows) goes first. Gives the cancel.
 */
function whenPageIdle(show: () => void): () => void {
  return whenIdle(() => startTransition(show), CHROME_IDLE_MS);
}

/** The member's customers by index letter, in browse mode (a CRM tab) or selection mode (a stack route). */
export function CustomerList(): ReactElement {
  const navigation = useNavigation();
  const params: CustomerListSelectParams = useParams('CustomerList', 'CustomerListSelect') ?? {};
  const select = params.type === 'select';
  const single = params.single === true;

  const filter = useFilterMenus();
  const searchText = useRef<string | undefined>(undefined);
  const [typed, setTyped] = useState('');
  // In browse mode the first page may have been asked at the press that opened the tab set.
  const data = useUserData(filter.conditionRef, searchText, filter.settle, select ? undefined : takeFirstPage);
  const endOfList = useWhileShown(data.loadMore);
  const picked = useSelectedUser(select, single, params.users);
  const [drawer, setDrawer] = useState(false);
  const [active, setActive] = useState<string | undefined>('A');
  const list = useRef<FlashListRef<ListItem>>(null);
  const { reload, sections, offsets } = data;

  const scrollTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: false }), []);
  const reloadList = useCallback(() => void reload(scrollTop), [reload, scrollTop]);

  useEffect(() => {
    const sub = deviceEvents.addListener('RELOADUSERLIST', reloadList);
    return () => sub.remove();
  }, [reloadList]);

  const confirm = useCallback(() => {
    if (!picked.confirmable) return;
    const users = picked.chosen();
    deviceEvents.emit('onUserSelect', users);
    const back: AddServiceRecordParams = { users };
    goBack(back);
  }, [picked]);

  // Browse mode sets its header once: each setting draws the tab set's header and bar again, and
  // the "确认" handler, which only choosing needs, is new at every render of the list.
  const confirmable = select ? picked.confirmable : false;
  const onConfirm = select ? confirm : undefined;
  const choosing = useRef(false);
  useLayoutEffect(() => {
    const setHeader = (): void =>
      navigation.setOptions({
        headerRight: () =>
          onConfirm ? (
            <CButton
              title="确认"
              onPress={onConfirm}
              style={styles.headerButton}
              titleStyle={[styles.confirm, { color: confirmable ? Color.theme_purple : Color.text_lighter }]}
              testID="customer-confirm"
            />
          ) : (
            <CustomerAddButton />
          ),
      });
    // "确认" follows each choice at once, and so does the header that replaces it. The add button is
    // not urgent: it waits until the page has nothing else to do.
    const wasChoosing = choosing.current;
    choosing.current = onConfirm !== undefined;
    if (onConfirm || wasChoosing) {
      setHeader();
      return undefined;
    }
    return whenPageIdle(setHeader);
  }, [navigation, onConfirm, confirmable]);
  // The letter column and the closed filter drawer wait the same way; an open drawer mounts at once.
  const [chrome, setChrome] = useState(false);
  useEffect(() => whenPageIdle(() => setChrome(true)), []);

  const items = useMemo(() => flatten(sections), [sections]);
  // Rows redraw for a new selection, headers for a new active letter.
  const extraData = useMemo(() => ({ selection: picked.selection, active }), [picked.selection, active]);

  // The letters read the sections at the press, so a new page does not redraw the whole column.
  const placed = useRef({ sections, offsets });
  useLayoutEffect(() => {
    placed.current = { sections, offsets };
  }, [sections, offsets]);
  const jump = useCallback((letter: string) => {
    const offset = letterOffset(placed.current.sections, placed.current.offsets, letter);
    if (offset === undefined) return;
    // The section's first row at the top: past its header.
    list.current?.scrollToOffset({ offset: offset + px2dp(HEADER_HEIGHT), animated: false });
    setActive(letter);
  }, []);

  // Every scroll event, not only its end: the browser sends no end of a drag or of momentum.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => setActive(activeLetterAt(sections, offsets, e.nativeEvent.contentOffset.y)),
    [sections, offsets],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListItem>) =>
      item.kind === 'header' ? (
        <SectionHeader title={item.title} active={item.title === active} />
      ) : (
        <UserItem
          item={item.row}
          type={select ? 'select' : undefined}
          selected={select ? picked.selection[item.row.id] !== undefined : false}
          conditionRef={filter.conditionRef}
          onTriggerCheck={picked.triggerCheck}
          style={styles.row}
        />
      ),
    [active, select, picked.selection, picked.triggerCheck, filter.conditionRef],
  );

  // The drawer opens on the choices of the rows shown, whatever a failed query left in its menus.
  const openDrawer = useCallback(() => {
    filter.restore();
    setDrawer(true);
  }, [filter]);

  const onItemPress = useCallback(({ groupIndex, index }: FilterItemPress) => filter.pressItem(groupIndex, index), [filter]);
  const customMenu = useCallback(
    (group: FilterGroup, groupIndex: number) =>
      groupIndex === ORDER_GROUP ? <OrderFilterView data={{ menus: orderOf(group as CustomerFilterGroup) }} onItemPress={filter.changeOrder} /> : undefined,
    [filter.changeOrder],
  );

  const countLine =
    filter.filtered && !data.refreshing ? `共为您筛选到${data.total}位顾客` : `您已拥有${data.total}位油粉`;

  return (
    <View style={styles.screen} testID="customer-list">
      <View style={styles.top}>
        <SearchBar
          style={styles.search}
          placeholder={PLACEHOLDER}
          placeholderTextColor={Color.text_light}
          iconColor={Color.text_light}
          textStyle={styles.searchText}
          onPress={select ? undefined : () => navigate('Search', { type: 'User' })}
          value={select ? typed : undefined}
          onChangeText={setTyped}
          trackCode={select ? 'CustomerList_Search_Click' : undefined}
          onSubmitEditing={() => {
            searchText.current = typed;
            reloadList();
          }}
          testID="customer-search"
        />
        <TrackTouchableOpacity trackCode="CustomerList_Filter_Click" onPress={openDrawer} style={styles.filterButton} testID="customer-filter">
          <PlainImage source={Images.filter} style={styles.filterIcon} />
        </TrackTouchableOpacity>
      </View>
      <View style={styles.countLine}>
        <View style={styles.thin} />
        <Text style={styles.countText} testID="customer-count">
          {countLine}
        </Text>
        <View style={styles.thin} />
      </View>
      <FlashList
        ref={list}
        overrideProps={FIRST_DRAW}
        data={items}
        keyExtractor={(item) => item.key}
        getItemType={(item) => item.kind}
        renderItem={renderItem}
        extraData={extraData}
        refreshing={data.refreshing && sections.length > 0}
        onRefresh={reloadList}
        onEndReached={endOfList}
        onEndReachedThreshold={0.2}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListEmptyComponent={<EmptyComponent filtered={filter.filtered} select={select} />}
        ListFooterComponent={sections.length > 0 ? <ListFooter hasMore={data.hasMore} isLoading={data.isLoading} /> : null}
      />
      {chrome ? <IndexList active={active} onPress={jump} /> : null}
      {chrome || drawer ? (
        <FilterDrawer
          title="顾客筛选"
          visible={drawer}
          groupMenu={filter.menus}
          onItemPress={onItemPress}
          customMenu={customMenu}
          onReset={() => {
            filter.reset();
            reloadList();
          }}
          onConfirm={() => {
            setDrawer(false);
            filter.confirm();
            reloadList();
          }}
          onClose={() => {
            setDrawer(false);
            filter.restore();
          }}
          testID="customer-filter-drawer"
        />
      ) : null}
    </View>
  );
}

/** The header's button to a new customer, beside the list in browse mode. */
function CustomerAddButton(): ReactElement {
  return (
    <TrackTouchableOpacity trackCode="CustomerList_Add_Click" onPress={() => navigate('AddNewCustomer')} style={styles.headerButton} testID="customer-add">
      <PlainImage source={Images.userAdd} style={styles.headerIcon} />
    </TrackTouchableOpacity>
  );
}

const SectionHeader = memo(function SectionHeader({ title, active }: { title: string; active: boolean }): ReactElement {
  return (
    <View style={styles.header} testID={`customer-section-${title}`}>
      <Text style={[styles.headerText, active ? styles.headerActive : null]}>{title}</Text>
    </View>
  );
});

function EmptyComponent({ filtered, select }: { filtered: boolean; select: boolean }): ReactElement {
  if (filtered) {
    return (
      <View>
        <ListEmptyComponent noDataText="很抱歉，没有筛选到您想要的内容" />
        <ListEmptyComponent noDataText="换个筛选条件试试叭" />
      </View>
    );
  }
  return <ListEmptyComponent noDataText={select ? '您还未添加油粉，请先去添加油粉' : '您还未添加油粉，赶快去添加吧~'} />;
}

const FILTER_ICON = px2dp(20);
const FILTER_INSET = px2dp(4);
const FILTER_PAD = touchPadding(FILTER_ICON, px2dp(12));
// The hit area never reaches left past the gap to the search field; what it lacks there it takes on the right.
const FILTER_PAD_LEFT = Math.min(FILTER_PAD, FILTER_INSET + Margin.level4);
const FILTER_PAD_RIGHT = 2 * FILTER_PAD - FILTER_PAD_LEFT;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.theme_white },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Margin.level1, paddingTop: Margin.level4 },
  // A narrower inner margin than the kit's, so that the whole hint shows at 375 points.
  search: { flex: 1, height: px2dp(34), backgroundColor: Color.theme_background, borderRadius: px2dp(17), paddingHorizontal: Margin.level4 },
  searchText: { color: Color.text_dark, fontSize: FontSize.small },
  // A hit area of at least 44 points around the icon, laid out as the button of 4-point padding it was.
  filterButton: {
    paddingVertical: FILTER_PAD,
    paddingLeft: FILTER_PAD_LEFT,
    paddingRight: FILTER_PAD_RIGHT,
    marginVertical: FILTER_INSET - FILTER_PAD,
    marginLeft: Margin.level4 + FILTER_INSET - FILTER_PAD_LEFT,
    marginRight: FILTER_INSET - FILTER_PAD_RIGHT,
  },
  // Rows end where the letter index's hit area begins.
  row: { marginRight: INDEX_TOUCH_WIDTH },
  filterIcon: { width: FILTER_ICON, height: FILTER_ICON },
  countLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: Margin.level4 },
  thin: { width: px2dp(40), height: StyleSheet.hairlineWidth, backgroundColor: Color.text_lighter, marginHorizontal: Margin.level4 },
  countText: { fontSize: FontSize.small, color: Color.text_light },
  header: { height: px2dp(HEADER_HEIGHT), justifyContent: 'center', paddingLeft: Margin.level1, backgroundColor: Color.theme_background },
  headerText: { fontSize: FontSize.normal, color: Color.text_dark, fontWeight: 'bold' },
  headerActive: { color: Color.theme_purple },
  headerButton: { paddingHorizontal: Margin.level3 },
  headerIcon: { width: px2dp(22), height: px2dp(22) },
  confirm: { fontSize: FontSize.normal, fontWeight: 'bold' },
});

