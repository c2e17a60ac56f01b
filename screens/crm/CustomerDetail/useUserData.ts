import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useParams } from '@/app/navigation';
import { useLatestRun } from '@/components/hooks/useLatestRun';
import { deviceEvents } from '@/core/events';
import { isFlatOk } from '@/core/http/types';
import { showToast } from '@/core/utils';
import { usePromise } from '@/media/hooks';
import { bindCustomerTagsAction, getCustomerDetailAction, getUserIdsAction } from '../actions';
import type { CustomerDetail } from '../model';
import { labelBinding, progressLabelsOf, type ProgressLabel } from './rules';

const NO_IDS: string[] = [];

export interface UserData {
  detail: CustomerDetail | undefined;
  labels: ProgressLabel[];
  /** The route's id: what the stepping bar counts. */
  id: string | undefined;
  ids: string[];
  stepTo: (id: string) => void;
  triggerTag: (index: number) => Promise<void>;
  /** Changes the shown detail in place (a tab's own change), without a request; only while customer `id` is the one shown. */
  change: (id: string, edit: (detail: CustomerDetail) => CustomerDetail) => void;
}

/**
 * The customer of the route, loaded when it opens, when `id` or `vipno` changes, on `reload` and on
 * "RELOADUSER"; the latest load wins. A failed load keeps what was shown, and a step whose load
 * failed takes the route's id back to the shown customer, so the bar never counts another one.
 */
export function useUserData(): UserData {
  const params = useParams('CustomerDetail');
  const navigation = useNavigation();
  const id = typeof params?.id === 'string' && params.id !== '' ? params.id : undefined;
  const vipno = typeof params?.vipno === 'string' && params.vipno !== '' ? params.vipno : undefined;
  const condition = params?.condition;
  const [detail, setDetail] = useState<CustomerDetail | undefined>(undefined);
  const [labels, setLabels] = useState<ProgressLabel[]>([]);
  const shown = useRef<string | undefined>(undefined);
  const skipLoadOf = useRef<string | undefined>(undefined);
  const latest = useLatestRun();
  // Counts the label states taken from loads: a switch answered after a newer one flips nothing.
  const labelsFrom = useRef(0);

  const fetchData = useCallback(async (): Promise<void> => {
    if (id === undefined && vipno === undefined) return;
    const current = latest.start();
    const options = vipno !== undefined ? { onError: () => showToast('请先在青禾向导导入该Kivo顾客') } : {};
    const reply = await getCustomerDetailAction({ id: id ?? '', refno: vipno }, options);
    if (!current()) return;
    if (!isFlatOk(reply) || !reply.data?.head) {
      if (shown.current !== undefined && id !== undefined && id !== shown.current) {
        skipLoadOf.current = shown.current;
        navigation.setParams({ id: shown.current });
      }
      return;
    }
    shown.current = reply.data.head.id || id;
    labelsFrom.current += 1;
    setLabels(progressLabelsOf(reply.data.head));
    setDetail(reply.data);
  }, [id, vipno, latest, navigation]);

  useEffect(() => {
    if (skipLoadOf.current !== undefined && skipLoadOf.current === id) {
      skipLoadOf.current = undefined;
      return;
    }
    void fetchData();
  }, [fetchData, id]);

  useEffect(() => {
    if (params?.reload !== true) return;
    navigation.setParams({ reload: false });
    void fetchData();
  }, [params?.reload, navigation, fetchData]);

  useEffect(() => {
    const sub = deviceEvents.addListener('RELOADUSER', () => void fetchData());
    return () => sub.remove();
  }, [fetchData]);

  const ids = usePromise(() => (condition ? getUserIdsAction(condition) : Promise.resolve(NO_IDS)), NO_IDS, [condition]);

  const stepTo = useCallback((next: string) => navigation.setParams({ id: next }), [navigation]);

  const switching = useRef(false);
  const triggerTag = useCallback(
    async (index: number): Promise<void> => {
      const headId = detail?.head.id;
      if (!headId || switching.current) return;
      switching.current = true;
      const from = labelsFrom.current;
      try {
        const reply = await bindCustomerTagsAction(labelBinding(headId, labels, index));
        if (isFlatOk(reply) && from === labelsFrom.current) setLabels((had) => had.map((l, i) => (i === index ? { ...l, active: !l.active } : l)));
      } finally {
        switching.current = false;
      }
    },
    [detail, labels],
  );

  // A tab's change answered after a step belongs to the customer it was made on, not to the one shown now.
  const change = useCallback(
    (forId: string, edit: (d: CustomerDetail) => CustomerDetail) => setDetail((d) => (d && d.head.id === forId ? edit(d) : d)),
    [],
  );

  return { detail, labels, id, ids, stepTo, triggerTag, change };
}
