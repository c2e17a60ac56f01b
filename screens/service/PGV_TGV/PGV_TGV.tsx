/*
 * Shows the figures of one period in two tabs, with the route params as the source of both the
 * figures and the selected tab. A press on a tab writes `tab` back to the params, and the new
 * render then picks the title, the button colours and the body. The PGV body requests its customer
 * list by period, while the TGV body works from the params alone and keeps the picked target in
 * local state. Switching unmounts one body and mounts the other, so nothing held in a body
 * outlives the switch.
 */
import { FlashList } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useParams } from '@/app/navigation';
import { Card, CButton, Page, Select } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';
import { usePromise } from '@/media/hooks';
import { getPGVAction } from '../actions';
import { cellText, figure, type CustomerRecord } from '../customers/rules';
import { InfoRow } from '../customers/InfoRow';
import type { PGVTGVParams } from '../params';
import { currentStatus, isEditable, levelFigure, monthsRemaining, PGV_TITLE, requirementOf, TARGETS, TGV_TITLE } from './rules';

const NO_ROWS: CustomerRecord[] = [];
/**
 * Used when the route has no params. PaidRank is absent here, so the status is empty and the level
 * figures and requirement are empty with it.
 */
const NO_PARAMS: PGVTGVParams = { tab: 0, TGVLevel: {}, TGVMonthLevel: {} };

/** One customer behind the period's PGV. */
export const PGVItem = memo(function PGVItem({ record }: { record: CustomerRecord }): ReactElement {
  // Record fields have no fixed type, so each goes through a helper that returns text. `figure`
  // adds thousands separators, while `monthsRemaining` cuts the fraction: 7.5 shows as 7.
  return (
    <Card style={styles.card} testID={`pgv-item-${cellText(record.DistId)}`}>
      <InfoRow label="姓名" value={cellText(record.Name)} />
      <InfoRow label="PV" value={figure(record.QVBPV)} />
      <InfoRow label="第12个月" value={cellText(record.FinalMonth)} />
      <InfoRow label="剩余月份" value={monthsRemaining(record.MonthsRemaining)} />
      <InfoRow label="注册日期" value={cellText(record.EnrollmentDate)} />
      <InfoRow label="账户状态" value={cellText(record.MemberType)} />
    </Card>
  );
});

/** The period's PGV with the customers behind it; nothing under the head until the list comes. */
export function PGV({ params }: { params: PGVTGVParams }): ReactElement {
  // The period becomes text first, so the request and the dependency below use the same string.
  const period = cellText(params.period);
  // The request depends on the period alone; a change of other params redraws the heads without
  // asking again.
  const rows = usePromise(() => getPGVAction(period).then((list) => list ?? NO_ROWS), NO_ROWS, [period]);
  return (
    <View style={styles.tab} testID="pgv-tab">
      <Text style={styles.head} testID="pgv-head">{`忠诚顾客服务增量(PGV): ${figure(params.PGV)}`}</Text>
      <Text style={styles.head} testID="pgv-head-month">{`第12个月忠诚顾客服务增量: ${figure(params.PGVMonth)}`}</Text>
      <View style={styles.list}>
        <FlashList
          testID="pgv-list"
          data={rows}
          keyExtractor={(item, index) => cellText(item.DistId) || `row-${index}`}
          renderItem={({ item }) => <PGVItem record={item} />}
        />
      </View>
    </View>
  );
}

/**
 * One labelled row. A string child is wrapped in a styled Text that carries `testID`; an element
 * child is placed as it is and `testID` is not used, so the picker row sets the id on the Select
 * itself.
 */
