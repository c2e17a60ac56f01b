import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';

/** Tells the member that the resource is not open to them; the header's back is the only way on. */
export function LPowerless(): ReactElement {
  const headerHeight = useHeaderHeight();
  return (
    <View style={[styles.page, { paddingBottom: headerHeight }]} testID="l-powerless">
      <Image source={Images.l_powerless} style={styles.picture} />
      <Text style={styles.text}>您暂未获得查看权限，如有疑问请联系客服哦~</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  picture: { width: px2dp(200), height: px2dp(180), marginTop: px2dp(100) },
  text: { marginTop: Margin.level1, fontSize: FontSize.normal, color: Color.text_dark },
});
