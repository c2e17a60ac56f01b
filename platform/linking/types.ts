/** What became of a request to open something outside the app. */
export type LinkOutcome = 'opened' | 'refused' | 'unavailable' | 'failed';

/** The kinds of address the app hands to the system; anything else is refused. */
export type LinkKind = 'web' | 'tel';

/** The system side: hands an address, or the app's page in the system settings, over. */
export interface UrlOpener {
  /** Resolves once handed over; rejects when the system would not take it. */
  openURL(url: string): Promise<void>;
  /** The app's page in the system settings; absent where the platform has none. */
  openSettings?(): Promise<void>;
}

export interface Linking {
  /** Opens a web address in the browser or a "tel:" address in the dialler. */
  openAddress(url: string): Promise<LinkOutcome>;
  /** As `openAddress`, for callers that do not wait: a refusal of the system is swallowed. */
  openURL(url: string): void;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<LinkOutcome>;
  /** Tests put a recording opener in; undefined puts the system's back. */
  setUrlOpener(impl: UrlOpener | undefined): void;
}
