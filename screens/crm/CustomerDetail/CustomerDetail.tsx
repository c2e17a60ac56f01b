/*
 * Draws the screen for one customer: a header card, five tabs of lists and a bar that steps to the
 * neighbouring customers. useUserData supplies the detail, the labels, the list of ids and the
 * calls that change them, while the components here hold only view state, such as the open tab,
 * the fold and a delete in flight. Data goes down as props, and presses come back up as an index
 * or an id. An edit made in a tab goes through change with an updater; once the detail is
 * replaced, renderScene is rebuilt and the tabs draw the new data.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { goBack, navigate } from '@/app/navigation';
import { CButton, GModal, PopMenu, Tag, TrackTouchableOpacity } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { rankColorOf, rankImgOf } from '@/core/constants';
import { deviceEvents } from '@/core/events';
import { getMemberRank, useAppSelector } from '@/core/store';
import { px2dp, showToast } from '@/core/utils';
import { delCustomerAction } from '../actions';
import { OrderList, RemarkList, RemindList, ServiceList, TagList } from '../components';
import { remarksOf } from '../components/RemarkList/rules';
import type { CustomerDetail as Detail, CustomerDetailHead } from '../model';
import { birthdayText, FOLDED_LABELS, qvbText, showsServiceCentre, stepOf, type ProgressLabel } from './rules';
import { useStillShown } from '../useStillShown';
import { useUserData } from './useUserData';

/**
 * Shared by all five lists as their bottom inset. It is zero because the stepping bar, or the
 * inset-high strip that stands in for it, lies between the lists and the bottom edge of the
 * screen. As a module constant it also keeps one identity across renders.
 */
const NO_INSETS = { bottom: 0 };
/**
 * The tabs follow the order of this array, and the open tab is held as an index into it, so the
 * screen starts on 'order'. Every key but 'remark' has its own case in renderScene; 'remark' falls
 * to the default branch, so a new key without a case would show the remark list.
 */
const ROUTES = [
  { key: 'order', title: '订单' },
  { key: 'tag', title: '标签' },
  { key: 'service', title: '服务' },
  { key: 'remind', title: '提醒' },
  { key: 'remark', title: '备注' },
];
type TabRoute = (typeof ROUTES)[number];

/** The rank badge and QVB text; "潜客" stands on no ground. */
function RankBox({ head }: { head: CustomerDetailHead }): ReactElement {
  const text = qvbText(head.qvbRank);
  // A null or undefined rank counts as 0, and for 0 no image is looked up, so the text then stands
  // alone.
  const badge = (head.customerRank ?? 0) > 0 ? rankImgOf(head.customerRank) : undefined;
  const potential = head.qvbRank === '潜客';
  // The rank's own colour wins. Where it has none, "潜客" falls back to dark and other text to
  // purple.
  const color = rankColorOf(head.customerRank) ?? (potential ? Color.text_dark : Color.theme_purple);
  return (
    <View style={[styles.rank, !potential && styles.rankGround]} testID="detail-rank">
      {badge ? <Image source={{ uri: badge }} style={styles.badge} /> : null}
      <Text style={[styles.rankText, { color }]}>{text}</Text>
    </View>
  );
}

