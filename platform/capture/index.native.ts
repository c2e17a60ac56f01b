/*
 * Captures a view into a temporary PNG file through react-native-view-shot; no view, an error or
 * an empty address all give undefined.
 */
import { captureRef } from 'react-native-view-shot';

import { CAPTURE_QUALITY, type CaptureService } from './types';

export { CAPTURE_QUALITY, type CaptureService, type CaptureTarget } from './types';

export const capture: CaptureService = {
  captureView: async (view) => {
    if (!view) return undefined;
    try {
      const uri = await captureRef(view, { format: 'png', quality: CAPTURE_QUALITY, result: 'tmpfile' });
      return uri || undefined;
    } catch {
      return undefined;
    }
  },
};
