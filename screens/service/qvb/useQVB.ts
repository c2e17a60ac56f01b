import { useEffect, useState } from 'react';

import { Loading } from '@/components';
import { getTipDetailAction, qvbtGetCustomerDateAction } from '@/core/actions';
import { useLatestRun } from '@/media/hooks';
import { getKivoPointAction, getLevelAction, getQvbPercentAction, getQVBProgramInfoAction } from '../actions';
import { EMPTY_PROGRAM, programOf, type QvbProgram } from './program';
import { configQvbDate, initialCardIndex, memberLevel, mergeFigures, percentAnswered, type QvbConfig, type QvbFigures } from './rules';

export const LOADING_TEXT = '加载中...';
/** How long after the load the card strip moves to the member's own card. */
export const CARD_SCROLL_DELAY_MS = 500;

export interface QVBState {
  qvb: QvbFigures;
  program: QvbProgram;
  level: number;
  tipContent: string;
  /** Absent until the load gave it. */
  qvbConfig?: QvbConfig;
  /** The card to show first; absent until the load gave the figures. */
  startIndex?: number;
}

const FIRST: QVBState = { qvb: {}, program: EMPTY_PROGRAM, level: 0, tipContent: '' };

/** A failed call is the action's empty value: the screen shows what it can. */
async function settled<T, E>(call: () => Promise<T>, empty: E): Promise<T | E> {
  try {
    return await call();
  } catch {
    return empty;
  }
}

/**
 * The screen's six reads, one after another under the loading overlay, once. The state takes them
 * (with the card to show first) unless the percent read gave nothing at all or the screen closed;
 * the overlay goes in every case.
 */
export function useQVB(): QVBState {
  const [state, setState] = useState<QVBState>(FIRST);
  const latest = useLatestRun();
  useEffect(() => {
    const current = latest.start();
    const overlay = Loading.show({ title: LOADING_TEXT });
    void (async () => {
      try {
        const info = await settled(getQVBProgramInfoAction, []);
        const percent = await settled(getQvbPercentAction, []);
        const points = await settled(getKivoPointAction, []);
        const tip = await settled(() => getTipDetailAction('QVBTip'), '');
        const qvbConfig = configQvbDate(await settled(qvbtGetCustomerDateAction, ''));
        const level = memberLevel(await settled(getLevelAction, 0));
        if (!current()) return;
        const program = programOf(info);
        const tipContent = typeof tip === 'object' && typeof tip.content === 'string' ? tip.content : '';
        if (!percentAnswered(percent)) {
          if (tipContent) setState((s) => ({ ...s, tipContent }));
          return;
        }
        setState({ qvb: mergeFigures(percent, points), program, level, tipContent, qvbConfig, startIndex: initialCardIndex(level, program.cards.length) });
      } finally {
        Loading.hide(overlay);
      }
    })();
    return latest.drop;
  }, [latest]);
  return state;
}