/** The progress labels, six while folded; the fold bar fades them over 200 ms. */
function UserTags({ labels, onPress }: { labels: readonly ProgressLabel[]; onPress: (index: number) => void }): ReactElement {
  const [folded, setFolded] = useState(true);
  // The ref keeps one Animated.Value across renders; a new value per render would cut the running
  // fade off from the view.
  const fade = useRef(new Animated.Value(1)).current;
  const flip = (): void => {
    // Opacity drops to 0 before the set of labels changes, so the new set fades in from nothing
    // and the old one vanishes at once. The updater form of setFolded flips the latest value even
    // if two presses land before a render.
    fade.setValue(0);
    setFolded((f) => !f);
    Animated.timing(fade, { toValue: 1, duration: 200, easing: Easing.linear, useNativeDriver: false }).start();
  };
  // Folding cuts only the tail, so index i in shown is also index i in labels, and onPress can
  // hand it up without mapping it. With a limit of six and eight labels, the folded row has
  // indexes 0 to 5 and the open one 0 to 7. Sorting or filtering here would make a press act on
  // the wrong label.
  const shown = folded ? labels.slice(0, FOLDED_LABELS) : labels;
  return (
    <View style={styles.line}>
      <Image source={Images.crm_user_remark} style={styles.lineIcon} />
      <View style={styles.flex}>
        <Animated.View style={[styles.chips, { opacity: fade }]}>
          {shown.map((l, i) => (
            <Tag
              key={l.tagDetailsId}
              shape="Round"
              name={l.tagDetailsName}
              onPress={() => onPress(i)}
              style={[styles.label, l.active ? styles.labelOn : styles.labelOff]}
              nameStyle={l.active ? styles.labelOnText : styles.labelOffText}
              testID={`detail-label-${l.tagDetailsName}${l.active ? '-on' : ''}`}
            />
          ))}
        </Animated.View>
        <TouchableOpacity onPress={flip} style={styles.fold} hitSlop={8} testID="detail-fold">
          <View style={styles.foldLine} />
          <Image source={Images.fold} style={[styles.foldIcon, !folded && styles.turned]} />
          <View style={styles.foldLine} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Turns the ids and the current id into a counter and two buttons. For a, b, c with b current, the
 * counter reads 2/3 and the buttons lead to a and c. At either end the missing neighbour is
 * undefined, which disables that button and lightens its title. An id outside a list of two reads
 * 0/2 and can only step forward.
 */
function Pagination({ ids, id, onStep }: { ids: readonly string[]; id: string | undefined; onStep: (id: string) => void }): ReactElement {
  const insets = useSafeAreaInsets();
  // With no list to step through, only the bottom safe area is filled, so the tabs still end above
  // it.
  if (ids.length === 0) return <View style={{ height: insets.bottom }} testID="detail-strip" />;
  const step = stepOf(ids, id);
  // Not in the list, the next customer is the list's first.
  const next = step.position === 0 ? ids[0] : step.next;
  // The undefined check inside onPress repeats what disabled already enforces, and it also narrows
  // the type so that onStep gets a string.
  const button = (title: string, to: string | undefined, testID: string): ReactElement => (
    <CButton
      title={title}
      disabled={to === undefined}
      style={styles.stepButton}
      titleStyle={[styles.stepText, { color: to === undefined ? Color.text_lighter : Color.theme_purple }]}
      onPress={() => to !== undefined && onStep(to)}
      testID={testID}
    />
  );
  return (
    <View style={styles.pagination} testID="detail-pagination">
      {button('上一位顾客', step.previous, 'detail-previous')}
      <Text style={styles.position} testID="detail-position">
        {step.position}/{step.total}
      </Text>
      {button('下一位顾客', next, 'detail-next')}
    </View>
  );
}

function HeaderCard({ head, labels, onLabel }: { head: CustomerDetailHead; labels: ProgressLabel[]; onLabel: (i: number) => void }): ReactElement {
  // This rank comes from the store and feeds showsServiceCentre; it is separate from
  // head.customerRank, which picks the badge and text colour.
  const memberRank = useAppSelector(getMemberRank);
  // The || lets an empty refNo give way to inputVipNo, which ?? would not do. Only the two service
  // buttons use the result.
  const vipNo = head.refNo || head.inputVipNo;
  return (
    <View style={styles.card} testID="detail-card">
      <View style={styles.top}>
        <Image source={head.avatar ? { uri: head.avatar } : Images.default_head} style={styles.avatar} />
        <View style={styles.flex}>
          <Text style={styles.name}>{head.name}</Text>
          <View style={styles.pcRow}>
            <Text style={styles.pc} testID="detail-pc">
              PC号：{head.inputVipNo || '暂无'}
            </Text>
            <RankBox head={head} />
          </View>
        </View>
        {!head.refNo ? (
          <CButton
            title="关联Kivo数据"
            style={styles.link}
            titleStyle={styles.linkText}
            onPress={() => navigate('Kivo', { customerId: head.id })}
            testID="detail-link-kivo"
          />
        ) : null}
      </View>
      <View style={styles.line}>
        <Image source={Images.crm_user_person} style={styles.lineIcon} />
        <Text style={styles.lineText}>
          {head.gender} {head.age ?? ''}岁
        </Text>
        <View style={styles.divider} />
        <Text style={styles.lineText} testID="detail-birthday">
          {birthdayText(head.birthday)}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.lineText}>{head.phone}</Text>
      </View>
      <View style={styles.line}>
        <Image source={Images.crm_user_address} style={styles.lineIcon} />
        <Text style={styles.lineText}>{head.addres}</Text>
      </View>
      <UserTags labels={labels} onPress={onLabel} />
      {showsServiceCentre(head, memberRank) ? (
        <View style={styles.centre} testID="detail-service-centre">
          <CButton
            title="Ta的顾客服务"
            style={styles.centreButton}
            titleStyle={styles.linkText}
            onPress={() => navigate('NewUsers', { vipNo, name: head.name, navigationOptions: { headerTitle: `顾客服务-${head.name}` } })}
            testID="detail-new-users"
          />
          <CButton
            title="Ta的顾客维护"
            style={styles.centreButton}
            titleStyle={styles.linkText}
            onPress={() => navigate('Maintenance', { vipNo, name: head.name, navigationOptions: { headerTitle: `顾客维护-${head.name}` } })}
            testID="detail-maintenance"
          />
        </View>
      ) : null}
    </View>
  );
}

/** The header's settings button and its menu: "编辑" opens the form, "删除" deletes after a confirm. */
export function SettingButton({ head }: { head: CustomerDetailHead }): ReactElement {
  const setting = useRef<View>(null);
  // A ref changes at once, so a second press sees it before any render, and setting it redraws
  // nothing.
  const deleting = useRef(false);
  const stillShown = useStillShown();

  const remove = (): void => {
    GModal.confirm({
      title: '温馨提示',
      content: '请三思，一旦删除，将覆水难收',
      onOk: () => {
        // One delete in flight; a second "确认" meanwhile sends nothing.
        if (deleting.current) return;
        deleting.current = true;
        void delCustomerAction(head.id)
          .then((done) => {
            // Any result other than 1 ends here: no reload event, no toast, and the screen stays
            // open. On 1 the event and the toast go out even if the screen has been left; only
            // goBack depends on it still being shown.
            if (done !== 1) return;
            deviceEvents.emit('RELOADUSERLIST');
            showToast('删除成功');
            // Left meanwhile: going back now would pop another screen.
            if (stillShown()) goBack();
          })
          .finally(() => {
            // Runs after success, refusal and rejection alike, so a delete that failed can be
            // tried again.
            deleting.current = false;
          });
      },
    });
  };

  const open = (): void => {
    const show = (x: number, y: number, width: number, height: number): void => {
      // The press callback reads handle, so it relies on running after PopMenu.show has returned.
      const handle = PopMenu.show({
        menus: ['编辑', '删除'],
        pos: { x, y, width, height },
        placement: PopMenu.PlacementType.LeftStart,
        onPressItem: (_entry, i) => {
          PopMenu.hide(handle);
          // The index follows the order of menus: 0 is "编辑", and any other value leads to the
          // delete prompt. An entry added to the menu needs its own branch, or pressing it would
          // ask to delete the customer.
          if (i === 0) navigate('AddNewCustomer', { id: head.id, refNo: head.refNo });
          else remove();
        },
      });
    };
    const view = setting.current;
    // measureInWindow reports the button's place through a callback, so the menu opens once the
    // measurement arrives. Without a mounted view or that method, it still opens, anchored to a
    // zero-sized rectangle at the origin.
    if (view?.measureInWindow) view.measureInWindow(show);
    else show(0, 0, 0, 0);
  };

  return (
    <TrackTouchableOpacity onPress={open} hitSlop={8} testID="detail-settings">
      <View ref={setting} style={styles.settingBox}>
        <Image source={Images.crm_user_setting} style={styles.setting} />
      </View>
    </TrackTouchableOpacity>
  );
}

/** One customer: the header card, five tabs and, from the list, the bar that steps through it. */
export function CustomerDetail(): ReactElement {
  const navigation = useNavigation();
  const data = useUserData();
  const { detail, change } = data;
  const layout = useWindowDimensions();
  // Held here and not below the check on detail, so the open tab is kept when the customer
  // changes, even if TabView is unmounted in between.
  const [index, setIndex] = useState(0);
  const head = detail?.head;
  // A layout effect updates the header before the screen is painted with the new customer. Each
  // new head brings a fresh button, so edit and delete act on the customer shown; without a head,
  // undefined takes the button away.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: head ? () => <SettingButton head={head} /> : undefined });
  }, [navigation, head]);

  // Memoised on detail and change, so switching tabs does not by itself produce a new function,
  // while any new detail does. Leaving detail out of the dependencies would keep the lists on old
  // data.
  const renderScene = useMemo(
    () =>
      function Scene({ route }: SceneRendererProps & { route: TabRoute }): ReactElement | null {
        if (!detail) return null;
        const { head: h, tab } = detail;
        switch (route.key) {
          case 'order':
            return <OrderList id={h.id} insets={NO_INSETS} />;
          case 'tag':
            return <TagList tags={tab.tag ?? []} id={h.id} insets={NO_INSETS} />;
          // Deleting filters by position: with three entries and i = 1, the first and third
          // remain. The updater works on the d it is given, not on the detail captured by this
          // scene, and passes h.id to name the customer the edit belongs to. A missing follow
          // counts as an empty list.
          case 'service':
            return (
              <ServiceList
                name={h.name}
                userId={h.id}
                follow={tab.follow ?? []}
                insets={NO_INSETS}
                onDeleteIndex={(i) => change(h.id, (d) => ({ ...d, tab: { ...d.tab, follow: (d.tab.follow ?? []).filter((_, j) => j !== i) } }))}
              />
            );
          // Rows are removed by position as in the service tab, but without a plan the updater
          // returns d itself, so no empty plan is created.
          case 'remind':
            return (
              <RemindList
                remindUser={[{ id: h.id, customerName: h.name }]}
                data={tab.remidPlan?.row ?? []}
                insets={NO_INSETS}
                onDeleteIndex={(i) =>
                  change(h.id, (d) => (d.tab.remidPlan ? { ...d, tab: { ...d.tab, remidPlan: { ...d.tab.remidPlan, row: d.tab.remidPlan.row.filter((_, j) => j !== i) } } } : d))
                }
              />
            );
          // Serves 'remark'. The new text goes through withRemark into the detail, and remarksOf
          // reads the same field back for the list on the next render.
          default:
            return (
              <RemarkList
                userId={h.id}
                data={remarksOf(tab.remark)}
                insets={NO_INSETS}
                onRemarkChange={(text) => change(h.id, (d) => ({ ...d, tab: withRemark(d.tab, text) }))}
              />
            );
        }
      },
    [detail, change],
  );

  // A label press travels from UserTags through HeaderCard as an index and ends in
  // data.triggerTag, whose promise is not awaited here. The window width passed as initialLayout
  // lets TabView lay out its scenes before it has measured itself.
  return (
    <View style={styles.page} testID="customer-detail">
      {detail ? (
        <>
          <HeaderCard head={detail.head} labels={data.labels} onLabel={(i) => void data.triggerTag(i)} />
          <TabView
            navigationState={{ index, routes: ROUTES } as NavigationState<TabRoute>}
            onIndexChange={setIndex}
            renderScene={renderScene}
            renderTabBar={(props) => (
              <TabBar
                {...props}
                scrollEnabled
                style={styles.tabBar}
                indicatorStyle={styles.indicator}
                activeColor={Color.text_dark}
                inactiveColor={Color.text_light}
                tabStyle={styles.tab}
              />
            )}
            initialLayout={{ width: layout.width }}
            style={styles.flex}
          />
          <Pagination ids={data.ids} id={data.id} onStep={data.stepTo} />
        </>
      ) : (
        // Until a customer has come there is nothing to count either.
        <View style={styles.flex} />
      )}
    </View>
  );
}

