import { useCallback, useEffect, useRef, useState } from 'react';

import { Loading } from '@/components';
import { TQ } from '@/core/actions';
import { records } from '@/core/http/decode';
import { isRecord } from '@/core/http/types';
import { deviceEvents } from '@/core/events';
import { useLatestRun } from '@/media/hooks';
import { getEvaluationEnquiryAction } from '../actions';
import { tipContent } from '../components/tipContent';
import { buildCards, cardMonths, currentPeriod, type MonthCard } from './rules';

export const LOADING_TEXT = '加载中...';

async function settled<T>(run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch {
    return fallback;
  }
}

export interface EvaluationState {
  cards: MonthCard[];
  tip: string;
  inTQ: boolean;
  /** Flips a card that shows no rows; other cards stay as they are. */
  toggle: (month: string) => void;
  /** Replaces a card record; the screen redraws on "onExpressNoChange". */
  changeCard: (card: MonthCard) => void;
}

/** The twelve month cards, loaded once when the screen opens; `onNotice` gets the opening article. */
export function useEvaluationEnquiry(onNotice: (html: string) => void): EvaluationState {
  const months = useRef(cardMonths(new Date()));
  // The records the screen holds: the express form changes one, then asks through the event to redraw.
  const held = useRef<MonthCard[]>(buildCards(months.current, []));
  const [cards, setCards] = useState<MonthCard[]>(held.current);
  const [tip, setTip] = useState('');
  const [inTQ, setInTQ] = useState(false);
  const latest = useLatestRun();
  const noticeRef = useRef(onNotice);
  noticeRef.current = onNotice;

  useEffect(() => {
    const current = latest.start();
    let overlay: unknown = Loading.show({ title: LOADING_TEXT });
    let loading = true;
    void tipContent('Service_invoice_notice').then((html) => {
      if (!current() || !html) return;
      noticeRef.current(html);
      // The overlay stays above the alert and takes the touches until the statement has come.
      if (loading) {
        Loading.hide(overlay);
        overlay = Loading.show({ title: LOADING_TEXT });
      }
    });
    void (async () => {
      const payload = await settled(() => getEvaluationEnquiryAction(currentPeriod(new Date())), undefined);
      const tipText = current() ? await tipContent('service_invoice_tip') : '';
      const entries = isRecord(payload) ? records(payload.Value) : [];
      const built = buildCards(months.current, entries);
      const tq = current() ? await settled(() => TQ.isInTQ(), false) : false;
      loading = false;
      Loading.hide(overlay);
      if (!current()) return;
      held.current = built;
      setCards(built);
      setTip(tipText);
      setInTQ(tq);
    })();
    const redraw = deviceEvents.addListener('onExpressNoChange', () => setCards([...held.current]));
    return () => {
      latest.drop();
      loading = false;
      Loading.hide(overlay);
      redraw.remove();
    };
  }, [latest]);

  const toggle = useCallback((month: string) => {
    held.current = held.current.map((c) => (c.month === month ? { ...c, unfold: !c.unfold } : c));
    setCards(held.current);
  }, []);

  const changeCard = useCallback((card: MonthCard) => {
    held.current = held.current.map((c) => (c.month === card.month ? card : c));
  }, []);

  return { cards, tip, inTQ, toggle, changeCard };
}
