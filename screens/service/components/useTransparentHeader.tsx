import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

import { goBack } from '@/app/navigation';
import { px2dp } from '@/core/utils';

const WHITE = '#FFFFFF';

function WhiteChevron(): ReactElement {
  const size = px2dp(26);
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path d="M657 174 L320 512 L657 850 L702 805 L410 512 L702 219 Z" fill={WHITE} />
    </Svg>
  );
}

function WhiteBackButton(): ReactElement {
  return (
    <HeaderBackButton
      label=""
      displayMode="minimal"
      tintColor={WHITE}
      backImage={() => <WhiteChevron />}
      onPress={() => goBack()}
      testID="header-back"
    />
  );
}

/**
 * A header laid over the screen's own background: transparent, the title in white, and a white
 * back chevron without a label. `title` replaces the route's title when given.
 */
export function useTransparentHeader(title?: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title === undefined ? {} : { title }),
      headerTransparent: true,
      headerTintColor: WHITE,
      headerTitleStyle: { color: WHITE },
      headerStyle: { backgroundColor: 'transparent' },
      headerLeft: () => <WhiteBackButton />,
    });
  }, [navigation, title]);
}
