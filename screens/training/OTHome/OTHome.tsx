import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge, Carousel, CButton, GModal, IndicatorPosition, ScrollPage, SearchBar } from '@/components';
import type { OverlayHandle } from '@/components/overlay';
import { BorderRadius, Color, FontSize } from '@/components/theme';
import { navigate, openOutsideRoute } from '@/app/navigation';
import { getMessageUnreadCountAction } from '@/core/actions';
import { deviceEvents } from '@/core/events';
import { getUnReadCount, useAppSelector } from '@/core/store';
import { deviceW, px2dp } from '@/core/utils/px2dp';
import { usePageConfig, useRequest } from '@/media/hooks';
import { LightStatusBar } from '@/platform/status-bar';
import { getOTBlackWhiteListAction } from '../actions';
import { SignInPanel } from '../components';
import { showTipDialog } from '../components/TipDialog/showTipDialog';
import { BackArrowIcon, EnvelopeIcon } from './icons';
import { BARRED_TEXT, isBarred, once } from './rules';

/** The training world's first tab: carousel, the 28-day panel, search, messages and the black-list gate. */
export function OTHome(): ReactElement {
  const navigation = useNavigation();
  const unReadCount = useAppSelector(getUnReadCount);
  const headers = usePageConfig('OTHome');
  const details = headers[0]?.details ?? [];
  const open = useRef(true);
  const shownGate = useRef<OverlayHandle | undefined>(undefined);
  useEffect(
    () => () => {
      open.current = false;
      // A gate outlives no home: gone with it, say when a sign-out replaces every screen.
      if (shownGate.current) GModal.hide(shownGate.current);
    },
    [],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      headerTitle: '',
      // Centred, the empty title would split the row in equal halves and leave the wide search bar
      // hanging out of its half, where a phone takes no touch; set left, the bar's slot fits it.
      headerTitleAlign: 'left',
      headerLeft: () => (
        <View style={styles.headerLeft}>
          <CButton
            type={CButton.ButtonType.Icon}
            icon={<BackArrowIcon width={px2dp(26)} height={px2dp(26)} fill="white" />}
            style={styles.back}
            onPress={() => navigation.goBack()}
            testID="ot-home-back"
          />
          <View style={styles.search}>
            <SearchBar placeholder="搜索相关课程" onPress={() => navigate('Search', { type: 'OTCourse' })} testID="ot-home-search" />
          </View>
        </View>
      ),
      headerRight: () => (
        <View>
          <CButton
            type={CButton.ButtonType.Icon}
            icon={<EnvelopeIcon width={px2dp(24)} height={px2dp(24)} fill="white" />}
            style={styles.message}
            onPress={() => navigate('Message')}
            testID="ot-home-message"
          />
          <Badge num={unReadCount} size={10} style={styles.badge} />
        </View>
      ),
    });
  }, [navigation, unReadCount]);

  useEffect(() => {
    void getMessageUnreadCountAction();
  }, []);

  // The gate: a barred member is sent back out of the world, whether by "确认" or by a page change.
  useRequest(getOTBlackWhiteListAction, [], (list) => {
    if (!isBarred(list)) return;
    const leave = once(() => {
      // The world's own stack entry is left, whichever of its tabs is showing now.
      if (open.current) (navigation.getParent() ?? navigation).goBack();
    });
    // Not the app's page-change report: it also announces this very page, late, once its tab set
    // has settled, and would close the gate a fast reply had just opened. Losing focus is leaving.
    let stopWatching = (): void => undefined;
    const gate = showTipDialog({
      text: BARRED_TEXT,
      okText: '确认',
      onOk: () => {
        stopWatching();
        leave();
      },
      hideOnPageChange: false,
    });
    shownGate.current = gate;
    stopWatching = navigation.addListener('blur', () => {
      stopWatching();
      GModal.hide(gate);
      leave();
    });
  });

  return (
    <ScrollPage style={styles.page} testID="ot-home">
      <LightStatusBar />
      <Carousel
        testID="ot-home-carousel"
        images={details.map((d) => ({ uri: typeof d.materialUrl === 'string' ? d.materialUrl : '' }))}
        duration={3000}
        indicatorPosition={IndicatorPosition.BottomLeft}
        indicatorStyle={styles.indicator}
        style={styles.carousel}
        onPress={(index) => {
          const link = details[index]?.link;
          // The back end's links are route texts from outside: only the allow-list opens them.
          if (typeof link === 'string' && link) openOutsideRoute(link);
        }}
      />
      <View style={styles.panel}>
        <SignInPanel home />
        <CButton
          title="马上打卡"
          style={styles.clockIn}
          titleStyle={styles.clockInTitle}
          onPress={() => {
            deviceEvents.emit('RELOADLEARNPLAN');
            navigate('OT', { screen: 'LearnPlan' });
          }}
          testID="ot-home-clock-in"
        />
      </View>
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  headerLeft: { flexDirection: 'row', alignItems: 'center', marginLeft: px2dp(10) },
  back: { width: px2dp(30), height: px2dp(30), alignItems: 'center', justifyContent: 'center' },
  search: { width: px2dp(270) },
  message: { width: px2dp(44), height: px2dp(44), alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 2, right: 2 },
  carousel: { width: deviceW, height: px2dp(332) },
  indicator: { bottom: px2dp(30) },
  panel: {
    marginTop: -px2dp(20),
    backgroundColor: 'white',
    borderTopLeftRadius: BorderRadius.level1,
    paddingBottom: px2dp(24),
    alignItems: 'stretch',
  },
  clockIn: {
    alignSelf: 'center',
    width: px2dp(335),
    height: px2dp(44),
    marginTop: px2dp(16),
    borderRadius: px2dp(22),
    backgroundColor: Color.theme_purple,
  },
  clockInTitle: { color: 'white', fontWeight: 'bold', fontSize: FontSize.larger },
});
