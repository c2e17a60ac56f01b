import { SharedObject } from 'expo';
import type * as VideoLib from 'expo-video';
import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

// expo-video's browser player needs the module layer's shared object installed before it loads.
void SharedObject;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useVideoPlayer, VideoView } = require('expo-video') as typeof VideoLib;

/**
 * The video detail benchmark's baseline: expo-video alone, playing the same file as soon as it is
 * mounted, with nothing else on the page. The bench mounts it through `window.__bareVideo.mount`.
 */
export interface BareVideoWindow {
  __bareVideo?: { mount(uri: string): void };
}

function Player({ uri }: { uri: string }): ReactElement {
  const player = useVideoPlayer({ uri });
  // the browser's player takes play() once its element is there, as the app's player asks it
  useEffect(() => {
    player.play();
  }, [player]);
  return <VideoView player={player} style={{ width: 375, height: 812 }} contentFit="contain" nativeControls={false} />;
}

export function BareVideo(): ReactElement {
  const [uri, setUri] = useState('');
  useEffect(() => {
    const w = window as unknown as BareVideoWindow;
    w.__bareVideo = { mount: setUri };
    return () => {
      delete w.__bareVideo;
    };
  }, []);
  return <View testID="bare-video" style={{ flex: 1, backgroundColor: '#000' }}>{uri ? <Player uri={uri} /> : null}</View>;
}
