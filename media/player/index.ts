/** The app's one video player and its default control bar. */
export { Video, type VideoProps } from './Video';
export { VideoControl } from './VideoControl';
export { useFullScreen, type FullScreen } from './useFullScreen';
export { useVideoControlVisiable, CONTROL_HIDE_AFTER } from './useVideoControlVisiable';
export { timeText, progressOf } from './rules';
export type { VideoControlProps, VideoHandle } from './types';
export type { PlayerLoadEvent, PlayerProgressEvent } from '@/platform/video';
