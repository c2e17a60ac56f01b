import { type ReactElement, useEffect, useRef } from 'react';
import { Image, Platform, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Animated, Easing } from '@/platform/animation';

import { deviceH, deviceW, px2dp } from '@/core/utils/px2dp';
import { StartImages as Images } from '../images/start';
import { addOverlay, type OverlayHandle, removeOverlay } from '../overlay/rootLayer';
import { Color, FontSize, Margin } from '../theme';

export interface LoadingOptions {
  title?: string;
  style?: StyleProp<ViewStyle>;
}

const useNativeDriver = Platform.OS !== 'web';

/** One loading overlay: the turning picture and its line of text, centred in its box. */
export function LoadingView({ title, style }: LoadingOptions): ReactElement {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    run.start();
    return () => run.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    // The box takes every touch inside it, so the screen beneath cannot be used while waiting.
    <View style={[styles.box, style]} testID="loading-overlay" onStartShouldSetResponder={() => true}>
      <Animated.View style={{ transform: [{ rotate }] }} testID="loading-picture">
        <Image source={Images.loading} style={styles.picture} />
      </Animated.View>
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: deviceW,
    height: deviceH,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: px2dp(50), height: px2dp(50) },
  title: { marginTop: Margin.level4, fontSize: FontSize.normal, color: Color.text_dark },
});

/** The wait indicator on the root layer; each handle takes down exactly its own overlay. */
const Loading = {
  show(options: LoadingOptions = {}): OverlayHandle {
    return addOverlay(<LoadingView title={options.title} style={options.style} />);
  },
  hide(handle: unknown): void {
    removeOverlay(handle);
  },
};

export default Loading;
