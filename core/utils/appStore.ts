import { Platform } from 'react-native';

import { config, settings } from '../config';
import { packageName } from '../constants';

const MARKETS: Record<string, string> = {
  huawei: 'appmarket://details?id=',
  vivo: 'vivomarket://details?id=',
  oppo: 'oppomarket://details?id=',
  xiaomi: 'mimarket://details?id=',
  honor: 'honormarket://details?id=',
};

/** Where the app can be updated on this phone, by its brand in lower case. */
export async function getAppStoreLink(brand?: string | null): Promise<string | undefined> {
  if (Platform.OS === 'ios') return settings.appStoreUrl || undefined;
  if (Platform.OS !== 'android') return undefined;
  const market = brand && Object.prototype.hasOwnProperty.call(MARKETS, brand) ? MARKETS[brand] : undefined;
  return market ? market + packageName : `${config.tqUrl}/client/index.html#/downloadapp`;
}