function Line({ label, children, testID }: { label: string; children: ReactElement | string; testID?: string }): ReactElement {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      {typeof children === 'string' ? (
        <Text style={styles.lineValue} testID={testID}>
          {children}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}

/** The TGV figures for a target status the member picks; the picker opens only for a recent period. */
export function TGV({ params }: { params: PGVTGVParams }): ReactElement {
  // The initialiser runs once per mount, so a later change of PaidRank does not move the status or
  // the target while this tab stays mounted. PaidRank 3 gives "5".
  const [status] = useState(() => currentStatus(params.PaidRank));
  // Today's date is read at mount, so a tab left open past midnight keeps its answer until it is
  // mounted again.
  const [editable] = useState(() => isEditable(params.period, new Date()));
  // The target starts at the status but changes on its own. It can therefore begin outside the
  // offered options: PaidRank 14 gives "14", which has no level and no requirement.
  const [target, setTarget] = useState(status);
  // Both level figures and the requirement follow `target`, and the status row alone follows
  // `status`. Picking 10 reads the level 7 keys and shows 6,000, with the status unchanged.
  return (
    <View style={styles.tgv} testID="tgv-tab">
      <Line label="忠诚顾客管理增量（TGV）：" testID="tgv-level">{` ${levelFigure(params.TGVLevel, 'TGVLev', target)}`}</Line>
      <Line label="第12个月忠诚顾客管理增量：" testID="tgv-month-level">{` ${levelFigure(params.TGVMonthLevel, 'TGVMonthLev', target)}`}</Line>
      <Line label="当前状态2：" testID="tgv-status">{` ${status}`}</Line>
      <Line label="目标状态2：">
        <Select
          options={[...TARGETS]}
          value={target}
          titleText="请选择"
          confirmBtnText="确定"
          cancelBtnText="取消"
          editable={editable}
          onChangeValue={(v) => setTarget(String(v))}
          style={[styles.picker, editable ? null : styles.pickerOff]}
          testID="tgv-target"
        />
      </Line>
      <Line label="目标状态对应忠诚顾客管理增量（TGV）要求" testID="tgv-requirement">{`：${requirementOf(target)}`}</Line>
    </View>
  );
}

/** The PGV and TGV figures of one period card, in two tabs. */
export function PGV_TGV(): ReactElement {
  const params = useParams('PGV_TGV') ?? NO_PARAMS;
  // Values other than 1, including an absent tab, open PGV.
  const tab = params.tab === 1 ? 1 : 0;
  const navigation = useNavigation<NativeStackNavigationProp<{ PGV_TGV: PGVTGVParams }, 'PGV_TGV'>>();
  // A layout effect sets the header title in the same commit as the tab change, before paint, so
  // the title does not trail behind the body.
  useLayoutEffect(() => {
    navigation.setOptions({ title: tab === 0 ? PGV_TITLE : TGV_TITLE });
  }, [navigation, tab]);
  // only `tab` changes; the period's figures stay
  const changeTab = (next: 0 | 1): void => navigation.setParams({ tab: next });
  // A value that is not text is dropped, leaving the label with nothing after it.
  const updated = typeof params.lastUpdateTime === 'string' ? params.lastUpdateTime : '';
  return (
    <Page testID="pgv-tgv">
      <Text style={styles.updated} testID="pgv-tgv-updated">{`更新时间:${updated}`}</Text>
      <View style={styles.bar}>
        {([0, 1] as const).map((t) => (
          <CButton
            key={t}
            title={t === 0 ? PGV_TITLE : TGV_TITLE}
            style={[styles.tabButton, { backgroundColor: tab === t ? Color.theme_purple : Color.theme_background }]}
            titleStyle={[styles.tabTitle, { color: tab === t ? Color.theme_white : Color.text_light }]}
            onPress={() => changeTab(t)}
            testID={`pgv-tgv-tab-${t}`}
          />
        ))}
      </View>
      {/* a switch creates the tab afresh: a new request, the target back to the current status */}
      {tab === 0 ? <PGV key="pgv" params={params} /> : <TGV key="tgv" params={params} />}
    </Page>
  );
}

/**
 * The `flex: 1` on `tab` and `list` gives the scrolling list a bounded height under the heads. The
 * tab button radius is half its height, 18 of 36, which rounds the ends fully. `pickerOff` adds
 * just a background and relies on `picker` for the width.
 */
const styles = StyleSheet.create({
  updated: { color: Color.text_light, fontSize: FontSize.small, textAlign: 'center', marginTop: Margin.level3 },
  bar: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: Margin.level3 },
  tabButton: { width: px2dp(150), height: px2dp(36), borderRadius: px2dp(18) },
  tabTitle: { fontSize: FontSize.small },
  tab: { flex: 1 },
  head: { color: Color.text_dark, fontSize: FontSize.normal, fontWeight: 'bold', marginHorizontal: Margin.level3, marginTop: Margin.level4 },
  list: { flex: 1, marginTop: Margin.level4 },
  card: { marginHorizontal: Margin.level3, marginBottom: Margin.level3, paddingHorizontal: Margin.level3, paddingVertical: Margin.level4 },
  tgv: { marginHorizontal: Margin.level3, padding: Margin.level3, backgroundColor: Color.theme_white, borderRadius: px2dp(8) },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: Margin.level4 },
  lineLabel: { color: Color.text_dark, fontSize: FontSize.normal },
  lineValue: { color: Color.text_dark, fontSize: FontSize.normal, fontWeight: 'bold' },
  picker: { width: px2dp(90) },
  pickerOff: { backgroundColor: Color.text_lighter },
});
