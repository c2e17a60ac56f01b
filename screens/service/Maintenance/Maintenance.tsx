/*
 * Draws a member's customer maintenance screen: a header with month choice and totals, a list of
 * customer cards and a filter drawer. The route params decide whose customers are listed and
 * whether the screen is a drill-down, and useMaintenance turns them into the one state object that
 * feeds all three parts. Scroll offsets take a separate path: the list emits them, the header
 * subscribes, and so scrolling redraws the header without redrawing the cards. Tapping a name can
 * push this same screen again for that customer, and the header's links push the totals screens.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { navPush, useParams } from '@/app/navigation';
import { Card, CButton, FilterDrawer, Page, Select } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { settings } from '@/core/config';
import { currentMember } from '@/core/http/session';
import { px2dp } from '@/core/utils';
import { cardStyles, InfoRow } from '../customers/InfoRow';
import { openCustomerInMiniProgram } from '../customers/miniProgram';
import { canDrill, cellText, isDrillDownName, isFlag, listedMember, qvbMark, qvbTimesPercent, rankMark, type CustomerRecord } from '../customers/rules';
import { HollowStar, SolidStar } from '../customers/StarIcons';
import { usePushOnce } from '../customers/usePushOnce';
import { SearchFilterBar } from '../totals/SearchFilterBar';
import { foldHeight, isFolded, ownField, ownRankMark, rowKeys, twoDecimals, updatedAt, volume, type MonthGroup } from './rules';
import { useMaintenance, type MaintenanceState } from './useMaintenance';

const STAR = px2dp(25);
/**
 * Widens the star's touch area by 8 above and below and 12 on each side without changing its drawn
 * size.
 */
const STAR_SLOP = { top: 8, bottom: 8, left: 12, right: 12 };

/**
 * Both callbacks take the record as an argument, so one function serves all cards. They need a
 * stable identity between renders, or the card's memo saves nothing.
 */
interface CardProps {
  record: CustomerRecord;
  /**
   * False drops the pin row altogether, rather than showing a star that does nothing.
   */
  pinnable: boolean;
  onName: (record: CustomerRecord) => void;
  onPin: (record: CustomerRecord) => void;
}

/**
 * The memo compares props by identity, so a change to a customer has to arrive as a new record
 * object. A record altered in place would leave the old card on screen.
 */
const MaintenanceCard = memo(function MaintenanceCard({ record, pinnable, onName, onPin }: CardProps): ReactElement {
  const id = cellText(record.VipNo);
  // Reads the same field that pinInGroups sets to 1. It picks the solid or hollow star and adds
  // "-on" to the star's testID.
  const pinned = isFlag(record.TopUpFlag);
  return (
    <Card style={cardStyles.card} testID={`maintenance-card-${id}`}>
      <InfoRow label="姓名" value={cellText(record.Name)} onPress={() => onName(record)} testID={`maintenance-name-${id}`} />
      <InfoRow label="PV/QVB" value={`${cellText(record.ProductPoint)} / ${cellText(record.QVBVolume)}`} />
      <InfoRow label="是否加入QVB" value={record.IsJoinQVB === 'Y' ? 'QVB' : 'N'} />
      <InfoRow label="QVB轻松购" value={qvbMark(record.IsCreateQVB, record.IsCreateQVBOrder)} />
      <InfoRow label="QVB次数/百分比" value={qvbTimesPercent(record.QvbTimes, record.QvbPercentage)} />
      <InfoRow label={settings.tierScaleName} value={cellText(record.QVBLevel)} />
      <InfoRow label="每月一物" value={isFlag(record.PromoFlag) ? '√' : ''} />
      <InfoRow label="近3个月下单" value={isFlag(record.OrderPassThreeMonthsFlag) ? '√' : ''} />
      <InfoRow label="状态 1" value={`${rankMark(record.Status)}/${cellText(record.PO3BoostLevel)}`} testID={`maintenance-status-${id}`} />
      <InfoRow label="顾客维护(单元)(Pod)" value={cellText(record.PO3PodVolume)} />
      <InfoRow label="顾客维护(PE)" value={cellText(record.PersonallyEnrolledPO3PodVolume)} />
      <InfoRow label="忠诚顾客服务增量(PGV)" value={cellText(record.PGV)} />
      <InfoRow label="忠诚顾客管理增量(TGV)" value={cellText(record.TGV)} />
      <InfoRow label="状态 2" value={cellText(record.PaidRank)} />
      <InfoRow label="最高状态2" value={cellText(record.HighestRank)} />
      <InfoRow label="最高状态2达成时间" value={cellText(record.HighestRankDate)} />
      {pinnable ? (
        <InfoRow
          label="置顶"
          value={
            <TouchableOpacity onPress={() => onPin(record)} hitSlop={STAR_SLOP} testID={`maintenance-pin-${id}${pinned ? '-on' : ''}`}>
              {pinned ? <SolidStar width={STAR} height={STAR} fill={Color.theme_purple} /> : <HollowStar width={STAR} height={STAR} fill="#999" />}
            </TouchableOpacity>
          }
        />
      ) : null}
      <InfoRow
        label="顾客详情"
        value={<CButton title="查看" style={cardStyles.lookButton} titleStyle={cardStyles.look} onPress={() => openCustomerInMiniProgram(record.VipNo)} testID={`maintenance-look-${id}`} />}
      />
    </Card>
  );
});

