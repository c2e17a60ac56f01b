import { useCallback, useEffect, useRef, useState } from 'react';

import { GModal } from '@/components';
import { useLatestRun } from '@/components/hooks/useLatestRun';
import { dateUtils } from '@/core/utils';
import { getMeetingAssessmentAction, getSeminarPointsAction } from '../../actions';
import { showReminder } from '../components/RemindPopup';
import { firstReminder, meetingOf, shownText } from '../rules';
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
  const [meeting, setMeeting] = useState<Record<string, unknown> | undefined>(undefined);
  const [tables, setTables] = useState<SeminarTables>(NO_TABLES);
  const [refreshing, setRefreshing] = useState(true);
  const loaded = useRef<Record<string, unknown> | undefined>(undefined);
  const popup = useRef<unknown>(undefined);
  const latest = useLatestRun();

  const refresh = useCallback(() => {
    const current = latest.start();
    setRefreshing(true);
    void (async () => {
      let found: Record<string, unknown> | undefined;
      let reminder: string | undefined;
      if (!loaded.current || shownText(loaded.current.MeetingCode) === '') {
        const reply = await getMeetingAssessmentAction({ MeetingCode: 'Seminar', Year: new Date().getFullYear() }).catch(() => '');
        found = meetingOf(reply);
        if (found) reminder = firstReminder(reply);
      }
      const points = await getSeminarPointsAction(dateUtils.format(new Date(), 'YYYY-MM-dd')).catch(() => '');
      if (!current()) return;
      if (found) {
        loaded.current = found;
        setMeeting(found);
      }
      setTables(tablesOf(points));
      setRefreshing(false);
      if (reminder !== undefined) popup.current = showReminder(reminder);
    })();
  }, [latest]);

  useEffect(() => {
    refresh();
    return () => {
      if (popup.current !== undefined) GModal.hide(popup.current);
    };
  }, [refresh]);

  return { section: meeting ? shownText(meeting.ExamineSection) : '', tables, refreshing, refresh };
}
