import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { goBack } from '@/app/navigation';
import { Color } from '@/components/theme';
import { px2dp } from '@/core/utils';

const CHEVRON = 26;

/** A white left chevron that goes back, for headers laid over a dark picture. */
export function WhiteBackButton(): ReactElement {
  return (
    <Pressable onPress={() => goBack()} hitSlop={10} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="header-back">
      <Svg width={px2dp(CHEVRON)} height={px2dp(CHEVRON)} viewBox="0 0 24 24">
        <Path d="M15 18l-6-6 6-6" stroke={Color.theme_white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
    </Pressable>
  );
}

/** Lays the screen's header over its background: transparent, the title in white, a white back chevron. */
export function useTransparentHeader(title?: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title !== undefined ? { title } : {}),
      headerTransparent: true,
      headerTintColor: Color.theme_white,
      headerTitleStyle: { color: Color.theme_white },
      headerStyle: { backgroundColor: 'transparent' },
      headerLeft: () => <WhiteBackButton />,
    });
  }, [navigation, title]);
}

const styles = StyleSheet.create({
  back: { paddingRight: px2dp(8) },
});