/** The remark text as the detail keeps it: absent when empty. */
function withRemark(tab: Detail['tab'], text: string): Detail['tab'] {
  // The rest copy leaves the given tab untouched. From a tab with a tag list and a remark, empty
  // text gives an object with the tag list alone and no remark key; other text gives the tag list
  // plus the new remark.
  const { remark: _old, ...rest } = tab;
  return text ? { ...rest, remark: text } : rest;
}

export default CustomerDetail;

/**
 * The components read these styles only when they render, after the module has been evaluated, so
 * the constant can stand below them; reading it at module level further up would throw. Sizes
 * through px2dp are worked out once, at load. Round shapes need a radius of half the height, such
 * as 28 for the 56 avatar and 13 for the 26 link button, so change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.theme_background },
  flex: { flex: 1 },
  card: { backgroundColor: Color.theme_white, padding: Margin.level3, marginBottom: Margin.level4 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: px2dp(56), height: px2dp(56), borderRadius: px2dp(28), marginRight: Margin.level3 },
  name: { fontSize: FontSize.largest, fontWeight: 'bold', color: Color.text_dark },
  pcRow: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(4) },
  pc: { fontSize: FontSize.small, color: Color.text_light, marginRight: Margin.level4 },
  rank: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(6), borderRadius: px2dp(10) },
  rankGround: { backgroundColor: '#F6EFFF' },
  badge: { width: px2dp(16), height: px2dp(16), marginRight: px2dp(2) },
  rankText: { fontSize: FontSize.small },
  link: { paddingHorizontal: px2dp(8), height: px2dp(26), borderRadius: px2dp(13), borderWidth: 1, borderColor: Color.theme_purple, justifyContent: 'center' },
  linkText: { color: Color.theme_purple, fontSize: FontSize.small },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Margin.level4 },
  lineIcon: { width: px2dp(16), height: px2dp(16), marginRight: Margin.level4, marginTop: px2dp(2) },
  lineText: { fontSize: FontSize.small, color: Color.text_dark },
  divider: { width: StyleSheet.hairlineWidth, height: px2dp(12), backgroundColor: Color.text_lighter, marginHorizontal: Margin.level4, marginTop: px2dp(3) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { marginRight: px2dp(6), marginBottom: px2dp(6) },
  labelOn: { backgroundColor: Color.theme_purple, borderColor: Color.theme_purple },
  labelOff: { backgroundColor: Color.theme_background, borderColor: Color.theme_background },
  labelOnText: { color: Color.theme_white, fontSize: FontSize.small },
  labelOffText: { color: Color.text_light, fontSize: FontSize.small },
  fold: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(4) },
  foldLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Color.border_color },
  foldIcon: { width: px2dp(14), height: px2dp(14), marginHorizontal: Margin.level4 },
  turned: { transform: [{ rotate: '180deg' }] },
  centre: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Margin.level3 },
  centreButton: { paddingHorizontal: Margin.level3, height: px2dp(30), borderRadius: px2dp(15), borderWidth: 1, borderColor: Color.theme_purple, justifyContent: 'center' },
  tabBar: { backgroundColor: Color.theme_white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.border_color, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Color.theme_purple },
  tab: { width: 'auto', minWidth: px2dp(75) },
  pagination: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px2dp(50), paddingHorizontal: Margin.level2, backgroundColor: Color.theme_white },
  stepButton: { paddingHorizontal: Margin.level3, height: px2dp(34), justifyContent: 'center' },
  stepText: { fontSize: FontSize.normal },
  position: { fontSize: FontSize.normal, color: Color.text_dark },
  settingBox: { marginRight: Margin.level3 },
  setting: { width: px2dp(20), height: px2dp(20) },
});
