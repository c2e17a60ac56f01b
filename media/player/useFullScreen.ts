import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { isPortrait, orientation } from '@/platform/orientation';
import { setStatusBarHidden } from '@/platform/status-bar';

export interface FullScreen {
  fullscreen: boolean;
  /** The player's size: `style` outside full screen, the whole display inside (turned on a phone, the browser's full screen on the web). */
  size: ViewStyle;
  /** Sets the lock only; the lock listener completes the switch. */
  triggerFullscreen: () => void;
}

function copyOf(style: StyleProp<ViewStyle>): ViewStyle {
  return { ...StyleSheet.flatten(style) };
}

/** The player's full-screen flag, driven by the orientation lock. */
export function useFullScreen(
  style: StyleProp<ViewStyle>,
  isFullscreen: boolean | undefined,
  fullscreenChanged: ((full: boolean) => void) | undefined,
): FullScreen {
  const [fullscreen, setFullscreen] = useState(Boolean(isFullscreen));
  const [size, setSize] = useState<ViewStyle>(() => copyOf(style));
  // The display as it is now, not as the app started: the turned phone, or the browser's full screen of any size.
  const display = useWindowDimensions();
  const full = useRef(Boolean(isFullscreen));
  const told = useRef(fullscreenChanged);
  told.current = fullscreenChanged;
  const styleNow = useRef(style);
  styleNow.current = style;

  const enter = useCallback(() => {
    if (full.current) return;
    full.current = true;
    setFullscreen(true);
    told.current?.(true);
  }, []);
  const leave = useCallback(() => {
    if (!full.current) return;
    full.current = false;
    setFullscreen(false);
    told.current?.(false);
    setSize(copyOf(styleNow.current));
  }, []);

  useEffect(() => {
    if (!full.current) setSize(copyOf(style));
  }, [style]);

  useEffect(() => {
    if (isFullscreen === undefined || isFullscreen === full.current) return;
    if (isFullscreen) enter();
    else leave();
    orientation.lock(isFullscreen ? 'landscape' : 'portrait').catch(() => undefined);
  }, [isFullscreen, style, enter, leave]);

  useEffect(() => {
    const offTurn = orientation.onOrientation((o) => {
      if (o === 'unknown') return;
      orientation.lock(isPortrait(o) ? 'portrait' : 'landscape').catch(() => undefined);
    });
    const offLock = orientation.onLock((o) => {
      if (o === 'unknown') return;
      if (isPortrait(o)) {
        setStatusBarHidden(false);
        leave();
      } else {
        setStatusBarHidden(true);
        enter();
      }
    });
    return () => {
      offTurn();
      offLock();
      setStatusBarHidden(false);
      orientation.lock('portrait').catch(() => undefined);
      orientation.removeAll();
    };
  }, [style, enter, leave]);

  const triggerFullscreen = useCallback(() => {
    orientation.lock(full.current ? 'portrait' : 'landscape').catch(() => undefined);
  }, []);

  const whole = useMemo<ViewStyle>(() => ({ width: display.width, height: display.height }), [display.width, display.height]);
  return { fullscreen, size: fullscreen ? whole : size, triggerFullscreen };
}
