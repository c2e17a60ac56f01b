export interface UrlOpener {
  /** Hands the address to the system (the phone's browser); resolves once handed over. */
  openURL(url: string): Promise<void>;
}
