import type { ComponentType } from 'react';

import type { RouteRecord } from './types';

/** A record's screen as a navigator's screen props: the component, or its loader for a world's screen. */
export function screenBinding(
  route: RouteRecord,
): { component: ComponentType<object>; getComponent?: never } | { getComponent: () => ComponentType<object>; component?: never } {
  return route.getComponent
    ? { getComponent: route.getComponent as () => ComponentType<object> }
    : { component: route.component as ComponentType<object> };
}
