import * as Sharing from 'expo-sharing';

/**
 * Offers a stored file (its openable address) to other apps through the phone's share sheet;
 * answers once the sheet was handled, false when there is none or it failed.
 */
export async function shareFile(address: string, _filename: string): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(address.startsWith('file://') || address.startsWith('content://') ? address : `file://${address}`);
    return true;
  } catch {
    return false;
  }
}
