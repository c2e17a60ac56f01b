/*
 * Shows two toasts through `GModal`, both with the same duration and a pressable "去看看" that opens
 * another screen with the media type as its parameter. The favourite toast only navigates when its
 * link is pressed and is left to its duration, while the download notice takes itself down first.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckIcon, GModal } from '@/components';
import { FontSize } from '@/components/theme';
import { navigateTo } from '@/core/navigation';
import { px2dp } from '@/core/utils/px2dp';

/**
 * Shared by both toasts, so a change here alters how long each of them stays.
 */
const DURATION = 3000;

/** "收藏成功" with a link to the favourites of that media type. */
export function showFavoriteSuccess(mediaType: string): void {
  GModal.showToast({
    duration: DURATION,
    content: () => (
      <View style={styles.favoriteRow} testID="favorite-toast">
        <View style={styles.favoriteLeft}>
          <View style={styles.checkPlate}>
            <CheckIcon width={px2dp(16)} height={px2dp(16)} fill="rgba(0,0,0,0.6)" />
          </View>
          <Text style={styles.boldWhite}>收藏成功</Text>
        </View>
        <Text style={[styles.boldWhite, styles.favoriteLink]} onPress={() => navigateTo('LFavorites', { mediaType })}>
          去看看
        </Text>
      </View>
    ),
  });
}

/** The notice that the file is downloaded already, with a link to the download manager. */
export function showDownloaded(mediaType: string): void {
  // Reads `handle`, which is declared further down. That works because the function runs only on a
  // press, when `showToast` has already returned and the constant is set; calling it while the
  // toast is being built would throw.
  const open = (): void => {
    GModal.hide(handle);
    navigateTo('LDownload', { mediaType });
  };
  const handle = GModal.showToast({
    duration: DURATION,
    content: (): ReactElement => (
      <Text style={styles.normal} testID="downloaded-toast">
        此素材已下载，请到我的下载查看，
        <Text style={[styles.normal, styles.underline]} onPress={open}>
          去看看
        </Text>
      </Text>
    ),
  });
}

const styles = StyleSheet.create({
  favoriteRow: { width: px2dp(295), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  favoriteLeft: { flexDirection: 'row', alignItems: 'center' },
  checkPlate: { backgroundColor: '#fff', borderRadius: px2dp(3), marginRight: px2dp(6) },
  boldWhite: { color: '#fff', fontWeight: 'bold', fontSize: FontSize.normal },
  favoriteLink: { color: '#CDC5FF', textDecorationLine: 'underline' },
  normal: { color: '#fff', fontSize: FontSize.normal },
  underline: { textDecorationLine: 'underline' },
});
