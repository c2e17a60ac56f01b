import { useEffect, useRef, useState } from 'react';

import { GModal, Loading } from '@/components';
import { useRequest } from '@/media/hooks';
import { getMeetingAssessmentAction, getMeetingBadgeAction, type MeetingAssessmentRecord } from '../../actions';
import type { MeetingBadgeRecord } from '../../model';
import { showReminder } from '../components/RemindPopup';
import { distinctBadges, EMPTY_ASSESSMENT } from './rules';

export const LOADING_TEXT = '加载中...';

export interface MeetingAssessmentState {
  assessment: MeetingAssessmentRecord;
  badges: MeetingBadgeRecord[];
  /** The year shown, as the parameter gave it. */
  year: string | number;
}

/**
 * One meeting's assessment for one year and its badges, asked one after the other under the
 * overlay, once per opening; the reminder opens after the overlay has gone. The badges are asked
 * only once the assessment has come to an open screen, and nothing that comes after the screen
 * closed changes or opens anything.
 */
export function useMeetingAssessment(code: string, year: string | number): MeetingAssessmentState {
  const [state, setState] = useState<MeetingAssessmentState>({ assessment: EMPTY_ASSESSMENT, badges: [], year });
  const [asked, setAsked] = useState<{ assessment: MeetingAssessmentRecord } | undefined>(undefined);
  const overlay = useRef<unknown>(undefined);
  const popup = useRef<unknown>(undefined);

  useEffect(() => {
    overlay.current = Loading.show({ title: LOADING_TEXT });
    return () => {
      Loading.hide(overlay.current);
      if (popup.current !== undefined) GModal.hide(popup.current);
    };
  }, []);

  // Once per opening: the screen's code and year come with it.
  useRequest(
    () => getMeetingAssessmentAction({ MeetingCode: code, Year: year }).catch(() => undefined),
    [],
    (assessment) => setAsked({ assessment: assessment ?? EMPTY_ASSESSMENT }),
  );
  useRequest(
    async () => (asked ? { ...asked, badges: await getMeetingBadgeAction({ MeetingCode: code }).catch(() => []) } : undefined),
    [asked],
    (loaded) => {
      if (!loaded) return;
      Loading.hide(overlay.current);
      setState({ assessment: loaded.assessment, badges: distinctBadges(loaded.badges), year });
      if (loaded.assessment.reminder !== undefined) popup.current = showReminder(loaded.assessment.reminder);
    },
  );

  return state;
}
