import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

/** Keeps the splash screen up until the start-up decides; called once at load. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the splash screen; a second request has no effect. */
export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}

export function isSplashHidden(): boolean {
  return hidden;
}
