/*
 * Shows a member's link as a QR code in a dialog and offers two ways to pass it on, a WeChat chat
 * or the photo album. Both take a picture of the card view through its ref and stop quietly when
 * the capture yields nothing. Saving also needs album permission and closes the dialog once the
 * save has resolved, whereas sharing leaves it open. The `close` callback runs from `showQrCard`
 * through the component into `saveCard`.
 */
import { useRef, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { GModal, checkPermissionTip } from '@/components';
import Images from '@/components/images';
import type { OverlayHandle } from '@/components/overlay';
import { Color, FontSize, Margin } from '@/components/theme';
import { deviceW, px2dp, showToast } from '@/core/utils';
import { album } from '@/platform/album';
import { capture, type CaptureTarget } from '@/platform/capture';
import { openAppSettings } from '@/platform/linking';
import { PERMISSIONS, permissions } from '@/platform/permissions';
import { wechat } from '@/platform/wechat';
import { NO_ALBUM_RIGHT, QR_TIP, SAVED } from './rules';

export const CARD_SIDE = px2dp(240);

/**
 * Passed to `checkPermissionTip`, which must agree before the album permission itself is
 * requested.
 */
const ALBUM_TIP = {
  title: '存储权限使用说明',
  content: '用于向您提供图片保存等服务时使用',
  permission: PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

/** "微信好友": the card, not the buttons, as a picture into a WeChat chat; the dialog stays. */
export async function shareCard(view: CaptureTarget | null): Promise<void> {
  const picture = await capture.captureView(view);
  if (picture) await wechat.shareImage({ imageUrl: picture, scene: 0 });
}

/** "保存相册": the card into the album once it may be written; otherwise the way to the settings. */
export async function saveCard(view: CaptureTarget | null, close: () => void): Promise<void> {
  const picture = await capture.captureView(view);
  if (!picture) return;
  // The order matters: `&&` stops at a refused tip, so `requestAlbumWrite` is not called then.
  const allowed = (await checkPermissionTip(ALBUM_TIP)) && (await permissions.requestAlbumWrite());
  if (!allowed) {
    // `close` is not called on this path, so the card dialog is not dismissed and the member can
    // try again after changing the settings.
    GModal.confirm({ title: NO_ALBUM_RIGHT, onOk: () => void openAppSettings() });
    return;
  }
  try {
    const saved = await album.save(picture, 'photo', 'member-qr-card.png');
    // Reached only when the save did not throw; after a failure the dialog stays open and the
    // error is just logged.
    close();
    // Only an explicit `available: false` holds back the success message. An empty result counts
    // as saved, and the dialog closes in either case.
    if (!(saved && saved.available === false)) showToast(SAVED);
  } catch (e) {
    console.warn('QR card not saved:', e instanceof Error ? e.message : String(e));
  }
}

function QrCard({ link, close }: { link: string; close: () => void }): ReactElement {
  // Points at the inner card holding the code and the tip. Its `collapsable={false}` keeps Android
  // from flattening that view away, which would leave nothing to capture.
  const card = useRef<View>(null);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const saving = useRef(false);
  return (
    <View style={styles.dialog} testID="qr-card-dialog">
      <View ref={card} style={styles.card} collapsable={false} testID="qr-card">
        <QRCode value={link} ecl="H" size={px2dp(160)} quietZone={px2dp(4)} />
        <Text style={styles.tip}>{QR_TIP}</Text>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.button} onPress={() => void shareCard(card.current)} testID="qr-wechat">
          <Image source={Images.lwechat} style={styles.icon} />
          <Text style={styles.buttonText}>微信好友</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity
          style={styles.button}
          onPress={() => {
            if (saving.current) return;
            saving.current = true;
            // `finally` releases the lock on every outcome, including a refused permission or an
            // empty capture; otherwise the button would stay dead while the dialog is open.
            void saveCard(card.current, close).finally(() => (saving.current = false));
          }}
          testID="qr-save"
        >
          <Image source={Images.save_to_album} style={styles.icon} />
          <Text style={styles.buttonText}>保存相册</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** Shows the member's QR card in the kit's dialog: no title, no dialog buttons, a tap beside it closes it. */
export function showQrCard(link: string): OverlayHandle {
  // The content needs `close` before `GModal.alert` has returned the handle. The holder bridges
  // that gap: `close` reads it when called, not when created.
  const holder: { handle?: OverlayHandle } = {};
  const close = (): void => {
    if (holder.handle) GModal.hide(holder.handle);
  };
  holder.handle = GModal.alert({
    hideHeader: true,
    hideFooter: true,
    maskCloseable: true,
    style: styles.frame,
    content: <QrCard link={link} close={close} />,
  });
  return holder.handle;
}

/**
 * The card has a white background of its own because only that view is captured, without the
 * frame's colour behind it.
 */
const styles = StyleSheet.create({
  frame: { width: deviceW - 2 * Margin.level1, backgroundColor: Color.theme_background },
  dialog: { alignItems: 'center', paddingVertical: Margin.level2 },
  // Square, so its capture is a 240 × 240 picture on every build.
  card: { width: CARD_SIDE, height: CARD_SIDE, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.theme_white, borderRadius: px2dp(8) },
  tip: { marginTop: Margin.level3, fontSize: FontSize.normal, color: Color.text_dark },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: Margin.level2 },
  button: { width: px2dp(110), alignItems: 'center', paddingVertical: Margin.level4 },
  divider: { width: StyleSheet.hairlineWidth, height: px2dp(40), backgroundColor: Color.text_lighter },
  icon: { width: px2dp(32), height: px2dp(32) },
  buttonText: { marginTop: Margin.level5, fontSize: FontSize.small, color: Color.text_dark },
});