/** Scroll offsets handed to the header without drawing the list again. */
function useScrollSource(): { emit: (y: number) => void; subscribe: (f: (y: number) => void) => () => void } {
  // A Set holds a function once even if it is subscribed twice, and deleting one that has already
  // gone does nothing.
  const listeners = useRef(new Set<(y: number) => void>());
  // The object of the first render is kept for the life of the component, so effects that list it
  // as a dependency do not run again because of it.
  return useRef({
    // No offset is remembered: a listener hears only what is emitted after it subscribed.
    emit: (y: number) => listeners.current.forEach((f) => f(y)),
    subscribe: (f: (y: number) => void) => {
      listeners.current.add(f);
      // The returned function fits an effect's cleanup; void drops the boolean that delete gives
      // back.
      return () => void listeners.current.delete(f);
    },
  }).current;
}

/**
 * Rebuilds each group as a plain object with just title and data. The data arrays are the same
 * ones as in the groups, not copies.
 */
const carried = (groups: readonly MonthGroup[]): Record<string, unknown>[] => groups.map((g) => ({ title: g.title, data: g.data }));

/**
 * The offset comes through scroll and not as a prop, since a prop would make the whole screen
 * render on each scroll event.
 */
interface HeaderProps {
  data: MaintenanceState;
  scroll: ReturnType<typeof useScrollSource>;
  toTop: () => void;
}

