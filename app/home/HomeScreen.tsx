/*
 * Builds the home tab from three sources: the page configuration gives the banners, the store
 * gives member, unread count and a waiting link, and child blocks load their own data. On mount it
 * starts the refreshing loads without waiting for them, and later changes arrive through the store
 * selectors. Links from the store or the back end go through `openOutsideRoute`, while fixed
 * entries use `navigate`. A `beforeRemove` listener holds back steps as long as a member number is
 * present.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge, Carousel, CButton, IndicatorPosition, ScrollPage, SearchBar } from '@/components';
import { BorderRadius, Color, Margin } from '@/components/theme';
import { getMessageUnreadCountAction, getPageConfigAction, getWholeUserAction } from '@/core/actions';
import { AuthorHandle } from '@/core/auth';
import { showToast } from '@/core/utils';
import { canOpenServiceCentre, getAppLink, getCustomer, getUnReadCount, setAppLink, useAppDispatch, useAppSelector } from '@/core/store';
import { LightStatusBar } from '@/platform/status-bar';
import { deviceW, px2dp } from '@/core/utils/px2dp';
import { usePromise } from '@/media/hooks';
import { backExit } from '@/platform/back-exit';
import { initPush } from '../deviceServices';
import Images from '@/components/images';
import { navigate, openOutsideRoute } from '../navigation/NavigationService';
import { trackButtonEvent } from '../tracking';
import { BlockMenu } from './BlockMenu';
import { BackPressCounter, homeHeadersOf, isBackAction, NO_ACCESS, PRESS_AGAIN, type HomeHeader } from './rules';
import { MessageIcon } from './MessageIcon';
import { OTBoard } from './OTBoard';
import { LibraryNews } from './LibraryNews';

/**
 * One constant for every render, so the starting value keeps its identity.
 */
const NO_HEADERS: HomeHeader[] = [];

/** The headers of the first valid entry of a page configuration; empty until it arrives or on failure. */
function useHomeHeaders(code: string): HomeHeader[] {
  // A new `code` loads again. `homeHeadersOf` drops details that are not records but does not
  // check their fields, which is why the render tests the type of `materialUrl` and `link`.
  return usePromise(() => getPageConfigAction(code).then(homeHeadersOf), NO_HEADERS, [code]);
}

