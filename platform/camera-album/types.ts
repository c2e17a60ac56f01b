/** A picture from the album or the camera. */
export interface PickedImage {
  path: string;
  mime: string;
  filename?: string;
  /** Bytes, when the platform tells. */
  size?: number;
  width?: number;
  height?: number;
  /** Base64 content, only when asked for with `includeBase64`. */
  data?: string;
  [key: string]: unknown;
}

/** Options of a pick; unknown fields are ignored by platforms that have no use for them. */
export interface ImagePickOptions {
  cropping?: boolean;
  width?: number;
  height?: number;
  includeBase64?: boolean;
  cropperToolbarTitle?: string;
  cropperChooseText?: string;
  cropperCancelText?: string;
  [key: string]: unknown;
}
