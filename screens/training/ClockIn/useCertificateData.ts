/*
 * Turns the certificate reply into a queue of pop-ups shown one at a time. The reply is filtered
 * and a timer opens the first; each button press closes the current one and, while more follow,
 * sets a timer for the next.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRequest } from '@/media/hooks';
import { getCertificateAction } from '../actions';
import type { CertificateRecord } from '../model';
import { afterCertificate, CERTIFICATE_DELAY_MS, NEXT_CERTIFICATE_MS, pendingCertificates } from './rules';

export interface CertificatePopup {
  visiable: boolean;
  url: string;
  curIndex: number;
}

const CLOSED: CertificatePopup = { visiable: false, url: '', curIndex: 0 };

/** The certificates still to announce and the pop-up that shows them one after another. */
export function useCertificateData(): {
  cers: CertificateRecord[];
  cer: CertificatePopup;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  onButton: () => void;
} {
  const [cers, setCers] = useState<CertificateRecord[]>([]);
  const [cer, setCer] = useState<CertificatePopup>(CLOSED);
  const [loading, setLoading] = useState(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Leaving the screen cancels pending timers, so none opens a pop-up afterwards.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const openAt = useCallback((list: CertificateRecord[], index: number) => {
    // Resets the flag the previous picture left false, so the button stays hidden until the new
    // one loads.
    setLoading(true);
    setCer({ visiable: true, url: list[index]?.AttUrl ?? '', curIndex: index });
  }, []);

  useRequest(getCertificateAction, [], (list) => {
    const pending = pendingCertificates(list);
    setCers(pending);
    // Passes `pending` itself, as the `cers` of this render is still the old list.
    if (pending.length > 0) timers.current.push(setTimeout(() => openAt(pending, 0), CERTIFICATE_DELAY_MS));
  });

  const onButton = useCallback(() => {
    const step = afterCertificate(cer.curIndex, cers.length);
    setCer(CLOSED);
    if (step.kind === 'next') timers.current.push(setTimeout(() => openAt(cers, step.index), NEXT_CERTIFICATE_MS));
  }, [cer.curIndex, cers, openAt]);

  return { cers, cer, loading, setLoading, onButton };
}
