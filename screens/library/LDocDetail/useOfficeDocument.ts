import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { Loading } from '@/components';
import { cdnAddress } from '@/core/utils/cdnAddress';
import { fileNameOf } from '@/media/downloads';
import type { HeldResource } from '@/media/resource/hooks';
import { useAndroidArticleOperation } from '@/media/hooks';
import { docCache } from '@/platform/doc-cache';
import { isTbsAvailable, openAndroidFile } from '@/platform/native-bridges';
import { extensionOf } from './rules';

/**
 * On Android, when the build carries the office viewer: once the resource may open, its cached file (named safely by
 * title and extension) opens in the viewer, downloaded first when it is not there. Answers whether
 * the viewer takes the document.
 */
export function useOfficeDocument(resource: HeldResource, open: boolean): boolean {
  // Elsewhere, or on an Android build without the viewer, the document shows in the web view.
  const inViewer = Platform.OS === 'android' && isTbsAvailable();
  useAndroidArticleOperation(resource);
  // A reload of the same document (the viewer's own like and favourite answers bring one) hands a
  // new record: the viewer opens again only for another file, and is given the record of the moment.
  const held = useRef(resource);
  held.current = resource;
  const url = typeof resource.materialUrl === 'string' ? resource.materialUrl : '';
  const { title } = resource;
  useEffect(() => {
    if (!inViewer || !open) return undefined;
    let alive = true;
    const address = cdnAddress(url);
    const extension = extensionOf(address);
    const path = docCache.pathOf(fileNameOf(title, address));
    if (!address || !path) return undefined;
    const show = (): void => {
      if (alive) openAndroidFile(path, extension, { ...held.current });
    };
    void (async () => {
      if (await docCache.exists(path)) return show();
      const overlay = Loading.show({ title: '加载中...' });
      try {
        await docCache.download(address, path);
        Loading.hide(overlay);
        show();
      } catch {
        // a failed download opens nothing; the header leads back
        Loading.hide(overlay);
      }
    })();
    return () => {
      alive = false;
    };
  }, [inViewer, open, url, title]);
  return inViewer;
}
