/*
 * Renders the horizontal strip in a browser and, once it is mounted, puts the drag layer on the
 * DOM node behind it. Releases the layer measures come back through a ref to the latest
 * `onRelease`, so a new handler needs no new layer. One callback ref feeds both the layer and the
 * caller's own ref.
 */
import { type ReactElement, type Ref, useCallback, useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { attachDragLayer } from './dragLayer';
import type { StripRelease, StripScrollViewProps } from './types';

export type { StripRelease, StripScrollViewProps } from './types';

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** The browser's node behind a scroll view: react-native-web hands it out. */
function scrollableNode(view: ScrollView | null): HTMLElement | undefined {
  const node: unknown = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}

export function StripScrollView({ onRelease, ref, ...rest }: StripScrollViewProps): ReactElement {
  const view = useRef<ScrollView | null>(null);
  const reportTo = useRef(onRelease);
  reportTo.current = onRelease;
  const setRef = useCallback(
    (v: ScrollView | null) => {
      view.current = v;
      assign(ref, v);
    },
    [ref],
  );
  // React sets refs before it runs effects, so `view.current` is filled here. The returned
  // function takes the listeners off at unmount.
  useEffect(() => {
    const node = scrollableNode(view.current);
    if (!node) return undefined;
    return attachDragLayer(node, (release: StripRelease) => reportTo.current?.(release));
  }, []);
  return <ScrollView showsHorizontalScrollIndicator={false} {...rest} ref={setRef} horizontal />;
}
