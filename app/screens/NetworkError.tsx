/*
 * Shows an offline picture with a reload button in place of a page that could not load. The failed
 * page's route name and params arrive as this route's own params, and the button swaps this screen
 * for that route. No request is made here: loading again is left to the page that gets mounted.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CButton } from '@/components';
import { BorderRadius, Color, FontSize, gStyle, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';
import { StartImages } from '@/components/images/start';
import type { RouteParams } from '../navigation/types';
import { useParams } from '../navigation/useParams';

interface NetworkErrorParams {
  name?: unknown;
  params?: unknown;
}

/** Stands where a page failed for want of network; "重新加载" puts that page back. */
export function NetworkError(): ReactElement {
  const headerHeight = useHeaderHeight();
  const navigation = useNavigation();
  // The page it stands for is handed in by the layers below, so its fields are checked here.
  const { name, params }: NetworkErrorParams = useParams('NetworkError') ?? {};

  const reloadApp = (): void => {
    // Without a usable name there is no route to go back to, so the press does nothing.
    if (typeof name !== 'string' || name === '') return;
    // The truth test comes first because typeof null is also 'object'. Params of another kind are
    // dropped and the page opens without them.
    const p = params && typeof params === 'object' ? (params as RouteParams) : undefined;
    // Replacing, unlike pushing, takes this page off the stack, so going back from the reloaded
    // page does not land here.
    navigation.dispatch(StackActions.replace(name, p));
  };

  // The bottom padding equals the header's height, which lifts the centred content by half of it:
  // a header of 64 moves it up 32.
  return (
    <View style={[styles.page, { paddingBottom: headerHeight }]} testID="network-error">
      <Image source={StartImages.offline} style={styles.picture} />
      <Text style={[gStyle.larger_dark_bold_text, styles.title]}>网络连接失败</Text>
      <Text style={styles.text}>请检查您的网络设置或重新加载</Text>
      <CButton title="重新加载" style={styles.button} titleStyle={styles.buttonText} onPress={reloadApp} testID="network-error-reload" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  picture: { width: px2dp(128), height: px2dp(128) },
  title: { marginTop: px2dp(45) },
  text: { fontSize: FontSize.normal, color: Color.text_dark, marginTop: Margin.level3 },
  button: {
    width: px2dp(128),
    alignItems: 'center',
    backgroundColor: Color.theme_purple,
    borderRadius: BorderRadius.level1,
    paddingVertical: Margin.level4,
    marginTop: Margin.level1,
  },
  buttonText: { color: '#fff' },
});
