import { StyleSheet, Text } from 'react-native';

import GModal from '@/components/modal/GModal';
import { plainToastPresenter } from '@/components/modal/plainToast';
import { setPictureSource } from '@/components/pictureSource';
import { recordVisitAction, setConfirmDialog } from '@/core/actions/start';
import { installRenewal } from '@/core/auth';
import { setNavigator, setRouteSeam } from '@/core/navigation';
import { setDeviceIdSource } from '@/core/deviceIds';
import { px2dp } from '@/core/utils/px2dp';
import { registerToastPresenter } from '@/core/utils/toast';
import { device } from '@/platform/device';
import { setHtmlRendererSource } from '@/platform/html';
import { afterLogin } from './afterLoginChunk';
import { htmlRenderer } from './htmlRendererChunk';
import { hasStoredConsent, openCamera, openImagePicker } from './deviceServices';
import { currentOptions, currentRoute, navigate, navReplace } from './navigation/NavigationService';
import { stackRouteOf } from './navigation/routeIndex';
import { session } from './session';
import { setTrackingSources, type TrackedScreenOptions } from './tracking';

let wired = false;

/** Plugs the shell's navigation, tracking readers and device id into the layers below, once. */
export function wireShell(): void {
  if (wired) return;
  wired = true;
  setNavigator(navigate);
  setRouteSeam({
    current: () => {
      const route = currentRoute();
      return route && { ...route, pageModule: stackRouteOf(route.name)?.pageModule };
    },
    replace: navReplace,
  });
  installRenewal();
  // HTML texts are drawn by the renderer's own chunk; a text that can show itself plainly meanwhile
  // waits until the after-sign-in chunk is asked for anyway, and fetches the renderer then.
  setHtmlRendererSource(
    () => htmlRenderer.load(),
    (ready) => afterLogin.whenRequested(ready),
  );
  // Screens after sign-in draw HTML at once: the renderer comes with their chunk, not when first asked.
  afterLogin.whenRequested(() => htmlRenderer.prefetch());
  // Toasts of the layers below show on the kit's root layer.
  registerToastPresenter(plainToastPresenter);
  // The kit's picture controls pick through the device services, explanation first.
  setPictureSource({ openImagePicker, openCamera });
  // The web-client hand-off asks through the kit's confirmation dialog.
  setConfirmDialog(({ title, content, cancelText, confirmText, onConfirm }) => {
    GModal.confirm({
      title,
      titleStyle: styles.dialogTitle,
      content: <Text style={styles.dialogContent}>{content}</Text>,
      cancelText,
      okText: confirmText,
      onOk: onConfirm,
    });
  });
  // The device id travels only with stored consent, whoever asks for it.
  setDeviceIdSource(async () => ((await hasStoredConsent()) ? device.uniqueId() : undefined));
  setTrackingSources({
    getCurrentRoute: currentRoute,
    getCurrentOptions: () => currentOptions() as TrackedScreenOptions | undefined,
    getVipNo: () => session.vipNo() ?? '',
    isSignedIn: () => Boolean(session.accessToken()),
    recordVisit: (record) => recordVisitAction({ ...record }),
  });
}

const styles = StyleSheet.create({
  dialogTitle: { marginBottom: px2dp(20) },
  dialogContent: { textAlign: 'center', paddingHorizontal: px2dp(10) },
});
