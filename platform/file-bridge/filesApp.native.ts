import * as Sharing from 'expo-sharing';

/** The share sheet of the phone, which offers "Save to Files"; false when refused or missing. */
export async function saveToFiles(path: string): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(path.startsWith('file://') ? path : `file://${path}`);
    return true;
  } catch {
    return false;
  }
}
