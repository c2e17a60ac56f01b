export interface BrowserBack {
  /** Call after every navigation change: keeps one history entry in hand while the app can go back. */
  sync(): void;
  remove(): void;
}

export type BindBrowserBack = (canGoBack: () => boolean, goBack: () => void) => BrowserBack;
