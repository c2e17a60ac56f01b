import * as DocumentPicker from 'expo-document-picker';
import { Platform } from 'react-native';

import type { BridgeFile } from './types';

export type { BridgeFile } from './types';

function kindOf(name: string | undefined): string | undefined {
  const dot = name?.lastIndexOf('.') ?? -1;
  return name && dot > 0 ? name.slice(dot + 1).toLowerCase() : undefined;
}

/**
 * Lets the member choose one file of the given MIME types in the system's file chooser. A cancel
 * or a failure answers an empty list; it never throws.
 */
export async function pickFile(types: string[]): Promise<BridgeFile[]> {
  try {
    const r = await DocumentPicker.getDocumentAsync({ type: types.length ? types : '*/*', copyToCacheDirectory: true, multiple: false });
    if (r.canceled || !r.assets?.length) return [];
    return r.assets.map((a) => ({
      path: a.uri.startsWith('file://') ? a.uri.slice('file://'.length) : a.uri,
      filename: a.name || undefined,
      type: kindOf(a.name),
      mime: a.mimeType,
      size: a.size,
    }));
  } catch {
    return [];
  }
}

/**
 * Offers a stored file to the phone's files app (the system's share sheet, which has "Save to
 * Files"). Answers false where there is no such sheet (the browser) or the system refused.
 */
export async function saveToFiles(path: string): Promise<boolean> {
  if (Platform.OS === 'web') return false;
  try {
    const sharing = await import('expo-sharing');
    if (!(await sharing.isAvailableAsync())) return false;
    await sharing.shareAsync(path.startsWith('file://') ? path : `file://${path}`);
    return true;
  } catch {
    return false;
  }
}
