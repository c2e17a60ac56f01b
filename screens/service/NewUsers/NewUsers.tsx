/*
 * Draws the customers a member serves as a paged list of cards under a head with the last query
 * time, month picker, search field and sort buttons. The route decides whose customers are listed
 * and whether this is a drill-down, which shows no pin row and goes no deeper. useNewUsers
 * supplies rows, month, sort and paging, while the screen itself keeps only the typed search text.
 * A tap on a name pushes this same screen again for that customer.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navPush, useParams, useWhileShown } from '@/app/navigation';
import { Card, CButton, ListFooter, Page, SearchBar, Select, SortButton } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { settings } from '@/core/config';
import { currentMember } from '@/core/http/session';
import { px2dp } from '@/core/utils';
import { cardStyles, InfoRow } from '../customers/InfoRow';
import { openCustomerInMiniProgram } from '../customers/miniProgram';
import { canDrill, cellText, figure, isDrillDownName, isFlag, listedMember, qvbMark, qvbTimesPercent, type CustomerRecord } from '../customers/rules';
import { HollowStar, SolidStar } from '../customers/StarIcons';
import { usePushOnce } from '../customers/usePushOnce';
import { monthField, nameColour, SORT_BUTTONS, statusCell } from './rules';
import { useNewUsers } from './useNewUsers';

const STAR = px2dp(25);

interface CardProps {
  record: CustomerRecord;
  /**
   * Index of the month on display; 2 reads the `_3` fields.
   */
  shown: 0 | 1 | 2;
  /**
   * False in a drill-down, where the pin row is left out.
   */
  pinnable: boolean;
  onName: (record: CustomerRecord) => void;
  onPin: (record: CustomerRecord) => void;
}

/** One customer with the figures of the month the last full load fixed. */
const CustomerCard = memo(function CustomerCard({ record, shown, pinnable, onName, onPin }: CardProps): ReactElement {
  // Only values read through this helper follow the month, such as PV and Status; name, dates and
  // level come straight from the record.
  const month = (name: string): unknown => monthField(record, name, shown);
  const id = cellText(record.VipNo);
  const status = statusCell(month('Status'));
  const colour = nameColour(record.LevelFirstGroup);
  // Picks the star and adds '-on' to its test id.
  const pinned = isFlag(record.TopUpFlag);
  // The press handler for a name sits on the whole row, so a customer with an empty name can still
  // be opened. PV and OV share one cell, as in '1,234/' when OV is absent.
  return (
    <Card style={cardStyles.card} testID={`newusers-card-${id}`}>
      <InfoRow label="姓名" value={cellText(record.Name)} valueStyle={colour ? { color: colour } : undefined} onPress={() => onName(record)} testID={`newusers-name-${id}`} />
      <InfoRow label="注册日期" value={cellText(record.SignUpDate)} />
      <InfoRow label="激活日期" value={cellText(record.ATTime)} />
      <InfoRow label="PV" value={`${figure(month('PV'))}/${figure(month('OV'))}`} testID={`newusers-pv-${id}`} />
      <InfoRow label="QVB加入时间" value={cellText(record.QVBSignUp)} />
      <InfoRow label="QVB轻松购" value={qvbMark(month('IsCreateQVB'), month('IsCreateQVBOrder'))} />
      <InfoRow label="QVB次数/百分比" value={qvbTimesPercent(month('QvbTimes'), month('QvbPercentage'))} />
      <InfoRow label={settings.tierScaleName} value={cellText(record.QVBLevel)} />
      <InfoRow label="最近订单月" value={cellText(record.LastOrderData)} />
      <InfoRow label="每月一物" value={isFlag(month('PromoFlag')) ? '√' : ''} />
      <InfoRow label="近3个月下单" value={isFlag(month('OrderPassThreeMonthsFlag')) ? '√' : ''} />
      <InfoRow label="状态2" value={status.text} valueStyle={status.inactive ? styles.inactive : undefined} testID={`newusers-status-${id}`} />
      {pinnable ? (
        <InfoRow
          label="置顶"
          value={
            <TouchableOpacity onPress={() => onPin(record)} hitSlop={STAR_SLOP} testID={`newusers-pin-${id}${pinned ? '-on' : ''}`}>
              {pinned ? <SolidStar width={STAR} height={STAR} fill={Color.theme_purple} /> : <HollowStar width={STAR} height={STAR} fill="#999" />}
            </TouchableOpacity>
          }
        />
      ) : null}
      <InfoRow
        label="顾客详情"
        value={<CButton title="查看" style={cardStyles.lookButton} titleStyle={cardStyles.look} onPress={() => openCustomerInMiniProgram(record.VipNo)} testID={`newusers-look-${id}`} />}
      />
    </Card>
  );
});

/**
 * Widens the touch area around the small star. Declared below the card, which works because it is
 * read only when a card renders, after the module has run.
 */
const STAR_SLOP = { top: 8, bottom: 8, left: 12, right: 12 };

