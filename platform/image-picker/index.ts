import * as ImagePicker from 'expo-image-picker';

import { resizePicture } from './resize';
import type { ImagePickerService, PickedPicture, PickerOptions } from './types';

export type { ImagePickerService, PickedPicture, PickerOptions } from './types';

export function toExpoOptions(options: PickerOptions): ImagePicker.ImagePickerOptions {
  const mediaTypes: ImagePicker.MediaType[] =
    options.mediaType === 'video' ? ['videos'] : options.mediaType === 'any' ? ['images', 'videos'] : ['images'];
  return {
    mediaTypes,
    allowsEditing: Boolean(options.cropping),
    aspect: options.width && options.height ? [options.width, options.height] : undefined,
    quality: typeof options.compressImageQuality === 'number' ? options.compressImageQuality : 1,
    base64: Boolean(options.includeBase64),
  };
}

/** The first asset of a finished pick; a cancelled or empty pick gives nothing. No field is made up. */
export function toPicture(result: ImagePicker.ImagePickerResult): PickedPicture | undefined {
  if (result.canceled || !result.assets?.length) return undefined;
  const a = result.assets[0];
  const picture: PickedPicture = { path: a.uri, width: a.width, height: a.height };
  if (a.mimeType) picture.mime = a.mimeType;
  if (typeof a.fileSize === 'number') picture.size = a.fileSize;
  if (a.fileName) picture.filename = a.fileName;
  if (a.base64) picture.data = a.base64;
  return picture;
}

/**
 * A cropped pick asked for a size comes back at that size: the system's cropper keeps only the
 * aspect. A picture that cannot be scaled is given as it came.
 */
export async function sized(picture: PickedPicture | undefined, options: PickerOptions): Promise<PickedPicture | undefined> {
  const { cropping, width, height } = options;
  if (!picture || !cropping || !width || !height || (picture.width === width && picture.height === height)) return picture;
  try {
    return await resizePicture(picture, width, height);
  } catch (e) {
    console.warn('picture not resized:', e instanceof Error ? e.message : String(e));
    return picture;
  }
}

/**
 * The platform's picker and camera (the browser's file chooser on the web). The system's picker
 * crops inside the pick and no separate cropper is installed, so `cropAfterPick` stays absent:
 * on Android a cancelled crop therefore cancels the whole pick and drops the picked picture.
 */
export const imagePicker: ImagePickerService = {
  pick: async (options) => sized(toPicture(await ImagePicker.launchImageLibraryAsync(toExpoOptions(options))), options),
  capture: async (options) => {
    // iOS refuses to open the camera without the right; the member's refusal fails the capture.
    const right = await ImagePicker.requestCameraPermissionsAsync();
    if (!right.granted) throw new Error('camera permission refused');
    const picture = toPicture(await ImagePicker.launchCameraAsync(toExpoOptions(options)));
    if (!picture) throw new Error('camera cancelled');
    return (await sized(picture, options)) ?? picture;
  },
};
