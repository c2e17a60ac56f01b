/*
 * The training world's shared components, one module each; training screens import them from here.
 * Each joins this index when it lands.
 */
export { CourseItem } from './CourseItem/CourseItem';
export { LuckyDraw, type LuckyDrawHandle } from './LuckyDraw/LuckyDraw';
export { Menu } from './Menu/Menu';
export { SignInPanel } from './SignInPanel/SignInPanel';
export { VideoControl, VOLUME_HIDE_AFTER, type TrainingVideoControlProps, type TrainingControlProp } from './VideoControl/VideoControl';
export type { Definition } from './VideoControl/rules';
