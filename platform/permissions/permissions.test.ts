/*
 * Tests which right the native service asks for at each side of an API level boundary, when the
 * explanation is due, and what the browser's service answers. The service reads Platform and
 * device at call time, so the cases change those shared objects directly and the cleanup puts the
 * saved values back. PermissionsAndroid is spied on, so no real question is asked.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { device } from '../device';
import { permissions } from './index.native';
import { permissions as webPermissions } from './index.web';
import type { PermissionService } from './types';

/**
 * Saved by hand, because restoreAllMocks undoes spies but not plain assignments.
 */
const realOS = Platform.OS;
const realLevel = device.apiLevel;

/** The native service on an Android phone of the given API level. */
function androidService(apiLevel: number): PermissionService {
  Platform.OS = 'android';
  device.apiLevel = apiLevel;
  return permissions;
}

afterEach(() => {
  Platform.OS = realOS;
  device.apiLevel = realLevel;
  jest.restoreAllMocks();
});

describe('album rights on Android', () => {
  // The rows sit on both sides of the change: 33 takes the picture right, 32 the older storage
  // right.
  it.each([
    [33, 'android.permission.READ_MEDIA_IMAGES'],
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
  ])('reading at API level %i asks for %s, and only when not yet granted', async (level, name) => {
    const service = androidService(level);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await expect(service.requestAlbumRead()).resolves.toBe(true);
    expect(check).toHaveBeenCalledWith(name);
    expect(request).toHaveBeenCalledWith(name);

    // Second round with the right already held: the earlier request is cleared, so any call
    // counted now would be a needless question.
    check.mockResolvedValue(true);
    request.mockClear();
    await expect(service.requestAlbumRead()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('a declined read is false', async () => {
    const service = androidService(33);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // The service turns this into denied, which the album method reports as false.
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(service.requestAlbumRead()).resolves.toBe(false);
  });

  // At 30 the service returns true before checking anything; at 29 it checks, gets false and asks.
  it.each([
    [30, false],
    [29, true],
  ])('saving at API level %i asks for WRITE_EXTERNAL_STORAGE: %p', async (level, asks) => {
    const service = androidService(level);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await expect(service.requestAlbumWrite()).resolves.toBe(true);
    // Comparing the whole call list proves both that nothing was asked at 30 and that exactly one
    // right was asked at 29.
    expect(request.mock.calls).toEqual(asks ? [['android.permission.WRITE_EXTERNAL_STORAGE']] : []);
  });
});

describe('the explanation before the system asks', () => {
  // The outer cleanup does not cover the brand, so this block restores it itself.
  const realBrand = device.brand;
  afterEach(() => {
    device.brand = realBrand;
  });

  // Both conditions must hold: the second row fails on brand alone, the last on platform alone.
  it.each([
    ['android', 'huawei', true],
    ['android', 'xiaomi', false],
    ['android', '', false],
    ['ios', 'huawei', false],
  ] as const)('on %s, brand %j: %p', (os, brand, wanted) => {
    Platform.OS = os;
    device.brand = brand;
    expect(permissions.needsExplanation()).toBe(wanted);
  });
});

describe('the browser', () => {
  it('lets a picture be "saved to the album" (it leaves as a download) and still reads no album', async () => {
    const web = webPermissions;
    // True here means no right is needed, not that one was granted.
    await expect(web.requestAlbumWrite()).resolves.toBe(true);
    await expect(web.requestAlbumRead()).resolves.toBe(false);
  });
});
