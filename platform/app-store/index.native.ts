import { Platform } from 'react-native';

import type { AppStore } from './types';

export type { AppStore, StoreAddresses } from './types';

// The brands' own markets open an app's page from these addresses plus its package name.
const MARKETS: Record<string, string> = {
  huawei: 'appmarket://details?id=',
  vivo: 'vivomarket://details?id=',
  oppo: 'oppomarket://details?id=',
  xiaomi: 'mimarket://details?id=',
  honor: 'honormarket://details?id=',
};

export const appStore: AppStore = {
  link: (addresses, brand) => {
    if (Platform.OS === 'ios') return addresses.appStoreUrl || undefined;
    if (Platform.OS !== 'android') return undefined;
    const market = brand && Object.prototype.hasOwnProperty.call(MARKETS, brand) ? MARKETS[brand] : undefined;
    return market ? market + addresses.packageName : addresses.downloadPage;
  },
};
