import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CButton, CheckBox, GModal, ListFooter, Page, SearchBar } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { deviceEvents } from '@/core/events';
import { isFlatOk } from '@/core/http/types';
import { getMemberIdentity, useAppSelector } from '@/core/store';
import { px2dp } from '@/core/utils';
import { navigate, stackHolds, useParams, useWhileShown } from '@/app/navigation';
import { importKivoCustomersAction } from '../actions';
import CustomerItem from './CustomerItem';
import ListHeader from './ListHeader';
import { changeRow, checkAllRows, importEntry, selectionOf } from './rules';
import { useKivoCustomerData } from './useKivoCustomerData';

const TIP_MS = 3500;

/** Tips of this screen: long toasts that a tap hides; each new one takes the place of the last. */
function useTips(): (message: string) => void {
  const last = useRef<unknown>(undefined);
  return useCallback((message: string) => {
    if (last.current !== undefined) GModal.hide(last.current);
    last.current = GModal.showToast({ content: message, duration: TIP_MS });
  }, []);
}

/**
 * The member's customers registered in the Kivo back office and not yet in the CRM: imported as new
 * customers, or, with `customerId`, one of them linked to that customer.
 */
export function KivoScreen(): ReactElement {
  const given: unknown = useParams('Kivo')?.customerId;
  // Only a customer id text puts the screen in link mode.
  const customerId = typeof given === 'string' && given !== '' ? given : undefined;
  const linkMode = customerId !== undefined;
  const vipNo = useAppSelector((s) => getMemberIdentity(s).vipNo);
  const tip = useTips();
  const data = useKivoCustomerData(vipNo, tip);
  const endOfList = useWhileShown(data.loadMore);
  const { rows, setRows } = data;
  const [searchText, setSearchText] = useState('');
  const selection = selectionOf(rows);

  const changeItem = useCallback(
    (value: boolean, index: number) => setRows((had) => changeRow(had, index, value, linkMode)),
    [setRows, linkMode],
  );
  const checkAll = (value: boolean): void => setRows((had) => checkAllRows(had, value, linkMode));

  // A second press while the first import is under way would create the customers twice.
  const importing = useRef(false);
  const importChosen = async (): Promise<void> => {
    if (importing.current) return;
    const chosen = rows.filter((r) => r.checked);
    if (chosen.length === 0) return tip('无需要导入的顾客');
    if (linkMode && chosen.length > 1) return tip('仅能选择一个顾客关联');
    importing.current = true;
    let refused = false;
    const reply = await importKivoCustomersAction(
      { type: linkMode ? 2 : 1, customers: chosen.map((r) => importEntry(r, vipNo, linkMode ? customerId : undefined)) },
      { report: (e) => (refused = e !== undefined && e.transient !== true) },
    );
    if (!isFlatOk(reply)) {
      // A reply lost on the way (time-out, no network, 5xx) may come after the back end made the
      // customers: the list comes again before another import can go, so that those now linked
      // are no longer offered, and nothing stays chosen. After a refusal nothing was made and the
      // chosen rows that are still offered stay chosen. The rows shown stay until page 1 comes,
      // so a reload that fails leaves them, not a blank list.
      await data.refreshKeeping();
      const kept = new Set(refused ? chosen.map((r) => r.vipNo) : []);
      setRows((had) => had.map((r) => (kept.has(r.vipNo) === r.checked ? r : { ...r, checked: kept.has(r.vipNo) })));
      importing.current = false;
      return;
    }
    importing.current = false;
    tip('导入成功');
    deviceEvents.emit('RELOADUSERLIST');
    navigate(stackHolds('CRMHome') ? 'CRMHome' : 'HomeS');
  };

  return (
    <Page testID="kivo-screen">
      <SearchBar
        placeholder="搜索顾客姓名、联系方式、标签等个人信息"
        placeholderTextColor={Color.text_light}
        iconColor={Color.text_light}
        value={searchText}
        onChangeText={setSearchText}
        onEndEditing={() => void data.reload({ searchText })}
        style={styles.search}
        textStyle={styles.searchText}
        testID="kivo-search"
      />
      <View style={styles.list}>
        <FlashList
          testID="kivo-list"
          data={rows}
          extraData={linkMode}
          keyExtractor={(item) => item.vipNo}
          renderItem={({ item, index }) => <CustomerItem item={item} index={index} changeItem={changeItem} />}
          ListHeaderComponent={<ListHeader sort={data.toggleSort} />}
          ListFooterComponent={<ListFooter hasMore={data.hasMore} isLoading={data.loading} />}
          onEndReached={endOfList}
          onEndReachedThreshold={0.2}
          onRefresh={data.refresh}
          refreshing={false}
          keyboardDismissMode="on-drag"
        />
      </View>
      <View style={styles.bar}>
        <CheckBox
          label="全选"
          checked={selection.all}
          onChange={checkAll}
          checkedColor={Color.theme_purple}
          trackCode="Kivo_CheckAll_Click"
          testID="kivo-check-all"
        />
        <View style={styles.barRight}>
          <Text style={styles.count} testID="kivo-count">
            已勾选{selection.count}条信息
          </Text>
          <CButton
            title="导入"
            style={[styles.button, { backgroundColor: selection.any ? Color.theme_purple : '#ccc' }]}
            titleStyle={styles.buttonText}
            onPress={() => void importChosen()}
            trackCode="Kivo_Import_Click"
            testID="kivo-import"
          />
        </View>
      </View>
    </Page>
  );
}

export default KivoScreen;

const styles = StyleSheet.create({
  // As wide as the screen: the whole hint shows, which the kit's 235-point field cuts.
  search: { width: 'auto', margin: Margin.level3, backgroundColor: Color.theme_white, borderRadius: px2dp(16) },
  searchText: { color: Color.text_dark },
  list: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px2dp(56),
    paddingHorizontal: Margin.level2,
    backgroundColor: Color.theme_white,
  },
  barRight: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: FontSize.small, color: Color.text_light, marginRight: Margin.level3 },
  button: { paddingHorizontal: Margin.level1, height: px2dp(34), borderRadius: px2dp(17), justifyContent: 'center' },
  buttonText: { color: Color.theme_white, fontSize: FontSize.normal },
});
