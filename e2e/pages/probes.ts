import type { Page } from '@playwright/test';

/** The developer probes the browser-test build puts on `window.__lumivane`. */
export interface Probes {
  openAppLink(url: string): void;
  wechatRequest(extMsg: string): void;
  navigate(name: string): void;
  currentRoute(): string | undefined;
  loadSysConfig(): Promise<unknown>;
  storeToken(record: Record<string, unknown>): void;
  pendingAppLink(): string;
  storedConsent(): Promise<unknown>;
}

/** Calls one probe once the app has installed them. */
export async function probe<K extends keyof Probes>(page: Page, name: K, ...args: Parameters<Probes[K]>): Promise<Awaited<ReturnType<Probes[K]>>> {
  await page.waitForFunction(() => '__lumivane' in window);
  return page.evaluate(
    ([n, a]) => {
      const p = (window as unknown as { __lumivane: Record<string, (...x: unknown[]) => unknown> }).__lumivane;
      return p[n](...a);
    },
    [name, args as unknown[]] as const,
  ) as Promise<Awaited<ReturnType<Probes[K]>>>;
}
