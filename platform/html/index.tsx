import { type ReactElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type * as Impl from './HtmlText';
import type { HtmlTextProps } from './types';

export type { HtmlStyle, HtmlTextProps } from './types';

type Renderer = typeof Impl;

// The renderer and its HTML parser weigh about as much as the rest of the start: they come when a
// text is first drawn, from where the app says (its after-sign-in chunk: a chunk of their own would
// share so much with that one that the bundler would move the shared code into the start). One
// module for phone and browser: it draws React Native views on both.
let loaded: Renderer | undefined;
let pending: Promise<Renderer> | undefined;
let source: (() => Promise<Renderer>) | undefined;

/** Where the renderer module (./HtmlText) comes from; the app hands it in at start. */
export function setHtmlRendererSource(from: () => Promise<Renderer>): void {
  source = from;
}

function load(): Promise<Renderer> {
  pending ??= (source ?? (() => Promise.reject(new Error('no source of the HTML renderer'))))().then(
    (m) => (loaded = m),
    (e: unknown) => {
      pending = undefined; // asked again on the next use
      throw e;
    },
  );
  return pending;
}

/** HTML text as native text; an empty box of the width until the renderer has arrived. */
export function HtmlText(props: HtmlTextProps): ReactElement {
  const [renderer, setRenderer] = useState<Renderer | undefined>(() => loaded);
  useEffect(() => {
    if (renderer) return;
    let live = true;
    load().then(
      (m) => {
        if (live) setRenderer(() => m);
      },
      (e: unknown) => console.warn('the HTML renderer did not load:', e instanceof Error ? e.message : String(e)),
    );
    return () => {
      live = false;
    };
  }, [renderer]);
  if (!renderer) return <View testID={props.testID} style={{ width: props.width }} />;
  return <renderer.HtmlText {...props} />;
}
