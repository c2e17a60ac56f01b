/*
 * The contract between the app's player and the device's video view: props and event handlers go
 * in, and a handle takes seeks. Times are in seconds.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlayerLoadEvent {
  /** Seconds. */
  duration: number;
  /**
   * Both are 0 when the player names no video track or when ready to play stands in for the load.
   */
  naturalSize: { width: number; height: number };
}

export interface PlayerProgressEvent {
  /** Seconds. */
  currentTime: number;
}

export interface PlayerBufferEvent {
  /**
   * Sent only after the load; false on a later status that is neither loading nor an error.
   */
  isBuffering: boolean;
}

export interface PlayerErrorEvent {
  message: string;
}

/** What the app's player asks of the device's video view. */
export interface PlayerViewProps {
  source: { uri: string };
  poster?: string;
  style?: StyleProp<ViewStyle>;
  muted: boolean;
  volume: number;
  paused: boolean;
  /**
   * Left out, it means `contain`.
   */
  resizeMode?: 'contain' | 'cover' | 'stretch';
  onLoad?: (event: PlayerLoadEvent) => void;
  onLoadStart?: () => void;
  onProgress?: (event: PlayerProgressEvent) => void;
  onBuffer?: (event: PlayerBufferEvent) => void;
  onError?: (event: PlayerErrorEvent) => void;
  onEnd?: () => void;
  /** The first time report after a seek. */
  onSeek?: (event: PlayerProgressEvent) => void;
  testID?: string;
}

export interface PlayerViewHandle {
  /** Seconds. */
  seek(position: number): void;
}
