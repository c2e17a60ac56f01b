/*
 * Shows one of two point lists at a time, with its total below and a period button in the
 * navigation header. The hook owns the data, the active tab and the period; this code chooses
 * which half of that state to draw. Changing the tab only swaps rows, fields and total, while
 * choosing a period in the picker calls the hook's load, which fetches both lists. The new period
 * then flows back into the header button through a layout effect.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CButton, CPicker, type CPickerHandle, ListEmptyView, ListFooter, Page, TriangleIcon } from '@/components';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';
import { ADDED_FIELDS, EXPIRING_FIELDS, linesOf, PERIODS, type PointRow } from './rules';
import { usePointsDetail } from './usePointsDetail';

/**
 * The order is tied to the active index: position 0 is the added list and position 1 the expiring
 * one, as in the choices of rows, fields and total below.
 */
const TABS = ['新增产品回馈点数明细', '将失效产品回馈点数明细'] as const;
/**
 * The month count is left out, since the picker hands back only the value and the load looks the
 * count up again from it.
 */
const PICKER_OPTIONS = PERIODS.map(({ value, label }) => ({ value, label }));

/**
 * Memo works here because the fields are module constants and the row objects stay the same until
 * a load replaces them, so a render that changes neither skips the card.
 */
const PointCard = memo(function PointCard({ row, fields }: { row: PointRow; fields: typeof ADDED_FIELDS | typeof EXPIRING_FIELDS }): ReactElement {
  // A field that is missing or is neither text nor number still gets its line, with an empty
  // value. Labels serve as keys, so they must differ within one field list.
  return (
    <View style={styles.card}>
      {linesOf(row, fields).map((line) => (
        <View key={line.label} style={styles.line}>
          <Text style={styles.label}>{line.label}</Text>
          <Text style={styles.value}>{line.value}</Text>
        </View>
      ))}
    </View>
  );
});

function PeriodButton({ period, onPress }: { period: string; onPress: () => void }): ReactElement {
  return (
    <Pressable onPress={onPress} hitSlop={8} style={styles.headerButton} testID="points-period">
      <Text style={styles.headerHint}>日期筛选</Text>
      <View style={styles.headerRow}>
        <Text style={styles.headerValue}>{period}</Text>
        <TriangleIcon width={px2dp(6)} height={px2dp(5)} fill={Color.text_dark} />
      </View>
    </Pressable>
  );
}

/** The member's reward points added and expiring over one, three or six months. */
export function PointsDetail(): ReactElement {
  const navigation = useNavigation();
  const picker = useRef<CPickerHandle>(null);
  const { searchMonth, activeIndex, points, invalidPoints, summary1, summary2, refreshing, setActiveIndex, load } = usePointsDetail();

  // Rebuilt when the period changes, so that the picker opens on the period last asked for and not
  // on the one from the first render.
  const showPicker = useCallback(() => {
    picker.current?.show({
      title: '请选择月份',
      options: PICKER_OPTIONS,
      selectedValue: searchMonth,
      // The load takes text, hence the conversion. A value that matches no period would load one
      // month.
      onValueChange: (value) => load(String(value)),
    });
  }, [load, searchMonth]);

  // The header lives outside this component's tree, so it has to be set again whenever the period
  // or the handler changes; otherwise the button would keep an old label and open the picker on an
  // old choice.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <PeriodButton period={searchMonth} onPress={showPicker} /> });
  }, [navigation, searchMonth, showPicker]);

  // Rows and fields must switch on the same index: added rows read with the expiring fields would
  // draw lines with empty values.
  const rows = activeIndex === 0 ? points : invalidPoints;
  const fields = activeIndex === 0 ? ADDED_FIELDS : EXPIRING_FIELDS;
  // The list is keyed by the tab, so each change mounts a new list and no scroll position carries
  // over. Row keys use the position, because the payload promises no unique field. The footer
  // waits for the first load to end and for at least one row, so it does not appear with the empty
  // view.
  return (
    <Page style={styles.page} testID="points-detail">
      <View style={styles.tabs}>
        {TABS.map((title, i) => (
          <CButton
            key={title}
            title={title}
            onPress={() => setActiveIndex(i === 0 ? 0 : 1)}
            style={[styles.tab, i === activeIndex ? styles.tabActive : null]}
            titleStyle={[styles.tabTitle, i === activeIndex ? styles.tabTitleActive : null]}
            testID={`points-tab-${i}`}
          />
        ))}
      </View>
      <View style={styles.list}>
        <FlashList
          key={activeIndex}
          testID={`points-list-${activeIndex}`}
          data={rows}
          keyExtractor={(_, index) => `${activeIndex}-${index}`}
          renderItem={({ item }) => <PointCard row={item} fields={fields} />}
          ListEmptyComponent={<ListEmptyView />}
          ListFooterComponent={!refreshing && rows.length > 0 ? <ListFooter noMoreText="没有更多数据" /> : null}
        />
      </View>
      <View style={styles.bottom}>
        <Text style={styles.total} testID="points-total">
          {`合计：${activeIndex === 0 ? summary1 : summary2}`}
        </Text>
      </View>
      <CPicker ref={picker} testID="points-picker" />
    </Page>
  );
}

/**
 * A value may shrink and is aligned right, so a long order number wraps inside the card instead of
 * running out of it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Color.theme_background },
  headerButton: { alignItems: 'flex-end', paddingHorizontal: Margin.level4 },
  headerHint: { fontSize: FontSize.smallest, color: Color.text_light },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: px2dp(4) },
  headerValue: { fontSize: FontSize.small, color: Color.text_dark },
  tabs: { flexDirection: 'row', paddingHorizontal: Margin.level3, paddingVertical: Margin.level4, gap: Margin.level4 },
  tab: { flex: 1, height: px2dp(36), borderRadius: BorderRadius.level4, backgroundColor: Color.theme_background, alignItems: 'center', justifyContent: 'center' },
  tabActive: { backgroundColor: Color.theme_purple },
  tabTitle: { fontSize: FontSize.small, color: Color.text_light },
  tabTitleActive: { color: Color.theme_white },
  list: { flex: 1 },
  card: {
    marginHorizontal: Margin.level3,
    marginBottom: Margin.level4,
    padding: Margin.level3,
    borderRadius: BorderRadius.level3,
    backgroundColor: Color.theme_white,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Margin.level5, gap: Margin.level3 },
  label: { color: Color.text_light, fontSize: FontSize.normal },
  value: { flexShrink: 1, textAlign: 'right', color: Color.text_dark, fontSize: FontSize.normal },
  bottom: { paddingHorizontal: Margin.level2, paddingVertical: Margin.level3, backgroundColor: Color.theme_white },
  total: { fontSize: px2dp(20), fontWeight: 'bold', color: Color.theme_purple },
});
