/*
 * Turns the app's pick options into expo-image-picker's and its result back into one PickedImage.
 * The phone and browser pickers both go through these functions, so a change here reaches both.
 */
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { ImagePickOptions, PickedImage } from './types';

export function pickerOptions(o: ImagePickOptions = {}): ImagePickerOptions {
  // Both sides must be non-zero to fix the crop's shape: 300 and 400 give [300, 400], 300 alone
  // gives undefined.
  const aspect: [number, number] | undefined = o.width && o.height ? [o.width, o.height] : undefined;
  return { mediaTypes: ['images'], allowsEditing: Boolean(o.cropping), aspect, quality: 1, base64: Boolean(o.includeBase64) };
}

function lastSegment(uri: string): string | undefined {
  const name = uri.split('?')[0].split('/').pop();
  return name && !name.startsWith('data:') && name.includes('.') ? name : undefined;
}

export function toPicked(a: ImagePickerAsset): PickedImage {
  return {
    path: a.uri,
    mime: a.mimeType ?? 'image/jpeg',
    filename: a.fileName ?? lastSegment(a.uri),
    size: a.fileSize,
    width: a.width,
    height: a.height,
    ...(a.base64 ? { data: a.base64 } : {}),
  };
}

/** The first asset of a finished pick; a cancelled or empty pick gives nothing. */
export function firstPicked(r: ImagePickerResult): PickedImage | undefined {
  if (r.canceled || !r.assets?.length) return undefined;
  return toPicked(r.assets[0]);
}
