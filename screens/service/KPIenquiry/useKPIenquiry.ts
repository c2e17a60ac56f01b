import { useEffect, useState } from 'react';

import { Loading } from '@/components';
import type { IndicatorRecord } from '../model';
import { getKPIenquiryAction } from '../actions';
import { currentPeriod, indicatorOf } from './rules';

export const LOADING_TEXT = '正在为您加载中，请稍等~';

export interface KPIenquiryState {
  record: IndicatorRecord;
  /** Set until a reply with a `Value` arrived; a failed load leaves it set. */
  loading: boolean;
}

/** Loads the indicators of this month once, under the loading overlay. */
export function useKPIenquiry(): KPIenquiryState {
  const [state, setState] = useState<KPIenquiryState>({ record: {}, loading: true });
  useEffect(() => {
    let open = true;
    const overlay = Loading.show({ title: LOADING_TEXT });
    getKPIenquiryAction(currentPeriod())
      .then((payload) => {
        const record = indicatorOf(payload);
        if (open && record) setState({ record, loading: false });
      })
      .catch(() => undefined)
      .finally(() => Loading.hide(overlay));
    return () => {
      open = false;
      Loading.hide(overlay);
    };
  }, []);
  return state;
}
