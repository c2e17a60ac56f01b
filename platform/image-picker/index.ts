import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerService, PickedPicture, PickerOptions } from './types';

export type { ImagePickerService, PickedPicture, PickerOptions } from './types';

function toExpoOptions(options: PickerOptions): ImagePicker.ImagePickerOptions {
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

function toPicture(result: ImagePicker.ImagePickerResult): PickedPicture | undefined {
  if (result.canceled || !result.assets?.length) return undefined;
  const a = result.assets[0];
  return {
    path: a.uri,
    width: a.width,
    height: a.height,
    mime: a.mimeType ?? undefined,
    size: a.fileSize ?? undefined,
    filename: a.fileName ?? undefined,
    data: a.base64 ?? undefined,
  };
}

/** The platform's picker and camera (the browser's file chooser on the web). Cropping happens in the picker. */
export const imagePicker: ImagePickerService = {
  pick: async (options) => toPicture(await ImagePicker.launchImageLibraryAsync(toExpoOptions(options))),
  capture: async (options) => {
    const picture = toPicture(await ImagePicker.launchCameraAsync(toExpoOptions(options)));
    if (!picture) throw new Error('camera cancelled');
    return picture;
  },
  crop: async () => undefined,
};
