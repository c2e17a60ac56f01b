import { lazyScreen, pendingScreen, type RouteRecord } from '../../app/navigation';

/**
 * The service centre's stack routes; the world adds its records here as its screens land. Its home
 * stands in meanwhile, so that the home screen's block says the world is not open yet.
 */
export const KiVoStackRoute: RouteRecord[] = [
  {
    name: 'KiVo',
    getComponent: lazyScreen(() => pendingScreen('服务中心')),
    title: '服务中心',
    pageModule: 'KiVo',
    mediaType: 'Page',
    initialParams: { code: 'KiVo' },
  },
];
