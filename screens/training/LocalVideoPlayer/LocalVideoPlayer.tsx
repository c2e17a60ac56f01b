import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useParams } from '@/app/navigation';
import { Video } from '@/media/player';
import { LightStatusBar } from '@/platform/status-bar';
import { VideoControl, type TrainingControlProp } from '../components';
import { useLocalVideo } from './useLocalVideo';

/** A downloaded video, played from the phone under a transparent header. */
export function LocalVideoPlayer(): ReactElement {
  const params = useParams('LocalVideoPlayer');
  const navigation = useNavigation();
  const address = useLocalVideo(params?.uri);
  const [fullscreen, setFullscreen] = useState(false);
  const window = useWindowDimensions();
  const style = useMemo(() => ({ width: Math.min(window.width, window.height), height: Math.max(window.width, window.height) }), [window.width, window.height]);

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
        style={style}
        isFullscreen={fullscreen}
        fullscreenChanged={changed}
        controls={VideoControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000' } });
