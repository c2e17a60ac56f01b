import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { deviceEvents } from '@/core/events';
import { showToast } from '@/core/utils/toast';
import { clipboard } from '@/platform/clipboard';
import { onTbsEvent, type TbsEvent } from '@/platform/native-bridges/TbsOffice';
import { useDownload } from '../downloads/useDownload';
import type { HeldResource } from '../resource/hooks';
import { useResourceStat } from '../resource/hooks';
import '../share/events';
import { COPIED_LINK } from '../share/texts';
import { textOf, webLinkOf } from '../share/links';

/**
 * Answers the office viewer's tool events for the document it shows, while the resource has a
 * title: share the file, favour, like, download, close, copy the link. The viewer exists only in
 * the phone build; elsewhere nothing arrives. A download asked again while one starts does nothing.
 */
export function useAndroidArticleOperation(resource: HeldResource): void {
  const { triggerFavorite, triggerThumbs, recordDownoad, recordShare } = useResourceStat(resource);
  const { startDownload } = useDownload();
  const navigation = useNavigation();
  const latest = useRef({ resource, triggerFavorite, triggerThumbs, recordDownoad, recordShare, startDownload, navigation });
  latest.current = { resource, triggerFavorite, triggerThumbs, recordDownoad, recordShare, startDownload, navigation };
  const downloading = useRef(false);
  const title = textOf(resource.title);
  const code = textOf(resource.code);

  useEffect(() => {
    if (!title) return undefined;
    const answer = (event: TbsEvent): void => {
      const now = latest.current;
      const r = now.resource;
      switch (event) {
        case 'share':
          deviceEvents.emit('fileShare', { url: textOf(r.materialUrl), title: textOf(r.title) });
          now.recordShare('native');
          return;
        case 'collect':
          void now.triggerFavorite();
          return;
        case 'like':
          void now.triggerThumbs();
          return;
        case 'download': {
          if (downloading.current) return;
          downloading.current = true;
          const item = { ...r, title: textOf(r.title), mediaType: textOf(r.mediaType) };
          // recorded whether it started or was downloaded before
          void now
            .startDownload(item)
            .catch(() => false)
            .then(() => now.recordDownoad())
            .finally(() => {
              downloading.current = false;
            });
          return;
        }
        case 'closeFile':
          if (now.navigation.canGoBack()) now.navigation.goBack();
          return;
        case 'copyLink':
          void clipboard.setText(webLinkOf(r));
          showToast(COPIED_LINK);
          return;
      }
    };
    return onTbsEvent(answer);
    // a new resource (its code or title) starts the listeners anew
  }, [title, code]);
}
