import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useParams } from '@/app/navigation';
import { deviceH, deviceW } from '@/core/utils/px2dp';
import { Video } from '@/media/player';
import { LightStatusBar } from '@/platform/status-bar';
import { VideoControl, type TrainingControlProp } from '../components';
import { useLocalVideo } from './useLocalVideo';

// Fixed once: a new style takes the player's full-screen listeners down, and the browser's full
// screen resizes the window the moment it is entered.
const PLAYER = { width: deviceW, height: deviceH };

/** A downloaded video, played from the phone under a transparent header. */
export function LocalVideoPlayer(): ReactElement {
  const params = useParams('LocalVideoPlayer');
  const navigation = useNavigation();
  const address = useLocalVideo(params?.uri);
  const [fullscreen, setFullscreen] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTransparent: true, headerTintColor: 'white', title: params?.title ?? '', headerShown: !fullscreen });
  }, [navigation, params?.title, fullscreen]);

  // In full screen the back action leaves full screen first.
  useLayoutEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!fullscreen) return;
        e.preventDefault();
        setFullscreen(false);
      }),
    [navigation, fullscreen],
  );
  const changed = useCallback((full: boolean) => setFullscreen(full), []);

  return (
    <View style={styles.page} testID="local-video-player">
      <LightStatusBar />
      <Video<TrainingControlProp>
        source={{ uri: address }}
        isLocal
        seekable
        autoPlay
        resizeMode="contain"
        style={PLAYER}
        isFullscreen={fullscreen}
        fullscreenChanged={changed}
        controls={VideoControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000' } });
