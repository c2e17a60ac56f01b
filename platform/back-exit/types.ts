/** How a member leaves the app from its first screen. */
export interface BackExit {
  /** Android: the hardware back button leaves the app, so the home screen asks for a second press first. */
  byDoublePress(): boolean;
  /** Closes the app, where the system lets an app close itself. */
  exit(): void;
}
