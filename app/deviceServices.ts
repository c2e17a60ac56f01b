import { checkPermissionTip, type PermissionTip } from '@/components/permission-tip/checkPermissionTip';
import { config, ENV } from '@/core/config';
import { PUSHKEY, WechatAppId } from '@/core/constants';
import { load, StorageKey } from '@/core/storage';
import { session } from './session';
import type { ImagePickerService, PickedPicture, PickerOptions } from '@/platform/image-picker';
import { PERMISSIONS, permissions } from '@/platform/permissions';
import { JCore } from '@/platform/push-core';
import { wechat } from '@/platform/wechat';

export { checkPermissionTip, type PermissionTip };

export const PUSH_CHANNEL = 'lumivane';

/** The universal-link address registered with WeChat: the deployment's "/ovapp/" page. */
export function universalLink(): string {
  return `${config.baseUrl}/ovapp/`;
}

/** Whether the member's stored privacy consent says agreed; anything unreadable says no. */
export async function hasStoredConsent(): Promise<boolean> {
  try {
    const stored = (await load(StorageKey.setPrivacy)) as { isAgree?: unknown } | null | undefined;
    return Boolean(stored && typeof stored === 'object' && stored.isAgree === true);
  } catch {
    return false;
  }
}

/** True when reading the photo album is allowed (asked for as this system names the right). */
export function requestAlbumPermission(): Promise<boolean> {
  return permissions.requestAlbumRead();
}

/** True when saving to the photo album is allowed. */
export function requestAlbumWritePermission(): Promise<boolean> {
  return permissions.requestAlbumWrite();
}

export const STORAGE_TIP: PermissionTip = {
  title: '存储权限使用说明',
  content: '用于向您提供图片上传、图片保存等服务时使用',
  permission: PERMISSIONS.READ_EXTERNAL_STORAGE,
};
export const CAMERA_TIP: PermissionTip = {
  title: '相机/存储权限使用说明',
  content: '用于向您提供图片上传、图片保存等服务时使用',
  permission: PERMISSIONS.CAMERA,
};
export const ALBUM_SAVE_TIP: PermissionTip = {
  title: '存储权限使用说明',
  content: '用于向您提供图片保存等服务时使用',
  permission: PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

let pickerLoader: (() => Promise<ImagePickerService>) | undefined;

/**
 * Where the picker's code comes from: only screens under the navigator pick pictures, so the app
 * hands in a loader through the after-sign-in chunk at start.
 */
export function setImagePickerLoader(load: () => Promise<ImagePickerService>): void {
  pickerLoader = load;
}

async function loadPicker(): Promise<ImagePickerService> {
  if (!pickerLoader) throw new Error('the picture picker has no loader');
  return pickerLoader();
}

/**
 * Picks a picture, cropped when `cropping` is set; nothing when the explanation is declined or the
 * pick is cancelled. Where the system crops as a step of its own, a cancelled crop keeps the
 * picked picture uncropped.
 */
export async function openImagePicker(options: PickerOptions = {}): Promise<PickedPicture | undefined> {
  if (!(await checkPermissionTip(STORAGE_TIP))) return undefined;
  let picked: PickedPicture | undefined;
  try {
    // A picker whose code did not come (a lost connection in the browser) ends the pick as a
    // cancelled one does; the next pick asks for the code again.
    const imagePicker = await loadPicker();
    const { cropAfterPick } = imagePicker;
    if (!options.cropping || !cropAfterPick) return await imagePicker.pick(options);
    picked = await imagePicker.pick({ ...options, cropping: false });
    if (!picked) return undefined;
    const cropped = await cropAfterPick(picked.path, options);
    return cropped?.path ? { ...picked, path: cropped.path } : picked;
  } catch {
    return picked;
  }
}

/** Takes a photo; nothing when the explanation is declined. A cancelled capture fails the call. */
export async function openCamera(options: PickerOptions = {}): Promise<PickedPicture | undefined> {
  if (!(await checkPermissionTip(CAMERA_TIP))) return undefined;
  return (await loadPicker()).capture(options);
}

/** Registers with WeChat, only after stored consent, and records whether WeChat is installed. */
export async function registerWechat(): Promise<void> {
  if (!(await hasStoredConsent())) return;
  try {
    await wechat.registerApp(WechatAppId, universalLink());
    const installed = await wechat.isWXAppInstalled();
    session.setWechatAppInstalled(installed);
  } catch {
    // Without WeChat the app goes on; the login screen offers no WeChat entry.
  }
}

/** Starts the push service, only after stored consent. */
export async function initPush(): Promise<void> {
  if (!(await hasStoredConsent())) return;
  JCore.start({ appKey: PUSHKEY, channel: PUSH_CHANNEL, production: ENV === 'production' });
}
