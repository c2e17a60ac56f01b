/*
 * Builds the dialog that announces a won prize and hands it to GModal as content without the
 * standard header and footer. The award record decides two things separately: which button picture
 * and test id appear, and whether the press goes on to the gift list. Pictures come from settings
 * and from the award itself, and each may be empty without stopping the dialog from opening.
 */
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GModal } from '@/components';
import { FontSize } from '@/components/theme';
import { navigate } from '@/app/navigation';
import { settings } from '@/core/config/settings';
import { px2dp } from '@/core/utils/px2dp';
import { textOf } from '../CourseItem/rules';
import { showsPointsButton, skipsGiftList, type AwardFields } from './rules';

/**
 * An empty address becomes undefined rather than a source with an empty uri, which also lets the
 * button test for a missing picture.
 */
const source = (uri: string): { uri: string } | undefined => (uri ? { uri } : undefined);

/** Announces a won prize; its button leads to the gift list, unless the prize is the points. */
export function showAwardModal(award: AwardFields): void {
  // This looser check governs only the button's look. A prize named "回馈点数 200" gets the points
  // button, yet its press still leads to the gift list.
  const points = showsPointsButton(award);
  const button = source(points ? settings.awardPointsButtonUrl : settings.awardClaimButtonUrl);
  // A malformed or missing picture field turns into an empty text here, so the image simply gets
  // no source.
  const image = textOf(award.ProductImg);
  const handle = GModal.alert({
    hideHeader: true,
    hideFooter: true,
    style: styles.frame,
    content: (
      <ImageBackground source={source(settings.awardBackgroundUrl)} style={styles.box} resizeMode="stretch" testID="award-modal">
        <Text style={styles.title}>中奖啦</Text>
        <View style={styles.column}>
          <Image source={source(image)} style={styles.picture} resizeMode="contain" />
          <Text style={styles.name} testID="award-modal-name">
            {textOf(award.Product)}
          </Text>
          <TouchableOpacity
            onPress={() => {
              // The handle is already assigned when a press can happen, since the content is drawn
              // after the alert call has been given it. The dialog is hidden for every prize, also
              // when no navigation follows.
              GModal.hide(handle);
              if (!skipsGiftList(award)) navigate('MyOTGift', { type: 'selectAddress' });
            }}
            testID={points ? 'award-modal-points' : 'award-modal-claim'}
            accessibilityRole="button"
          >
            {/* Without its picture setting the button is a bare pill, still there to press. */}
            {button ? <Image source={button} style={styles.button} /> : <View style={[styles.button, styles.plainButton]} />}
          </TouchableOpacity>
        </View>
      </ImageBackground>
    ),
  });
}

/**
 * The frame's padding is zeroed and its width equals the box's 290, so the background picture
 * fills the dialog from edge to edge.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', padding: 0, paddingTop: 0, paddingBottom: 0, width: px2dp(290) },
  box: { width: px2dp(290), height: px2dp(344.5), backgroundColor: '#e8584a', borderRadius: px2dp(12), overflow: 'hidden' },
  title: {
    position: 'absolute',
    top: px2dp(85),
    left: 0,
    right: 0,
    textAlign: 'center',
    color: 'white',
    fontWeight: 'bold',
    fontSize: px2dp(20),
  },
  column: { flex: 1, alignItems: 'center', paddingTop: px2dp(120) },
  picture: { width: px2dp(100), height: px2dp(100) },
  name: { fontWeight: 'bold', color: '#d76107', fontSize: FontSize.normal, marginVertical: px2dp(6) },
  button: { width: px2dp(140), height: px2dp(45) },
  plainButton: { backgroundColor: '#f5c242', borderRadius: px2dp(22) },
});
