import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatestRun } from '@/components/hooks/useLatestRun';
import { deviceEvents } from '@/core/events';
import { isFlatOk } from '@/core/http/types';
import { addExistedTag, store, useAppSelector } from '@/core/store';
import { getPersonalTagsAction } from '../actions';
import type { OptionTagGroup } from '../model';
import { markSelected, offerOf, pendingRecord, type PendingTag, type ShownOptionGroup } from './rules';

export interface PersonalTagData {
  groups: ShownOptionGroup[];
  load: () => Promise<void>;
  /** Marks a custom tag just made, so that the next successful load adds it to the selection. */
  setPending: (tag: PendingTag) => void;
}

/**
 * The tags offered, marked by the selection. A failed load leaves the offer and the pending tag as
 * they were; the latest load wins, and "RELOADTAGS" loads again while the screen is open.
 */
export function usePersonalTagData(): PersonalTagData {
  const [offer, setOffer] = useState<OptionTagGroup[]>([]);
  const pending = useRef<PendingTag | undefined>(undefined);
  const latest = useLatestRun();
  const selection = useAppSelector((s) => s.tag.existedTags);

  const load = useCallback(async (): Promise<void> => {
    const current = latest.start();
    const reply = await getPersonalTagsAction();
    if (!current() || !isFlatOk(reply)) return;
    const groups = offerOf(reply.data ?? []);
    setOffer(groups);
    const wanted = pending.current;
    if (wanted) {
      const tag = pendingRecord(groups, wanted);
      if (tag) store.dispatch(addExistedTag({ name: wanted.tagName, tag }));
      pending.current = undefined;
    }
  }, [latest]);

  useEffect(() => {
    void load();
    const sub = deviceEvents.addListener('RELOADTAGS', () => void load());
    return () => sub.remove();
  }, [load]);

  const setPending = useCallback((tag: PendingTag) => {
    pending.current = tag;
  }, []);

  const groups = useMemo(() => markSelected(offer, selection), [offer, selection]);
  return { groups, load, setPending };
}