/** The "Home" tab: notices, the world blocks and the training figures. */
export function HomeScreen({ route }: { route?: { params?: { code?: string } } }): ReactElement {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const unReadCount = useAppSelector(getUnReadCount);
  const customer = useAppSelector(getCustomer);
  const appLink = useAppSelector(getAppLink);
  // Anything but a string counts as no member: a number 20260001 would give '' and leave the guard
  // off.
  const vipNo = typeof customer?.vipNo === 'string' ? customer.vipNo : '';
  const headers = useHomeHeaders(route?.params?.code ?? 'Home');

  // Runs once per mount. None of the four is awaited, so they run side by side and the screen
  // draws at once with what the store already holds.
  useEffect(() => {
    void AuthorHandle.refresh();
    void getMessageUnreadCountAction();
    void getWholeUserAction();
    void initPush();
  }, []);

  useEffect(() => {
    if (typeof appLink === 'string' && appLink !== '') {
      // A link that waited for sign-in opens as any link from outside does, through the allow-list.
      openOutsideRoute(appLink);
      // Clearing runs the effect once more with '', where it stops. Without it the same link would
      // open again on the next mount.
      dispatch(setAppLink(''));
    }
  }, [appLink, dispatch]);

  // A layout effect sets the header before the first paint. `unReadCount` is a dependency because
  // `headerRight` closes over it; otherwise the badge would keep showing an old number.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTransparent: true,
      // The header shows no title; the option `title` also names the tab and the visited page.
      headerTitle: '',
      headerLeft: () => (
        <View style={styles.search}>
          <SearchBar placeholder="搜索相关课程" onPress={() => navigate('Search', { type: 'OTCourse' })} testID="home-search" />
        </View>
      ),
      headerRight: () => (
        <View>
          <CButton
            type={CButton.ButtonType.Icon}
            icon={<MessageIcon width={24} height={24} />}
            style={styles.messageButton}
            trackCode="MessageClick"
            onPress={() => navigate('Message')}
            testID="home-message"
          />
          <Badge num={unReadCount} size={10} style={styles.badge} textStyle={styles.badgeText} />
        </View>
      ),
    });
  }, [navigation, unReadCount]);

  // The member must press back twice to leave; without a member the way back to "Login" stays open.
  // Only a back step is held: the network-error page and a navigation to "Login" must still get through.
  const counter = useRef(new BackPressCounter()).current;
  // Kept apart from the listener effect below, so a change of member only swaps the listener,
  // while the counter is disposed on unmount.
  useEffect(() => () => counter.dispose(), [counter]);
  useEffect(() => {
    if (!vipNo) return undefined;
    // `addListener` returns its own unsubscribe function, which serves as the effect's cleanup, so
    // a changed member number does not leave two listeners counting one press.
    return navigation.addListener('beforeRemove', (e) => {
      if (!isBackAction(e.data.action.type)) return;
      // Cancelled before the platform is asked: where leaving by double press does not apply, the
      // step is simply held.
      e.preventDefault();
      if (!backExit.byDoublePress()) return;
      // The first press shows the toast and a second within 2,000 ms exits. The exit goes through
      // `backExit`, as the navigation step itself is already cancelled.
      if (counter.press() === 'exit') backExit.exit();
      else showToast(PRESS_AGAIN);
    });
  }, [counter, navigation, vipNo]);


  // Rebuilt when the customer record changes, so a press judges access by the member now in the
  // store.
  const openServiceCentre = useCallback(() => {
    if (canOpenServiceCentre(customer)) navigate('KiVo');
    else showToast(NO_ACCESS);
  }, [customer]);

  const headerHeight = useHeaderHeight();
  // Without a carousel under it the transparent header would lie over the blocks and take their taps.
  const hasBanner = headers.some((h) => h.componentType === 'banner');

  return (
    <ScrollPage testID="home-screen">
      <LightStatusBar />
      {headers.map((header, i) =>
        header.componentType === 'banner' ? (
          <Carousel
            key={`banner-${i}`}
            testID="home-banner"
            images={header.details.map((d) => ({ uri: typeof d.materialUrl === 'string' ? d.materialUrl : '' }))}
            duration={3000}
            indicatorPosition={IndicatorPosition.BottomLeft}
            indicatorStyle={styles.indicator}
            style={styles.banner}
            onPress={(index) => {
              // Images are mapped one to one from `details`, with an empty uri where an entry has
              // none instead of leaving it out. That keeps the carousel's index valid for finding
              // the link here.
              const link = header.details[index]?.link;
              // A link the back end configured is a route text from outside: only the allow-list opens it.
              if (typeof link === 'string' && link) openOutsideRoute(link);
              // Recorded for a banner without a link as well.
              trackButtonEvent(`Home_Carousel_Click_${index}`);
            }}
          />
        ) : null,
      )}
      <View style={[styles.panel, !hasBanner && { marginTop: headerHeight }]} testID="home-panel">
        <View style={styles.blocks}>
          <BlockMenu
            horizontal={false}
            mainTitle="服务中心"
            subTitle=""
            icon={Images.kivo}
            iconStyle={styles.kivoIcon}
            trackCode="Home_KIVO_Click"
            onPress={openServiceCentre}
            testID="home-block-kivo"
          />
          <View style={styles.column}>
            <BlockMenu
              mainTitle="岚风书院"
              subTitle="您的掌上成长百科"
              icon={Images.ct}
              trackCode="Home_OT_Click"
              onPress={() => navigate('OT')}
              testID="home-block-ot"
            />
            <BlockMenu
              mainTitle="欧•素材"
              subTitle="您的贴心资源宝库"
              icon={Images.library}
              trackCode="Home_Library_Click"
              onPress={() => navigate('Library')}
              testID="home-block-library"
            />
          </View>
        </View>
        <OTBoard />
        <LibraryNews />
      </View>
    </ScrollPage>
  );
}

/**
 * The panel's negative margin pulls it 20 design points over the banner; the indicator sits 30
 * above the banner's lower edge and so stays 10 clear of the panel. The badge's right offset is
 * the button's margin less 5, which lets it hang 5 units over the button's corner. Change these
 * pairs together.
 */
const styles = StyleSheet.create({
  search: { width: px2dp(290), marginLeft: Margin.level1 },
  messageButton: { width: px2dp(44), height: px2dp(44), marginRight: Margin.level3 },
  badge: { position: 'absolute', top: -5, right: Margin.level3 - 5, paddingHorizontal: 3, minWidth: 16, minHeight: 16 },
  badgeText: { lineHeight: 12 },
  banner: { width: deviceW, height: px2dp(332) },
  indicator: { bottom: px2dp(30) },
  panel: {
    marginTop: -px2dp(20),
    borderRadius: BorderRadius.level1,
    backgroundColor: Color.theme_background,
    paddingBottom: Margin.level2,
  },
  blocks: {
    flexDirection: 'row',
    marginHorizontal: Margin.level1,
    marginTop: Margin.level2,
    justifyContent: 'space-between',
  },
  column: { flex: 1, marginLeft: Margin.level2, justifyContent: 'space-between' },
  kivoIcon: { width: px2dp(64), height: px2dp(64) },
});
