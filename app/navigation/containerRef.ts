import type { NavigationAction, NavigationContainerEventMap, NavigationContainerRef } from '@react-navigation/native';

import type { NavigatorParamList, RouteParams } from './types';

/*
 * The navigation container is mounted after the sign-in screen has drawn (its code arrives with the
 * after-sign-in chunk), so the start must not need the navigation library to hold a reference to it
 * or to form actions: both are plain objects here. The action shapes are the stack router's own.
 */

type Container = NavigationContainerRef<NavigatorParamList>;
type Listener = (e: unknown) => void;
type EventName = keyof NavigationContainerEventMap;

export interface ContainerRef {
  /** Set by the container when it mounts and cleared when it goes away. */
  current: Container | null;
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  goBack(): void;
  getRootState(): ReturnType<Container['getRootState']> | undefined;
  getCurrentRoute(): ReturnType<Container['getCurrentRoute']>;
  getCurrentOptions(): object | undefined;
  /** A listener added before the container mounts is attached when it does. */
  addListener(event: EventName, listener: Listener): () => void;
}

export function createContainerRef(): ContainerRef {
  const waiting = new Map<EventName, Set<Listener>>();
  let container: Container | null = null;
  const attach = (to: Container, event: EventName, listener: Listener): (() => void) =>
    (to.addListener as (e: EventName, l: Listener) => () => void)(event, listener);
  const detachers = new Map<Listener, () => void>();
  return {
    get current() {
      return container;
    },
    set current(value: Container | null) {
      // The container may hand itself in again; each listener stays attached once.
      for (const detach of detachers.values()) detach();
      detachers.clear();
      container = value;
      if (!value) return;
      for (const [event, listeners] of waiting) for (const l of listeners) detachers.set(l, attach(value, event, l));
    },
    isReady: () => container?.isReady() ?? false,
    dispatch: (action) => container?.dispatch(action),
    canGoBack: () => container?.canGoBack() ?? false,
    goBack: () => container?.goBack(),
    getRootState: () => container?.getRootState(),
    getCurrentRoute: () => container?.getCurrentRoute(),
    getCurrentOptions: () => container?.getCurrentOptions(),
    addListener(event, listener) {
      // Kept for a container mounted later (or again); removed from both on removal.
      const set = waiting.get(event) ?? new Set<Listener>();
      waiting.set(event, set);
      set.add(listener);
      if (container) detachers.set(listener, attach(container, event, listener));
      return () => {
        set.delete(listener);
        detachers.get(listener)?.();
        detachers.delete(listener);
      };
    },
  };
}

type Targeted = { source?: string; target?: string };

/** The navigation actions the shell dispatches, as the routers form them. */
export const NavActions = {
  navigate: (name: string, params?: RouteParams, options: { pop?: boolean } = {}): NavigationAction & Targeted => ({
    type: 'NAVIGATE',
    payload: { name, params, merge: undefined, pop: options.pop },
  }),
  push: (name: string, params?: RouteParams): NavigationAction & Targeted => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params?: RouteParams): NavigationAction & Targeted => ({ type: 'REPLACE', payload: { name, params } }),
  pop: (count = 1): NavigationAction & Targeted => ({ type: 'POP', payload: { count } }),
  setParams: (params: RouteParams): NavigationAction & Targeted => ({ type: 'SET_PARAMS', payload: { params } }),
  replaceParams: (params: RouteParams): NavigationAction & Targeted => ({ type: 'REPLACE_PARAMS', payload: { params } }),
};
