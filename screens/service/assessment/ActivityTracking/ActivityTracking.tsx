import { type ReactElement } from 'react';

import { navigate, openOutsideRoute, useParams } from '@/app/navigation';
import { ScrollPage } from '@/components';
import { loadPageModules, usePromise, type PageConfigDetail } from '@/media/hooks';
import { getMeetingAssessmentMenusAction } from '../../actions';
import { MenuRows } from '../components/MenuRows';
import { entryTarget, visibleEntries } from './rules';

/** The configured entries, then the member's meetings; a failure of either gives none of its own. */
async function loadEntries(code: string | undefined): Promise<PageConfigDetail[]> {
  const modules = code ? await loadPageModules(code).catch(() => []) : [];
  const listed = await getMeetingAssessmentMenusAction().catch(() => []);
  return visibleEntries(modules[0]?.details ?? [], listed.map((m) => m.MenuCode));
}

/** A link of the back end's configuration opens only through the allow-list; the title is the menu's own. */
export function openActivityEntry(entry: PageConfigDetail): void {
  const target = entryTarget(entry);
  if (target.kind === 'years') navigate('AssessmentSubMenu', target.params);
  else if (target.link !== '') openOutsideRoute(target.link, { title: target.title });
}

const NONE: PageConfigDetail[] = [];

/** The activity-tracking menu: the configured entries, meeting entries only for the meetings the member is assessed for. */
export function ActivityTracking(): ReactElement {
  const params = useParams('ActivityTracking');
  // A later navigation here with new parameters gives a new record and loads again; a return by back does not.
  const entries = usePromise(() => loadEntries(params?.code), NONE, [params]);
  const rows = entries.map((entry, i) => ({
    // the back office may give two entries one id: the place keeps the keys apart
    key: typeof entry.id === 'string' ? `${i}-${entry.id}` : `${i}`,
    title: typeof entry.title === 'string' ? entry.title : '',
    // an entry without a picture draws no icon rather than an empty one
    icon: typeof entry.icon === 'string' && entry.icon !== '' ? entry.icon : undefined,
    onPress: () => openActivityEntry(entry),
  }));
  return (
    <ScrollPage testID="activity-tracking-screen">
      <MenuRows rows={rows} testID="activity-tracking" />
    </ScrollPage>
  );
}
