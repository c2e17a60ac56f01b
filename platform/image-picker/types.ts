/** A picked or captured picture; `path` is its local address. */
export interface PickedPicture {
  path: string;
  width?: number;
  height?: number;
  mime?: string;
  size?: number;
  filename?: string;
  data?: string;
}

/** Options as the callers give them; the service reads what it knows and ignores the rest. */
export interface PickerOptions {
  cropping?: boolean;
  width?: number;
  height?: number;
  mediaType?: 'photo' | 'video' | 'any';
  includeBase64?: boolean;
  compressImageQuality?: number;
  [key: string]: unknown;
}

export interface ImagePickerService {
  /** Opens the picture picker; answers nothing when the member cancels. */
  pick(options: PickerOptions): Promise<PickedPicture | undefined>;
  /** Opens the camera; fails when the member cancels or the capture fails. */
  capture(options: PickerOptions): Promise<PickedPicture>;
  /** Opens the cropper on a picture; answers nothing when none is available or it was cancelled. */
  crop(path: string, options: PickerOptions): Promise<PickedPicture | undefined>;
}
