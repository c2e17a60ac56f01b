import type { ComponentType } from 'react';

import { withCrashBoundary } from './CrashBoundary';
import type { ScreenBinding } from './types';

type Bound = { component: ComponentType<object>; getComponent?: never } | { getComponent: () => ComponentType<object>; component?: never };

/**
 * A record's screen as a navigator's screen props: the component, or its loader for a world's
 * screen, each inside its crash boundary.
 */
export function screenBinding(route: { name: string } & (ScreenBinding | { component: ComponentType; getComponent?: never })): Bound {
  if (route.getComponent) {
    const load = route.getComponent;
    return { getComponent: () => withCrashBoundary(load(), route.name) };
  }
  return { component: withCrashBoundary(route.component, route.name) };
}
