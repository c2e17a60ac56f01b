import { pendingScreen, worldScreen, worldScreens, type LinkSpec, type RouteRecord } from '@/app/navigation';

/** The library's built screens (./screens), one module run when the first of them shows. */
export const libraryScreens = worldScreens(() => import('./screens'));

/**
 * What outside route texts may set on the library's detail screens: the code alone. The list of
 * customer types allowed to see a resource comes from the card that opens the screen; a link that
 * could set it would let anyone in, so it is never linkable.
 */
export const DETAIL_LINK: LinkSpec = { params: { code: 'code' } };

/** The main tab "素材". */
export const libraryTabScreen = worldScreen(libraryScreens, (m) => m.Library, 'Library');

/** The detail routes, which take `DETAIL_LINK` as their `link` when their screens land. */
export const LIBRARY_DETAIL_ROUTES = ['LImageDetail', 'LVideoDetail', 'LDocDetail'] as const;

/**
 * The materials library's stack routes; the world adds its records here as its screens land. The
 * cards, the search row and the camera button already lead to the pending ones, which are not
 * linkable until their screens are there.
 */
export const LibraryStackRoute: RouteRecord[] = [
  { name: 'LibSearch', component: pendingScreen('小欧搜索'), title: '小欧搜索', pageModule: 'Library', options: { headerTransparent: true } },
  { name: 'LImageDetail', getComponent: worldScreen(libraryScreens, (m) => m.LImageDetail, 'LImageDetail'), title: '小欧图片', pageModule: 'Library', pageType: 'Detail', mediaType: 'Article', link: DETAIL_LINK },
  { name: 'LVideoDetail', getComponent: worldScreen(libraryScreens, (m) => m.LVideoDetail, 'LVideoDetail'), title: '小欧视频', pageModule: 'Library', pageType: 'Detail', mediaType: 'Article', link: DETAIL_LINK },
  { name: 'LDocDetail', getComponent: worldScreen(libraryScreens, (m) => m.LDocDetail, 'LDocDetail'), title: '小欧文档', pageModule: 'Library', pageType: 'Detail', mediaType: 'Article', link: DETAIL_LINK },
  { name: 'LSelection', getComponent: worldScreen(libraryScreens, (m) => m.LSelection, 'LSelection'), title: '', pageModule: 'Library' },
  { name: 'LibImage', getComponent: worldScreen(libraryScreens, (m) => m.LibImage, 'LibImage'), title: '图片素材', pageModule: 'Library' },
  { name: 'LibVideo', getComponent: worldScreen(libraryScreens, (m) => m.LibVideo, 'LibVideo'), title: '视频素材', pageModule: 'Library' },
  { name: 'LibDocument', getComponent: worldScreen(libraryScreens, (m) => m.LibDocument, 'LibDocument'), title: '文档素材', pageModule: 'Library' },
  { name: 'LastUpdate', getComponent: worldScreen(libraryScreens, (m) => m.LastUpdate, 'LastUpdate'), title: '最近上新', pageModule: 'Library' },
  { name: 'FileDetail', getComponent: worldScreen(libraryScreens, (m) => m.FileDetail, 'FileDetail'), title: '文件详情', pageModule: 'Library' },
  { name: 'LPowerless', getComponent: worldScreen(libraryScreens, (m) => m.LPowerless, 'LPowerless'), title: '澄芳集', pageModule: 'Library' },
  { name: 'LImageCamera', getComponent: worldScreen(libraryScreens, (m) => m.LImageCamera, 'LImageCamera'), title: '相机', pageModule: 'Library', options: { headerTransparent: true } },
];
