import { Linking, Platform } from 'react-native';

import type { AppLinkSource } from './types';

export type { AppLinkSource } from './types';

const probeListeners = new Set<(url: string) => void>();

/** The system's link events; in a browser none arrive, as on a phone where no link opens the app. */
export const appLinks: AppLinkSource = {
  initialURL: async () => {
    // The app takes no start link on iOS (read at each call, not at load).
    if (Platform.OS === 'ios') return undefined;
    try {
      return (await Linking.getInitialURL()) ?? undefined;
    } catch {
      return undefined;
    }
  },
  subscribe: (listener) => {
    const sub = Linking.addEventListener('url', (e: { url: string }) => listener(e.url));
    probeListeners.add(listener);
    return () => {
      sub.remove();
      probeListeners.delete(listener);
    };
  },
};

/** Delivers a link as the system would; the developer probes and tests use it. */
export function deliverAppLink(url: string): void {
  for (const l of [...probeListeners]) l(url);
}
