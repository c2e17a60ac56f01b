import { useCallback, useRef } from 'react';

import { useDownload } from '@/media/downloads';
import { DefinitionModal } from '@/media/share';
import type { Resource } from '../../model';
import { asksClarity, downloadCopyOf } from './rules';

/**
 * The download start of a card or tool bar: a resource with a high-definition file asks for the
 * clarity first (dialog titled `title`, the picker's own title when none is given). The download
 * record goes out only when the download has really begun.
 */
export function useDownloadStart(item: Partial<Resource>, recordDownoad: () => void): (title?: string) => void {
  const { startDownload } = useDownload();
  const held = useRef({ item, recordDownoad });
  held.current = { item, recordDownoad };
  // a second press while the picker is open would stack a second picker
  const asking = useRef(false);

  return useCallback(
    (title?: string) => {
      const begin = (choice: 0 | 1): void => {
        const { item: now, recordDownoad: record } = held.current;
        void startDownload(downloadCopyOf(now, choice)).then(
          (started) => {
            if (started) record();
          },
          (e: unknown) => console.warn('download not started:', e instanceof Error ? e.message : String(e)),
        );
      };
      if (!asksClarity(held.current.item)) {
        begin(0);
        return;
      }
      if (asking.current) return;
      asking.current = true;
      DefinitionModal(
        title,
        (choice) => {
          asking.current = false;
          begin(choice === 1 ? 1 : 0);
        },
        () => {
          asking.current = false;
        },
      );
    },
    [startDownload],
  );
}
