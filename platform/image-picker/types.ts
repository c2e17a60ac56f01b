/** A picked or captured picture; `path` is its local address. Fields the platform does not give stay empty. */
export interface PickedPicture {
  path: string;
  width?: number;
  height?: number;
  mime?: string;
  /** Bytes, when the platform tells. */
  size?: number;
  filename?: string;
  /** Base64 content, only when asked for with `includeBase64`. */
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
  cropperToolbarTitle?: string;
  cropperChooseText?: string;
  cropperCancelText?: string;
  [key: string]: unknown;
}

export interface ImagePickerService {
  /** Opens the picture picker (cropping in it when asked); answers nothing when the member cancels. */
  pick(options: PickerOptions): Promise<PickedPicture | undefined>;
  /** Opens the camera; fails when the member cancels or the capture fails. */
  capture(options: PickerOptions): Promise<PickedPicture>;
  /**
   * Where the system crops as a step of its own after the pick (Android), the cropper on a
   * picked picture: nothing when cancelled. Absent where cropping happens inside the picker.
   */
  cropAfterPick?: (path: string, options: PickerOptions) => Promise<PickedPicture | undefined>;
}
