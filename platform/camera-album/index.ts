import * as ImagePicker from 'expo-image-picker';

import { firstPicked, pickerOptions } from './convert';
import type { ImagePickOptions, PickedImage } from './types';

export type { ImagePickOptions, PickedImage } from './types';

/** A picture from the album, cropped when asked; a refusal, a cancel or a failure gives nothing. */
export async function pickImage(options?: ImagePickOptions): Promise<PickedImage | undefined> {
  try {
    return firstPicked(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)));
  } catch {
    return undefined;
  }
}

/** A new photo from the camera; without the camera permission, or on a cancel or failure, nothing. */
export async function takePhoto(options?: ImagePickOptions): Promise<PickedImage | undefined> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    return firstPicked(await ImagePicker.launchCameraAsync(pickerOptions(options)));
  } catch {
    return undefined;
  }
}