/** The totals above the rows: its box shrinks as the rows scroll, and folds into a bar. */
function FoldingHeader({ data, scroll, toTop }: HeaderProps): ReactElement {
  const pushOnce = usePushOnce();
  // Zero means the totals box has not been measured yet.
  const [full, setFull] = useState(0);
  const [y, setY] = useState(0);
  // The state setter is itself the listener, and the unsubscribe function that subscribe returns
  // becomes the effect's cleanup.
  useEffect(() => scroll.subscribe(setY), [scroll]);
  // Before the measurement the height stays undefined, so the box takes its natural height and
  // onLayout can read it.
  const height = full > 0 ? foldHeight(full, y) : undefined;
  // The bar appears at a height of 25 or less. For a box of 120 the height is 120 - 110 * y / 120,
  // which gets there at an offset of about 104.
  const folded = height !== undefined && isFolded(height);
  const onLayout = (e: LayoutChangeEvent): void => {
    // measured once: afterwards the box's height follows the scroll offset
    if (full === 0) setFull(e.nativeEvent.layout.height);
  };
  // The selection is a zero-based index kept as text, while the member's own fields are numbered
  // from 1: "0" reads PGV_1 and CustomRank_1.
  const n = Number(data.selected) + 1;
  // Undefined while there are no groups; the query time, the month choice and the PGV link each
  // allow for that.
  const group = data.groups[Number(data.selected)];
  const { totals } = data;
  // Text, not a number: the same string is shown here and handed to the PGVTotal screen. A field
  // that does not read as a number gives "0.00".
  const pgv = twoDecimals(volume(ownField(data.own, 'PGV_', n)));
  return (
    <View style={styles.header}>
      <Text style={styles.queried} testID="maintenance-queried">{`上次查询时间：${updatedAt(group)}`}</Text>
      <View style={styles.line}>
        <Text style={styles.lineLabel}>日期筛选：</Text>
        <Select
          options={data.groups.map((g) => g.title)}
          value={group?.title}
          placeholder="日期"
          titleText="请选择日期"
          confirmBtnText="确定"
          cancelBtnText="取消"
          onChangeValue={(v) => {
            // The choice comes back as a title and has to be turned into its position. A title
            // that matches no group is ignored, so the selection stays as it was.
            const at = data.groups.findIndex((g) => g.title === v);
            if (at >= 0) data.select(String(at));
          }}
          style={styles.month}
          testID="maintenance-month"
        />
        <Text style={styles.lineLabel}>我的状态1：</Text>
        <Text style={styles.ownRank} testID="maintenance-own-rank">
          {ownRankMark(ownField(data.own, 'CustomRank_', n))}
        </Text>
      </View>
      {folded ? (
        <TouchableOpacity style={styles.foldBar} onPress={toTop} testID="maintenance-fold-bar">
          <View style={styles.foldLine} />
          <Image source={Images.fold} style={styles.foldPicture} />
          <View style={styles.foldLine} />
        </TouchableOpacity>
      ) : null}
      <View style={[styles.totals, height !== undefined ? { height } : null]} onLayout={onLayout} testID="maintenance-totals">
        <View style={styles.totalsInner}>
          <Text style={styles.total} testID="maintenance-total-pv">{`PV/QVB：${twoDecimals(totals.pv)}/${twoDecimals(totals.qvb)}`}</Text>
          <Text style={styles.totalLink} onPress={() => pushOnce(() => navPush('PodTotal', { data: carried(data.fullGroups), activeIndex: data.selected }))} testID="maintenance-total-pod">
            {`顾客维护(单元) (Pod)：${twoDecimals(totals.pod)}`}
          </Text>
          <Text style={styles.totalLink} onPress={() => pushOnce(() => navPush('PETotal', { data: carried(data.fullGroups), activeIndex: data.selected }))} testID="maintenance-total-pe">
            {`顾客维护(PE)：${twoDecimals(totals.pe)}`}
          </Text>
          <Text
            style={styles.totalLink}
            onPress={() => {
              // without month groups there is no period to follow
              if (group) pushOnce(() => navPush('PGVTotal', { period: group.title, totalPGV: pgv }));
            }}
            testID="maintenance-total-pgv"
          >
            {`忠诚顾客服务增量(PGV)：${pgv}`}
          </Text>
        </View>
      </View>
      <SearchFilterBar
        text={data.searchText}
        onChangeText={data.setSearchText}
        onSearch={() => {
          // The jump to the top comes first, while the present rows are still in the list; only
          // then does the search start.
          toTop();
          data.search();
        }}
        onFilter={data.openDrawer}
        iconSide="left"
        testID="maintenance"
      />
    </View>
  );
}

