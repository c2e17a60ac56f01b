/*
 * Draws the clock-in page and two independent announcements over it. The page configuration fills
 * the carousel, while the points reply opens an alert through `GModal` and the certificate reply
 * drives the Modal at the end of the tree. `useCertificateData` owns the pop-up's state; the
 * picture's load events write its `loading` flag, and that flag chooses between the loading view
 * and the tip with the button. Neither announcement waits for the other, as each follows its own
 * request.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactElement } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Carousel, CButton, GModal, LoadingView } from '@/components';
import { BorderRadius, Color, FontSize, gStyle } from '@/components/theme';
import { navigate, useParams } from '@/app/navigation';
import { settings } from '@/core/config/settings';
import { deviceEvents } from '@/core/events';
import { deviceW, px2dp } from '@/core/utils/px2dp';
import { usePageConfig, useRequest } from '@/media/hooks';
import { LightStatusBar } from '@/platform/status-bar';
import { getOTPointAction } from '../actions';
import { SignInPanel } from '../components';
import { certificateButton, pointsPicture, showsTip, tipText } from './rules';
import { useCertificateData } from './useCertificateData';

/** The points picture in an alert of its own, when the reply holds one. */
function usePointsAlert(): void {
  // The callback reads `styles`, declared further down as a constant; that works because it runs
  // only after the module has finished loading.
  useRequest(getOTPointAction, [], (reply) => {
    const pic = pointsPicture(reply);
    // Only undefined ends here, which is what an empty list or the failure value 0 gives. An empty
    // text would go on and open the alert without an image source.
    if (pic === undefined) return;
    GModal.alert({
      hideHeader: true,
      style: styles.pointsFrame,
      content: (
        <View style={styles.pointsBody} testID="clock-in-points">
          <Image source={pic ? { uri: pic } : undefined} style={styles.points} resizeMode="contain" />
        </View>
      ),
    });
  });
}

/** The clock-in record: the carousel, the 28-day panel, then the points and new certificates. */
export function ClockIn(): ReactElement {
  const navigation = useNavigation();
  const params = useParams('ClockIn');
  const insets = useSafeAreaInsets();
  const headers = usePageConfig('OTClockIn');
  // Until a configuration is there, or when it is an empty list, the carousel gets no images
  // instead of the render failing.
  const details = headers[0]?.details ?? [];
  // `cers` holds only the certificates to announce, so its length decides both the tip and which
  // button is the last. The picture below must stay mounted while the loading view shows, since
  // its own load end or error is what clears `loading`. A certificate with an empty address has no
  // picture to wait for and gets its button at once. The Modal's close request is deliberately
  // empty, so the button is the only way on.
  const { cers, cer, loading, setLoading, onButton } = useCertificateData();
  usePointsAlert();

  // A layout effect sets the options before the screen is painted, so the header is not first seen
  // in its default look.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTransparent: true, headerTintColor: 'white' });
  }, [navigation]);

  return (
    <ScrollView style={styles.page} testID="clock-in">
      <LightStatusBar />
      <Carousel
        images={details.map((d) => ({ uri: typeof d.materialUrl === 'string' ? d.materialUrl : '' }))}
        autoplay={false}
        showIndicator={false}
        style={styles.carousel}
        testID="clock-in-carousel"
      />
      <View style={styles.sheet}>
        <SignInPanel />
        <CButton
          title="返回学习计划"
          style={styles.back}
          titleStyle={[gStyle.larger_dark_bold_text, styles.backTitle]}
          onPress={() => {
            // Emitted before leaving, so listeners hear of it ahead of the navigation. The last
            // certificate's button carries the same words but only closes the pop-up.
            deviceEvents.emit('RELOADLEARNPLAN');
            navigate('OT', { screen: 'LearnPlan' });
          }}
          testID="clock-in-back"
        />
      </View>
      <Modal visible={cer.visiable} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.mask} testID="certificate-popup">
          <Image
            source={cer.url ? { uri: cer.url } : undefined}
            style={styles.certificate}
            resizeMode="contain"
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={() => setLoading(false)}
            testID="certificate-picture"
          />
          {loading && cer.url ? (
            <LoadingView title="加载中..." style={styles.loading} />
          ) : (
            <>
              {showsTip(params?.classid, cers.length) ? (
                <View style={styles.tip}>
                  <Text style={styles.tipText} testID="certificate-tip">
                    {tipText(settings.leadershipTitle)}
                  </Text>
                </View>
              ) : null}
              <CButton
                title={certificateButton(cer.curIndex, cers.length)}
                style={[styles.popupButton, { bottom: insets.bottom + px2dp(40) }]}
                titleStyle={gStyle.larger_dark_bold_text}
                onPress={onButton}
                testID="certificate-button"
              />
            </>
          )}
        </View>
      </Modal>
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other. The sheet's margin of -20 pulls it over the lower edge of the
 * 214 high carousel, and the button radii, 22 of 44 and 24 of 48, are half the height to give
 * round ends. The certificate spans 120 to 593.7 from the top, so the loading view at 300 lies
 * over it; change these together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  carousel: { width: deviceW, height: px2dp(214) },
  sheet: {
    marginTop: -px2dp(20),
    backgroundColor: 'white',
    borderTopLeftRadius: BorderRadius.level1,
    paddingBottom: px2dp(24),
  },
  back: {
    alignSelf: 'center',
    width: px2dp(335),
    height: px2dp(44),
    marginTop: px2dp(16),
    borderRadius: px2dp(22),
    backgroundColor: Color.theme_purple,
  },
  backTitle: { color: 'white' },
  pointsFrame: { backgroundColor: 'transparent' },
  pointsBody: { alignItems: 'center' },
  points: { width: px2dp(200), height: px2dp(200) },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center' },
  certificate: { marginTop: px2dp(120), width: px2dp(335), height: px2dp(473.7) },
  loading: { position: 'absolute', top: px2dp(300), alignSelf: 'center' },
  tip: { width: px2dp(335), backgroundColor: 'white', padding: px2dp(10), borderRadius: BorderRadius.level4 },
  tipText: { fontSize: FontSize.normal, color: Color.text_dark, textAlign: 'center' },
  popupButton: {
    position: 'absolute',
    width: px2dp(335),
    height: px2dp(48),
    borderRadius: px2dp(24),
    backgroundColor: 'white',
  },
});
