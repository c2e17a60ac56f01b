import type { View } from 'react-native';

/** What a `View`'s ref holds: the view to capture (on the web build, its element). */
export type CaptureTarget = View;

export const CAPTURE_QUALITY = 0.8;

/** Capturing a view as a picture. */
export interface CaptureService {
  /**
   * The view as it is drawn now, as a PNG picture: an address the album can save (a file on the
   * phone, a data address in a browser). Nothing when the capture fails.
   */
  captureView(view: CaptureTarget | null): Promise<string | undefined>;
}
