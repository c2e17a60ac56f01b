import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';

import type { PickedPicture } from './types';

/** The picture scaled to exactly `width` × `height` (the picker has cropped it to that aspect), as a JPEG file. */
export async function resizePicture(picture: PickedPicture, width: number, height: number): Promise<PickedPicture> {
  const out = await manipulateAsync(picture.path, [{ resize: { width, height } }], { compress: 0.9, format: SaveFormat.JPEG });
  const name = picture.filename ? picture.filename.replace(/\.[^.]*$/, '') : 'picture';
  return { path: out.uri, width: out.width, height: out.height, mime: 'image/jpeg', filename: `${name}.jpg` };
}
