import { useCallback, useEffect, useRef, useState } from 'react';

import { GModal } from '@/components';
import { dateUtils } from '@/core/utils';
import { useRequest } from '@/media/hooks';
import { getMeetingAssessmentAction, getSeminarPointsAction, type MeetingRecord } from '../../actions';
import { NO_SEMINAR_POINTS } from '../../actions/meetings';
import { showReminder } from '../components/RemindPopup';
import { NO_TABLES, tablesOf, type SeminarTables } from './rules';

export interface SeminarPointsState {
  /** The seminar's assessment period (HTML); empty until the meeting record is in. */
  section: string;
  tables: SeminarTables;
  refreshing: boolean;
  refresh: () => void;
}

/**
 * The seminar's meeting record (asked only until it is in) and its points, loaded when the screen
 * opens and on every pull. The newest load decides; the reminder opens only on the load that brought
 * the meeting record in.
 */
export function useSeminarPoints(): SeminarPointsState {
  const [meeting, setMeeting] = useState<MeetingRecord | undefined>(undefined);
  const [tables, setTables] = useState<SeminarTables>(NO_TABLES);
  const [refreshing, setRefreshing] = useState(true);
  const [pulls, setPulls] = useState(0);
  const loaded = useRef<MeetingRecord | undefined>(undefined);
  const popup = useRef<unknown>(undefined);

  useRequest(
    async () => {
      const ask = !loaded.current || loaded.current.MeetingCode === '';
      const found = ask ? await getMeetingAssessmentAction({ MeetingCode: 'Seminar', Year: new Date().getFullYear() }).catch(() => undefined) : undefined;
      const points = await getSeminarPointsAction(dateUtils.format(new Date(), 'YYYY-MM-dd')).catch(() => NO_SEMINAR_POINTS);
      return { found, points };
    },
    [pulls],
    ({ found, points }) => {
      if (found) {
        loaded.current = found.meeting;
        setMeeting(found.meeting);
      }
      setTables(tablesOf(points));
      setRefreshing(false);
      if (found?.reminder !== undefined) popup.current = showReminder(found.reminder);
    },
  );

  useEffect(
    () => () => {
      if (popup.current !== undefined) GModal.hide(popup.current);
    },
    [],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    setPulls((n) => n + 1);
  }, []);

  return { section: meeting ? meeting.ExamineSection : '', tables, refreshing, refresh };
}
