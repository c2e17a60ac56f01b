import * as DocumentPicker from 'expo-document-picker';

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

export { saveToFiles } from './filesApp';
