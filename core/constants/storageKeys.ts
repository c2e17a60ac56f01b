/** Keys of the values kept across restarts; each key's text equals its name. */
export const StorageKey = {
  Token: 'Token',
  Setting: 'Setting',
  setPrivacy: 'setPrivacy',
  setMaterialPrivacy: 'setMaterialPrivacy',
  launchOptions: 'launchOptions',
  searchHistory: 'searchHistory',
  networkAccessibility: 'networkAccessibility',
  networkCache: 'networkCache',
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];
