import { useRoute } from '@react-navigation/native';

import type { RouteName, RouteParamList } from '@/core/navigation';

/**
 * The parameters of the route the screen shows, typed by its entry in the merged parameter list:
 * `navigate` checked them against the same entry, and an outside text could set only what the
 * allow-list names (as texts). A screen that serves several routes names each; under any other
 * route (a tab without parameters, say) it gets nothing.
 */
export function useParams<K extends RouteName>(...names: [K, ...K[]]): RouteParamList[K] | undefined {
  const route = useRoute();
  if (!(names as readonly string[]).includes(route.name)) return undefined;
  // The one place a route's parameters take their type: what put them there was checked by it.
  return route.params as RouteParamList[K] | undefined;
}
