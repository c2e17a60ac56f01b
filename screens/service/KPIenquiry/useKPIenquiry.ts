import { useEffect, useMemo } from 'react';

import { Loading } from '@/components';
import { usePromise } from '@/media/hooks';
import type { IndicatorRecord } from '../model';
import { getKPIenquiryAction } from '../actions';
import { currentPeriod, indicatorOf } from './rules';

export const LOADING_TEXT = '正在为您加载中，请稍等~';

export interface KPIenquiryState {
  record: IndicatorRecord;
  /** Set until a reply with a `Value` arrived; a failed load leaves it set. */
  loading: boolean;
}

const WAITING: KPIenquiryState = { record: {}, loading: true };

/** Loads the indicators of this month once, under the loading overlay. */
export function useKPIenquiry(): KPIenquiryState {
  // The reply's record; null once the load ended without one.
  const answer = usePromise<IndicatorRecord | null | undefined>(
    () => getKPIenquiryAction(currentPeriod()).then((payload) => indicatorOf(payload) ?? null, () => null),
    undefined,
    [],
  );
  const waiting = answer === undefined;
  useEffect(() => {
    if (!waiting) return undefined;
    const overlay = Loading.show({ title: LOADING_TEXT });
    return () => Loading.hide(overlay);
  }, [waiting]);
  return useMemo(() => (answer ? { record: answer, loading: false } : WAITING), [answer]);
}