/** The customers a member serves, with their figures for one of three months. */
export function NewUsers(): ReactElement {
  const params = useParams('NewUsers');
  const drillDown = isDrillDownName(params?.name);
  // With C9 in the route C9's customers are listed, without a number those of the signed-in
  // member.
  const listed = listedMember(params?.vipNo, currentMember().vipNo ?? '');
  const navigation = useNavigation();
  // A layout effect sets the title before the screen is painted, so no earlier title flashes up.
  useLayoutEffect(() => {
    navigation.setOptions({ title: drillDown ? `顾客服务-${params?.name ?? ''}` : '顾客服务' });
  }, [navigation, drillDown, params?.name]);

  const listRef = useRef<FlashListRef<CustomerRecord>>(null);
  // What stands in the field; it becomes a query only through the search button or by being
  // emptied.
  const [typed, setTyped] = useState('');
  // Has no dependencies and so keeps its identity between renders. Before the list is mounted the
  // call does nothing.
  const toTop = useCallback((): void => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);
  const data = useNewUsers(listed, drillDown, toTop);
  // Taken out so that onName depends on the rank alone and not on the whole data object; a changed
  // onName would make every memoised card render again.
  const { search, endRank } = data;

  const pushOnce = usePushOnce();
  const onName = useCallback(
    (record: CustomerRecord): void => {
      // Stops the tap in a drill-down and when the end rank is too low or not known: 6 opens
      // nothing, 7 does.
      if (!canDrill(drillDown, endRank)) return;
      const name = cellText(record.Name);
      // The guard lets a double tap push one screen. The customer's name goes along both as the
      // parameter that marks a drill-down and as part of the header title.
      pushOnce(() => navPush('NewUsers', { vipNo: cellText(record.VipNo), name, navigationOptions: { headerTitle: `顾客服务-${name}` } }));
    },
    [drillDown, endRank, pushOnce],
  );

  // A list under a pushed page stays mounted and can still report its end; the wrapper keeps such
  // events from asking for pages until the screen is shown again.
  const loadMore = useWhileShown(data.loadMore);

  const onChangeText = (text: string): void => {
    setTyped(text);
    // Hands over '' directly, because typed still holds the old text during this call.
    if (text === '') search('');
  };

  // The query time is taken from the first row, so with no rows the label stands alone.
  const first = data.rows[0];
  // The month goes to the list as extraData because changing it leaves the rows as they are, and
  // the list would otherwise not redraw them. A row without a number is keyed by its position,
  // such as row-4, so that two of them do not share an empty key. The pull-down spinner appears
  // only over existing rows; with none, the footer alone tells that a load is running.
  return (
    <Page testID="newusers">
      <View style={styles.head}>
        <Text style={styles.queried} testID="newusers-queried">{`上次查询时间：${first ? cellText(first.LastUpdateTime) : ''}`}</Text>
        <View style={styles.tools}>
          <Select
            options={data.months}
            value={data.chosen}
            placeholder="请选择日期"
            titleText="请选择日期"
            confirmBtnText="确定"
            cancelBtnText="取消"
            onChangeValue={(v) => data.choose(String(v))}
            style={styles.month}
            testID="newusers-month"
          />
          <SearchBar
            value={typed}
            onChangeText={onChangeText}
            placeholder="请输入顾客姓名"
            placeholderTextColor={Color.text_lighter}
            iconColor={Color.text_light}
            textStyle={styles.searchText}
            style={styles.search}
            testID="newusers-search"
            searchButton={() => (
              <CButton title="搜索" titleStyle={styles.searchButtonText} style={styles.searchButton} onPress={() => search(typed)} testID="newusers-search-go" />
            )}
          />
        </View>
        <View style={styles.sortBar}>
          {SORT_BUTTONS.map((b) => (
            <SortButton
              key={b.key}
              title={b.title}
              checked={data.sort.SortType === b.key}
              sort={data.sort.SortOrder === 0 ? 'asc' : 'desc'}
              onPress={() => data.sortBy(b.key)}
              testID={`newusers-sort-${b.key}`}
            />
          ))}
        </View>
      </View>
      <View style={styles.list}>
        <FlashList
          ref={listRef}
          testID="newusers-list"
          data={data.rows}
          extraData={data.shown}
          keyExtractor={(item, index) => cellText(item.VipNo) || `row-${index}`}
          renderItem={({ item }) => <CustomerCard record={item} shown={data.shown} pinnable={!drillDown} onName={onName} onPin={data.togglePin} />}
          ListFooterComponent={<ListFooter hasMore={data.hasMore} isLoading={data.loading} />}
          onEndReached={loadMore}
          onEndReachedThreshold={0.1}
          onRefresh={data.refresh}
          refreshing={data.refreshing && data.rows.length > 0}
        />
      </View>
    </Page>
  );
}

/**
 * Holds the styles of the head, the list and the inactive mark; the card's own layout comes from
 * cardStyles. The list takes the height left under the head, which gives it a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: Color.theme_white, paddingHorizontal: Margin.level3, paddingTop: Margin.level4 },
  queried: { color: Color.text_light, fontSize: FontSize.small, textAlign: 'center' },
  tools: { flexDirection: 'row', alignItems: 'center', marginTop: Margin.level4 },
  month: { width: px2dp(110), marginRight: Margin.level4 },
  search: { flex: 1, width: 'auto', backgroundColor: Color.theme_background, paddingRight: px2dp(4) },
  searchText: { color: Color.text_dark },
  searchButton: { paddingHorizontal: px2dp(12), paddingVertical: px2dp(6), borderRadius: px2dp(16), backgroundColor: Color.theme_purple },
  searchButtonText: { color: Color.theme_white, fontSize: FontSize.small },
  sortBar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: Margin.level4 },
  list: { flex: 1 },
  inactive: { color: '#FF383C' },
});
