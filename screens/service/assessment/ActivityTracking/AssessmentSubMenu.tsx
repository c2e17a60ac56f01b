import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactElement } from 'react';

import { openOutsideRoute, useParams } from '@/app/navigation';
import { ScrollPage } from '@/components';
import { usePromise } from '@/media/hooks';
import { getMeetingSubMenusAction } from '../../actions';
import type { MeetingYearRecord } from '../../model';
import { MenuRows } from '../components/MenuRows';
import { yearLink } from './rules';

const NONE: MeetingYearRecord[] = [];

/** The years in which one meeting was assessed; a year opens the meeting's assessment for it. */
export function AssessmentSubMenu(): ReactElement {
  const navigation = useNavigation();
  const params = useParams('AssessmentSubMenu');
  const code = params?.code ?? '';
  const link = params?.link ?? '';
  const title = params?.title;

  useLayoutEffect(() => {
    // The route's own title is a blank; the entry's title names the meeting.
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);

  // Asked once per opening, for the meeting the screen was opened with.
  const years = usePromise(() => getMeetingSubMenusAction({ MeetingCode: code }), NONE, []);
  const rows = years.map(({ ExamineYear: year }, i) => ({
    key: `${i}-${year}`,
    title: String(year),
    onPress: () => {
      if (link !== '') openOutsideRoute(yearLink(link, year));
    },
  }));
  return (
    <ScrollPage testID="assessment-years-screen">
      <MenuRows rows={rows} testID="assessment-years" />
    </ScrollPage>
  );
}
