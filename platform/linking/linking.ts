import type { LinkKind, Linking, LinkOutcome, UrlOpener } from './types';

/**
 * Which kind of address a text is: http(s) with a host, or "tel:" (also written "tel://") with a
 * number. Other schemes ("javascript:", "file:", "intent:", an app's own) would run code or open
 * another app.
 */
export function linkKind(url: unknown): LinkKind | undefined {
  if (typeof url !== 'string') return undefined;
  const text = url.trim();
  if (/^tel:(?:\/\/)?\+?[0-9*#(),;. -]*[0-9][0-9*#(),;. -]*$/i.test(text)) return 'tel';
  if (!/^https?:\/\/[^/?#\\\s]/i.test(text)) return undefined;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:' ? 'web' : undefined;
  } catch {
    return undefined;
  }
}

/** The opener front over one platform's system side. */
export function createLinking(system: UrlOpener): Linking {
  let active = system;

  async function openAddress(url: string): Promise<LinkOutcome> {
    if (!linkKind(url)) {
      console.warn('refused to open an address that is neither http(s) nor tel:');
      return 'refused';
    }
    try {
      await active.openURL(url.trim());
      return 'opened';
    } catch {
      return 'failed';
    }
  }

  return {
    openAddress,
    openURL: (url) => void openAddress(url),
    async openAppSettings() {
      if (!active.openSettings) return 'unavailable';
      try {
        await active.openSettings();
        return 'opened';
      } catch {
        return 'failed';
      }
    },
    setUrlOpener(impl) {
      active = impl ?? system;
    },
  };
}
