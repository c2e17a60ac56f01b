import { useCallback, useEffect, useState } from 'react';

import type { MaintainRecord } from '@/core/http/types';
import { FIRST_INTERVAL_MS, maintainCheck } from './maintainCheck';

export interface TriggerMaintainPayload {
  status?: boolean;
  maintain?: MaintainRecord;
}

export interface MaintainState {
  visible: boolean;
  record: MaintainRecord | undefined;
  onTrigger: (payload: unknown) => void;
}

/** The notice's state: opened by the event, closed by the re-check timer once the window is over. */
export function useMaintainState(): MaintainState {
  const [visible, setVisible] = useState(false);
  const [record, setRecord] = useState<MaintainRecord | undefined>(undefined);
  const [interval, setIntervalMs] = useState(FIRST_INTERVAL_MS);

  const onTrigger = useCallback((payload: unknown) => {
    if (typeof payload !== 'object' || payload === null) return;
    const { status, maintain } = payload as TriggerMaintainPayload;
    const hasRecord = typeof maintain === 'object' && maintain !== null;
    if (status === true && hasRecord) setRecord(maintain);
    // A opening without a record would show an empty notice that never closes.
    setVisible(status === true ? hasRecord : false);
  }, []);

  useEffect(() => {
    if (!visible) return undefined;
    const timer = setInterval(() => {
      const tick = maintainCheck(record);
      setVisible(tick.visible);
      setIntervalMs(tick.interval);
    }, interval);
    return () => clearInterval(timer);
  }, [visible, record, interval]);

  return { visible, record, onTrigger };
}
