import { Platform } from 'react-native';

/**
 * Apart from the picker, which loads only when first used, so a screen can ask this at once.
 * Whether a sheet that offers the picker must close before the picker opens: Android's picker does
 * not come up over a sheet still on its way out; elsewhere the sheet may wait for the picker's answer.
 */
export function closeSheetBeforePicker(): boolean {
  return Platform.OS === 'android';
}
