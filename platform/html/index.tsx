import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import type * as Impl from './HtmlText';
import type { HtmlTextProps } from './types';

export type { HtmlStyle, HtmlTextProps } from './types';

type Renderer = typeof Impl;

// The renderer and its HTML parser weigh about as much as the rest of the start: they come when a
// text first asks for them, or for a text with a fallback when the app brings them, from where the
// app says (its after-sign-in chunk: a chunk of their own would share so much with that one that
// the bundler would move the shared code into the start). One module for phone and browser: it
// draws React Native views on both.
let loaded: Renderer | undefined;
let pending: Promise<Renderer> | undefined;
let source: (() => Promise<Renderer>) | undefined;
let arrival: ((ready: () => void) => () => void) | undefined;

/**
 * Where the renderer module (./HtmlText) comes from; the app hands it in at start. `onArrival`, when
 * given, calls back once the renderer's code is on its way of the app's own accord (and at once if
 * it already is): texts drawn with a `fallback` wait for that instead of asking for it. Without it
 * the renderer counts as at hand.
 */
export function setHtmlRendererSource(from: () => Promise<Renderer>, onArrival?: (ready: () => void) => () => void): void {
  source = from;
  arrival = onArrival;
}

const atHand = (ready: () => void): (() => void) => {
  ready();
  return () => undefined;
};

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

/**
 * HTML text as native text. Until the renderer has arrived it draws `fallback`, or an empty box of
 * the width. Without a fallback the text asks for the renderer at once; with one it does not make
 * the renderer come sooner, and switches when the app has brought it.
 */
export function HtmlText({ fallback, ...props }: HtmlTextProps & { fallback?: ReactNode }): ReactElement {
  const [renderer, setRenderer] = useState<Renderer | undefined>(() => loaded);
  const waits = fallback !== undefined;
  useEffect(() => {
    if (renderer) return;
    let live = true;
    const bring = (): void => {
      load().then(
        (m) => {
          if (live) setRenderer(() => m);
        },
        (e: unknown) => console.warn('the HTML renderer did not load:', e instanceof Error ? e.message : String(e)),
      );
    };
    let stop: (() => void) | undefined;
    if (!waits) bring();
    else
      stop = (arrival ?? atHand)(() => {
        if (live) bring();
      });
    return () => {
      live = false;
      stop?.();
    };
  }, [renderer, waits]);
  if (renderer) return <renderer.HtmlText {...props} />;
  if (waits) return <>{fallback}</>;
  return <View testID={props.testID} style={{ width: props.width }} />;
}
