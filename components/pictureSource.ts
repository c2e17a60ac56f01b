import type { PickedPicture, PickerOptions } from '@/platform/image-picker';

export type { PickedPicture, PickerOptions } from '@/platform/image-picker';

/**
 * Where the kit's picture controls get pictures from. The shell plugs in its device services,
 * which show the permission explanation first; until then no picture comes back.
 */
export interface PictureSource {
  /** A picture from the album; nothing when declined, cancelled or failed. */
  openImagePicker(options?: PickerOptions): Promise<PickedPicture | undefined>;
  /** A new photo; nothing when declined. A cancelled or failed capture fails the call. */
  openCamera(options?: PickerOptions): Promise<PickedPicture | undefined>;
}

const NONE: PictureSource = {
  openImagePicker: async () => undefined,
  openCamera: async () => undefined,
};

let source: PictureSource = NONE;

/** Installs the picture source; the returned function takes it out again. */
export function setPictureSource(next: PictureSource): () => void {
  source = next;
  return () => {
    if (source === next) source = NONE;
  };
}

export function pictureSource(): PictureSource {
  return source;
}
