import { useCallback, useEffect, useRef, useState } from 'react';

import { Loading } from '@/components';
import { useLatestRun } from '@/components/hooks/useLatestRun';
import { getInvalidMonthsPointsAction, getRecentMonthsPointsAction } from '../../actions';
import { detailRows, FIRST_PERIOD, monthsOf, sumOf, type PointRow } from './rules';

export const LOADING_TEXT = '加载中...';

export interface PointsDetailState {
  /** The period asked for last ("3个月"). */
  searchMonth: string;
  activeIndex: 0 | 1;
  points: PointRow[];
  invalidPoints: PointRow[];
  summary1: string;
  summary2: string;
  /** Until the first load has ended. */
  refreshing: boolean;
  setActiveIndex: (index: 0 | 1) => void;
  /** Loads the period's two lists, also when it is the one shown. */
  load: (period: string) => void;
}

/** The member's points added and expiring over a period, both asked together, loaded on open. */
export function usePointsDetail(): PointsDetailState {
  const [searchMonth, setSearchMonth] = useState(FIRST_PERIOD);
  const [activeIndex, setActiveIndex] = useState<0 | 1>(0);
  const [lists, setLists] = useState({ points: [] as PointRow[], invalidPoints: [] as PointRow[], summary1: '0.00', summary2: '0.00' });
  const [refreshing, setRefreshing] = useState(true);
  const latest = useLatestRun();
  // the overlay of a load still running when the screen closes
  const overlays = useRef(new Set<unknown>());

  const load = useCallback(
    (period: string) => {
      const current = latest.start();
      const overlay = Loading.show({ title: LOADING_TEXT });
      overlays.current.add(overlay);
      setSearchMonth(period);
      const months = monthsOf(period);
      // a failed request is its list's empty value: that list is empty, the other keeps its own
      const ask = (action: typeof getRecentMonthsPointsAction): Promise<unknown> => action(months).catch(() => []);
      void Promise.all([ask(getRecentMonthsPointsAction), ask(getInvalidMonthsPointsAction)]).then(([recent, invalid]) => {
        if (overlays.current.delete(overlay)) Loading.hide(overlay);
        if (!current()) return;
        const points = detailRows(recent);
        const invalidPoints = detailRows(invalid);
        setLists({ points, invalidPoints, summary1: sumOf(points, 'Amount'), summary2: sumOf(invalidPoints, 'Balance') });
        setRefreshing(false);
      });
    },
    [latest],
  );

  useEffect(() => {
    load(FIRST_PERIOD);
    const shown = overlays.current;
    return () => {
      shown.forEach((o) => Loading.hide(o));
      shown.clear();
    };
  }, [load]);

  return { searchMonth, activeIndex, ...lists, refreshing, setActiveIndex, load };
}
