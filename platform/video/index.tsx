import { SharedObject, useEventListener } from 'expo';
import type * as VideoLib from 'expo-video';
import { forwardRef, type ReactElement, useEffect, useImperativeHandle, useRef } from 'react';

import type { PlayerViewHandle, PlayerViewProps } from './types';

// expo-video's browser player extends the module layer's shared object at load, and the module
// layer installs that global only when first read: read it before the player module loads.
void SharedObject;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useVideoPlayer, VideoView } = require('expo-video') as typeof VideoLib;

export type { PlayerViewHandle, PlayerViewProps, PlayerLoadEvent, PlayerProgressEvent, PlayerBufferEvent, PlayerErrorEvent } from './types';

/** Seconds between the player's time reports. */
const TIME_REPORT_EVERY = 0.25;

const FIT: Record<NonNullable<PlayerViewProps['resizeMode']>, VideoLib.VideoContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

/**
 * The device's video view (expo-video on the phone and in the browser) behind the events the app's
 * player reads: load, progress, buffer, end, error and seek-done.
 */
export const PlayerView = forwardRef<PlayerViewHandle, PlayerViewProps>(function PlayerView(props, ref): ReactElement {
  const { source, paused, muted, volume, resizeMode, style, testID } = props;
  const handlers = useRef(props);
  handlers.current = props;
  const seeking = useRef(false);
  const loaded = useRef(false);
  const player = useVideoPlayer(source.uri ? { uri: source.uri } : null, (p) => {
    p.timeUpdateEventInterval = TIME_REPORT_EVERY;
  });

  useImperativeHandle(ref, () => ({
    seek(position: number) {
      seeking.current = true;
      player.currentTime = position;
    },
  }), [player]);

  // The browser's player is never released, and its time reports keep it alive: stop them when it goes.
  useEffect(() => {
    player.timeUpdateEventInterval = TIME_REPORT_EVERY;
    return () => {
      try {
        player.timeUpdateEventInterval = 0;
      } catch {
        // the phone's player may already be released, and with it its reports
      }
    };
  }, [player]);
  useEffect(() => {
    loaded.current = false;
    handlers.current.onLoadStart?.();
  }, [source.uri]);
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);
  useEffect(() => {
    player.muted = muted;
  }, [muted, player]);
  useEffect(() => {
    player.volume = volume;
  }, [volume, player]);

  const told = (duration: number, width: number, height: number): void => {
    if (loaded.current) return;
    loaded.current = true;
    handlers.current.onLoad?.({ duration, naturalSize: { width, height } });
  };
  useEventListener(player, 'sourceLoad', (e) => {
    const track = e.availableVideoTracks[0];
    told(e.duration, track?.size.width ?? 0, track?.size.height ?? 0);
  });
  useEventListener(player, 'timeUpdate', (e) => {
    // A new player reports time 0 on its own clock before its file has loaded: passed on, that
    // would overwrite the time the app keeps to continue at after a change of clarity.
    if (!loaded.current) return;
    if (seeking.current) {
      seeking.current = false;
      handlers.current.onSeek?.({ currentTime: e.currentTime });
    }
    handlers.current.onProgress?.({ currentTime: e.currentTime });
  });
  useEventListener(player, 'statusChange', (e) => {
    if (e.status === 'error') handlers.current.onError?.({ message: e.error?.message ?? '' });
    // the browser's player reports no source load: ready to play is its load
    else if (e.status === 'readyToPlay' && !loaded.current) told(player.duration, 0, 0);
    else if (loaded.current) handlers.current.onBuffer?.({ isBuffering: e.status === 'loading' });
  });
  useEventListener(player, 'playToEnd', () => handlers.current.onEnd?.());
  return (
    <VideoView
      player={player}
      style={style}
      contentFit={FIT[resizeMode ?? 'contain']}
      nativeControls={false}
      testID={testID}
    />
  );
});
