/** What the platform offers for running animations off the app's logic thread. */
export interface AnimationDriver {
  /** Whether `Animated` may hand its animations to the native driver. */
  native: boolean;
}
