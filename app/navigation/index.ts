/**
 * The shell's navigation seam, the one part of `app/` that worlds import: route types, the world
 * face's type and its screen binding, the "not open yet" page, the typed navigation (`navigate`,
 * `useParams`) and the one way in for route texts from outside (`openOutsideRoute`). Nothing here
 * imports a route table; the table hands its name index in when it arrives.
 */
export type {
  LinkParamRule,
  LinkSpec,
  NavigatorParamList,
  RouteInfo,
  RouteParams,
  RouteRecord,
  ScreenBinding,
  ScreenComponent,
  ShellParams,
  TabIconPair,
  TabIconTable,
} from './types';
export { lazyScreen, worldScreen, worldScreens, type World, type WorldName } from './world';
export type { Chunk } from './chunk';
export { pendingScreen } from './PendingScreen';
export { isKnownRoute } from './routeIndex';
export { currentRoute, stackHolds, stackRoutes, goBack, navigate, navPush, navReplace, openOutsideRoute, type RouteName, type TypedParams } from './NavigationService';
export { useParams } from './useParams';
export { useWhileShown } from './useWhileShown';
export { openWebPage } from './openWebPage';
export { loadLimitConfig } from './limitConfig';
export { APP_PLATFORM_TAG, limitCodeHolds, limitEntryApplies, type LimitEntry } from './limitCode';
