import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ScrollPage } from '@/components';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { settings } from '@/core/config';
import { px2dp } from '@/core/utils';
import { openAddress } from '@/platform/linking';
import { ShotView } from '../components/ShotView';

/**
 * Shared by the frame and the picture, so the captured view and the image cover the same area;
 * change both through this one value.
 */
const QR_SIZE = px2dp(114);

/**
 * The caption stands outside ShotView, so it is not part of the wrapped picture. fileName is the
 * name the saved image gets, and testID goes to the pressable frame, not to the outer view.
 */
function QrPicture({ uri, caption, fileName, testID }: { uri: string; caption: string; fileName: string; testID: string }): ReactElement {
  return (
    <View style={styles.qr}>
      <ShotView style={styles.qrFrame} fileName={fileName} testID={testID}>
        <Image source={{ uri }} style={styles.qrPicture} />
      </ShotView>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The service hotline, hours and e-mail, and the two QR codes to download the apps. */
export function ContactUs(): ReactElement {
  const hotline = settings.serviceFeeHotline;
  // The hotline is a Text nested in a Text, so it flows and wraps with its sentence while the
  // press handler covers the number alone.
  return (
    <ScrollPage contentContainerStyle={styles.content} testID="contact-us">
      <View style={styles.card}>
        <Text style={styles.line}>
          青屿坊服务费及发票服务热线：
          <Text style={styles.link} onPress={() => void openAddress(`tel://${hotline}`)} suppressHighlighting testID="contact-hotline">
            {hotline}
          </Text>
        </Text>
        <Text style={styles.line}>青屿坊人工服务时间：周一至周五10:00-19:00，（法定假日除外）</Text>
        <Text style={styles.line}>{`客服邮箱：${settings.serviceEmail}`}</Text>
        <View style={styles.divider} />
        <Text style={styles.heading}>下载/关注 欧维萨品牌 APP、公众号 </Text>
        <Text style={styles.heading}>Get更多内容</Text>
        <View style={styles.qrRow}>
          <QrPicture uri={settings.brandAppQrUrl} caption="扫描识别下载欧维萨APP" fileName="orvessa-app-qr.png" testID="contact-qr-brand" />
          <QrPicture uri={settings.appQrUrl} caption="扫描识别下载澄芳集APP" fileName="lumivane-app-qr.png" testID="contact-qr-app" />
        </View>
      </View>
    </ScrollPage>
  );
}

/**
 * qrPicture needs an explicit width and height, because React Native does not size an image loaded
 * from an address by its content.
 */
const styles = StyleSheet.create({
  content: { padding: Margin.level3 },
  card: { padding: Margin.level2, borderRadius: BorderRadius.level3, backgroundColor: Color.theme_white },
  line: { fontSize: FontSize.normal, lineHeight: px2dp(24), color: Color.text_dark, marginBottom: Margin.level4 },
  link: { color: '#4690FF', textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Color.border_color, marginVertical: Margin.level3 },
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: FontSize.normal, color: Color.text_dark, lineHeight: px2dp(22) },
  qrRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Margin.level2 },
  qr: { alignItems: 'center' },
  qrFrame: { width: QR_SIZE, height: QR_SIZE },
  qrPicture: { width: QR_SIZE, height: QR_SIZE },
  caption: { marginTop: Margin.level4, fontSize: FontSize.small, color: Color.text_dark },
});
