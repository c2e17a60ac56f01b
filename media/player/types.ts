import type { StyleProp, ViewStyle } from 'react-native';

/** What every control bar is given by the player (a screen's `controlProp` lies over it). */
export interface VideoControlProps {
  volume: number;
  triggerVolume: (value: number) => void;
  style: StyleProp<ViewStyle>;
  triggerMute: () => void;
  muted: boolean;
  paused: boolean;
  play: () => void;
  pause: () => void;
  seekTo: (seconds: number) => void;
  triggerFullscreen: () => void;
  seekable: boolean;
  currentTime: number;
  duration: number;
  fullscreen: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
}

/** The operations a screen holding the player can call. */
export interface VideoHandle {
  play(): void;
  pause(): void;
  rePlay(): void;
  seekTo(seconds: number): void;
  triggerFullscreen(): void;
}
