/** What a store link is made of; the app's settings and constants give it. */
export interface StoreAddresses {
  /** The app's package name, under which an Android market lists it. */
  packageName: string;
  /** The app's App Store page; empty when none is configured. */
  appStoreUrl: string;
  /** The app's own download page, for an Android phone of a brand whose market is not known. */
  downloadPage: string;
}

export interface AppStore {
  /** Where the app is updated on this device, by the phone's brand in lower case; nothing in a browser. */
  link(addresses: StoreAddresses, brand?: string | null): string | undefined;
}
