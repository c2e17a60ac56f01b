import * as ImagePicker from 'expo-image-picker';

import { firstPicked, pickerOptions } from './convert';
import type { ImagePickOptions, PickedImage } from './types';

export type { ImagePickOptions, PickedImage } from './types';

/** The browser's file chooser, limited to pictures; there is no cropper in the browser. */
export async function pickImage(options?: ImagePickOptions): Promise<PickedImage | undefined> {
  try {
    return firstPicked(await ImagePicker.launchImageLibraryAsync({ ...pickerOptions(options), allowsEditing: false }));
  } catch {
    return undefined;
  }
}

/** A browser build behaves as a phone without a camera: there is never a photo. */
export async function takePhoto(_options?: ImagePickOptions): Promise<PickedImage | undefined> {
  return undefined;
}
