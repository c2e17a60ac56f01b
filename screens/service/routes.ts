import type { RouteRecord } from '../../app/navigation/types';
import { pendingScreen } from '../../app/screens/PendingScreen';

/**
 * The service centre's stack routes; the world adds its records here as its screens land. Its home
 * stands in meanwhile, so that the home screen's block says the world is not open yet.
 */
export const KiVoStackRoute: RouteRecord[] = [
  {
    name: 'KiVo',
    component: pendingScreen('服务中心'),
    title: '服务中心',
    pageModule: 'KiVo',
    mediaType: 'Page',
    initialParams: { code: 'KiVo' },
  },
];
