import { useEffect, useState } from 'react';

import { GModal, Loading } from '@/components';
import { getMeetingAssessmentAction, getMeetingBadgeAction } from '../../actions';
import { showReminder } from '../components/RemindPopup';
import { assessmentOf, badgesOf, EMPTY_ASSESSMENT, type Assessment, type Badge } from './rules';

export const LOADING_TEXT = '加载中...';

export interface MeetingAssessmentState {
  assessment: Assessment;
  badges: Badge[];
  /** The year shown, as the parameter gave it. */
  year: string | number;
}

/**
 * One meeting's assessment for one year and its badges, asked one after the other under the
 * overlay, once per opening; the reminder opens after the overlay has gone. What comes after the
 * screen closed changes nothing and opens nothing.
 */
export function useMeetingAssessment(code: string, year: string | number): MeetingAssessmentState {
  const [state, setState] = useState<MeetingAssessmentState>({ assessment: EMPTY_ASSESSMENT, badges: [], year });

  useEffect(() => {
    let open = true;
    let popup: unknown;
    const overlay = Loading.show({ title: LOADING_TEXT });
    void (async () => {
      const reply = await getMeetingAssessmentAction({ MeetingCode: code, Year: year }).catch(() => '');
      const badgeReply = open ? await getMeetingBadgeAction({ MeetingCode: code }).catch(() => '') : '';
      Loading.hide(overlay);
      if (!open) return;
      const assessment = assessmentOf(reply) ?? EMPTY_ASSESSMENT;
      setState({ assessment, badges: badgesOf(badgeReply), year });
      if (assessment.reminder !== undefined) popup = showReminder(assessment.reminder);
    })();
    return () => {
      open = false;
      Loading.hide(overlay);
      if (popup !== undefined) GModal.hide(popup);
    };
    // Once per opening: the screen's code and year come with it.
  }, []);

  return state;
}
