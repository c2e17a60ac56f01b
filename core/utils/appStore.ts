import { appStore } from '@/platform/app-store';
import { config, settings } from '../config';
import { packageName } from '../constants';

/** Where the app can be updated on this phone, by its brand in lower case. */
export async function getAppStoreLink(brand?: string | null): Promise<string | undefined> {
  return appStore.link({ packageName, appStoreUrl: settings.appStoreUrl, downloadPage: `${config.tqUrl}/client/index.html#/downloadapp` }, brand);
}
