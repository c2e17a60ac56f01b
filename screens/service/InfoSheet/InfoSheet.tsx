/*
 * Shows a month's PDF sheet and saves the same address as a file. The address is derived once from
 * the route's month, the settings and the member; a month that fails the check leaves it
 * undefined, and then nothing is loaded or saved. View and download share that address, and
 * failures of either end in a toast.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useParams } from '@/app/navigation';
import { CButton, Loading, Page } from '@/components';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { settings } from '@/core/config';
import { currentMember } from '@/core/http/session';
import { px2dp, showToast } from '@/core/utils';
import { saveDownload } from '@/platform/downloads';
import { PdfView } from '@/platform/pdf';
import { isServiceMonth, sheetAddress, sheetFileName } from './rules';

const LOAD_FAILED = '信息表加载失败';

/** The enterprise customer's invoice information sheet of one month, as the hbr handler draws it, and its download. */
export function InfoSheet(): ReactElement {
  const month = useParams('InfoSheet')?.month;
  // Built once for the life of the screen; never logged, never a route parameter.
  const [address] = useState(() =>
    isServiceMonth(month) ? sheetAddress(settings.hbrUrl, settings.serverFeeHandlerPassword, currentMember().vipNo ?? '', month) : undefined,
  );
  // A ref changes at once, without waiting for a render, so a quick second press already sees it.
  const downloading = useRef(false);

  // The address keeps its first value, so a refused month is reported after mounting and not on
  // later renders.
  useEffect(() => {
    if (!address) showToast(LOAD_FAILED);
  }, [address]);

  const download = async (): Promise<void> => {
    // The address is fixed but `month` is read again on each render, so it is checked once more
    // before it goes into the file name.
    if (!address || !isServiceMonth(month)) {
      showToast(LOAD_FAILED);
      return;
    }
    if (downloading.current) return;
    downloading.current = true;
    // The overlay stays until the transfer ends, also when the member has left the screen.
    const overlay = Loading.show({ title: '下载中...' });
    // A rejected save becomes undefined, so the lines below still hide the overlay and free the
    // flag; otherwise later presses would be ignored.
    const path = await saveDownload(address, sheetFileName(month)).catch(() => undefined);
    Loading.hide(overlay);
    downloading.current = false;
    // A missing or empty path counts as a failure.
    showToast(path ? '下载成功，请到文件管理器/下载中查看' : '下载失败,请检查应用权限');
  };

  return (
    <Page style={styles.page} testID="info-sheet">
      <View style={styles.sheet}>{address ? <PdfView source={address} onError={() => showToast(LOAD_FAILED)} testID="info-sheet-pdf" /> : null}</View>
      <View style={styles.bottom}>
        <CButton title="下载" onPress={() => void download()} style={styles.button} titleStyle={styles.buttonTitle} testID="info-sheet-download" />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Color.theme_background },
  sheet: { flex: 1 },
  bottom: { padding: Margin.level3, backgroundColor: Color.theme_white },
  button: { height: px2dp(44), borderRadius: BorderRadius.level4, backgroundColor: Color.theme_purple, alignItems: 'center', justifyContent: 'center' },
  buttonTitle: { color: Color.theme_white, fontSize: FontSize.larger },
});
