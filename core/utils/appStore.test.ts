/*
 * Checks where the update link leads on Android, on iOS and in a browser. The phone cases set
 * `Platform.OS` and go through `getAppStoreLink`, while the browser case calls the web variant
 * directly with its own addresses. `Platform.OS` is shared, so it is put back after each test.
 */
import { Platform } from 'react-native';

import { appStore as webStore } from '@/platform/app-store/index.web';
import { config } from '../config';
import type * as ConfigModule from '../config';
import { packageName } from '../constants';
import { getAppStoreLink } from './appStore';

// The settings are frozen at start; the App Store page is the one the test configures.
let mockAppStoreUrl = '';
// Jest lifts this call above the imports and accepts the outer variable because its name starts
// with "mock". The getter goes onto a copy, since a frozen object refuses new definitions, and
// reads the variable at each access, so a case can still change the address.
jest.mock('../config', () => {
  const actual = jest.requireActual<typeof ConfigModule>('../config');
  const settings = Object.defineProperty({ ...actual.settings }, 'appStoreUrl', { get: () => mockAppStoreUrl });
  return { ...actual, settings };
});

const realOS = Platform.OS;

afterEach(() => {
  Platform.OS = realOS;
});

describe('where the app is updated', () => {
  const downloadPage = `${config.tqUrl}/client/index.html#/downloadapp`;

  it.each([
    ['huawei', `appmarket://details?id=${packageName}`],
    ['xiaomi', `mimarket://details?id=${packageName}`],
    ['honor', `honormarket://details?id=${packageName}`],
    ['samsung', downloadPage],
    // a brand that names an object's own key is no market
    ['constructor', downloadPage],
    [null, downloadPage],
    [undefined, downloadPage],
  ])('on an Android phone of brand %p: %s', async (brand, link) => {
    Platform.OS = 'android';
    await expect(getAppStoreLink(brand)).resolves.toBe(link);
  });

  // The brand is 'huawei' in both rows to show that it has no say on iOS.
  it.each([
    ['https://apps.example.com/app/id1', 'https://apps.example.com/app/id1'],
    ['', undefined],
  ])('on an iPhone the App Store page %p: %p', async (configured, link) => {
    Platform.OS = 'ios';
    mockAppStoreUrl = configured;
    await expect(getAppStoreLink('huawei')).resolves.toBe(link);
  });

  it('in a browser nowhere', () => {
    const addresses = { packageName, appStoreUrl: 'https://apps.example.com/app/id1', downloadPage };
    expect(webStore.link(addresses, 'huawei')).toBeUndefined();
  });
});