/** Three months of a member's customer maintenance, with the selected month's totals and the filter drawer. */
export function Maintenance(): ReactElement {
  const params = useParams('Maintenance');
  const drillDown = isDrillDownName(params?.name);
  // An empty or non-text search name counts as none, so the checks below need only compare with
  // undefined.
  const searchName = typeof params?.searchName === 'string' && params.searchName !== '' ? params.searchName : undefined;
  const listed = listedMember(params?.vipNo, currentMember().vipNo ?? '');
  const navigation = useNavigation();
  // A layout effect runs before the screen is painted, so the title is not first seen in another
  // form.
  useLayoutEffect(() => {
    navigation.setOptions({ title: drillDown ? `顾客维护-${params?.name ?? ''}` : '顾客维护' });
  }, [navigation, drillDown, params?.name]);

  const data = useMaintenance(listed, drillDown, searchName);
  const listRef = useRef<FlashListRef<CustomerRecord>>(null);
  const scroll = useScrollSource();
  const hasRows = data.rows.length > 0;
  // Jumps without animation, and does nothing on an empty list. The resulting scroll event brings
  // the offset back to 0, which opens the totals box again.
  const toTop = useCallback((): void => {
    if (hasRows) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [hasRows]);

  // Without rows the list stands at its top and no scroll event is sure to say so: the box unfolds.
  useEffect(() => {
    // Child effects run before those of their parent, so the header has already subscribed when
    // this first runs. An offset of 0 gives the full height.
    if (!hasRows) scroll.emit(0);
  }, [hasRows, scroll]);

  // After each filtering the rows settle just below the top.
  useEffect(() => {
    // Zero means no filtering has happened yet, so the first load does not scroll. Row changes
    // that leave this value alone, whatever their cause, do not move the list either.
    if (data.filtered === 0 || !hasRows) return undefined;
    // An offset of 3 barely shrinks the header: a box of 120 becomes 117.25 high.
    const timer = setTimeout(() => listRef.current?.scrollToOffset({ offset: 3, animated: true }), 100);
    // Another filtering within the 100 ms, or leaving the screen, cancels the pending scroll.
    return () => clearTimeout(timer);
  }, [data.filtered]);

  // Taken out of data so that the callbacks below can depend on these two values instead of the
  // whole state object.
  const { endRank, togglePin } = data;
  const pushOnce = usePushOnce();
  const onName = useCallback(
    (record: CustomerRecord): void => {
      // Where drilling is not allowed, the name still takes the tap but nothing happens.
      if (!canDrill(drillDown, endRank)) return;
      const name = cellText(record.Name);
      // The pushed screen reads vipNo and name back from its params; the header title is sent
      // along and matches the one its own layout effect sets.
      pushOnce(() => navPush('Maintenance', { vipNo: cellText(record.VipNo), name, navigationOptions: { headerTitle: `顾客维护-${name}` } }));
    },
    [drillDown, endRank, pushOnce],
  );
  // Computed for the whole list at once, because the key of a repeated id depends on the rows
  // before it.
  const keys = useMemo(() => rowKeys(data.rows), [data.rows]);
  // Pinning is offered only when the screen is neither a drill-down nor opened with a search name.
  const pinnable = !drillDown && searchName === undefined;
  // Kept stable so that a render of the screen does not by itself give the list a new row
  // renderer.
  const renderItem = useCallback(
    ({ item }: { item: CustomerRecord }) => <MaintenanceCard record={item} pinnable={pinnable} onName={onName} onPin={togglePin} />,
    [pinnable, onName, togglePin],
  );

  // The drawer is positional: its group and option indexes address both the filter table and the
  // working state, so the two must keep the same order. The refresh spinner is held back while the
  // list is empty.
  return (
    <Page testID="maintenance">
      <FoldingHeader data={data} scroll={scroll} toTop={toTop} />
      <View style={styles.list}>
        <FlashList
          ref={listRef}
          testID="maintenance-list"
          data={data.rows}
          keyExtractor={(_item, index) => keys[index] ?? `#${index}`}
          renderItem={renderItem}
          ListEmptyComponent={<Image source={Images.nodata} style={styles.nodata} testID="maintenance-nodata" />}
          onScroll={(e) => scroll.emit(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          onRefresh={data.refresh}
          refreshing={data.refreshing && hasRows}
        />
      </View>
      <FilterDrawer
        visible={data.drawerOpen}
        title="顾客筛选"
        groupMenu={data.table.map((g, gi) => ({ title: g.title, type: g.type, menus: g.options.map((o, oi) => ({ title: o.title, isActive: data.working[gi]?.[oi] === true })) }))}
        onItemPress={({ groupIndex, index }) => data.tapOption(groupIndex, index)}
        onClose={data.closeDrawer}
        onConfirm={data.confirmFilter}
        onReset={data.resetFilter}
        testID="maintenance-filter"
      />
    </Page>
  );
}

/**
 * The totals box needs its hidden overflow: as its height falls towards 10, the inner lines keep
 * their size and would otherwise be drawn over the search bar.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Color.theme_white, paddingHorizontal: Margin.level3, paddingTop: Margin.level4 },
  queried: { color: Color.text_light, fontSize: FontSize.small, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: Margin.level4 },
  lineLabel: { color: Color.text_dark, fontSize: FontSize.normal },
  month: { width: px2dp(100), marginRight: Margin.level3 },
  ownRank: { color: '#FF383C', fontSize: FontSize.larger, fontWeight: 'bold' },
  foldBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: px2dp(4) },
  foldLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Color.text_lighter },
  foldPicture: { width: px2dp(16), height: px2dp(16), marginHorizontal: Margin.level4 },
  totals: { overflow: 'hidden', marginTop: Margin.level4, borderRadius: px2dp(8), backgroundColor: Color.theme_background },
  totalsInner: { padding: Margin.level3 },
  total: { color: Color.text_dark, fontSize: FontSize.normal, paddingVertical: px2dp(3) },
  totalLink: { color: Color.theme_purple, fontSize: FontSize.normal, paddingVertical: px2dp(3), textDecorationLine: 'underline' },
  list: { flex: 1 },
  nodata: { width: px2dp(246), height: px2dp(94), alignSelf: 'center', marginTop: px2dp(40) },
});
