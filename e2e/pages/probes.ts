import type { Page } from '@playwright/test';

import type { DevProbes as Probes } from '../../dev';

export type { Probes };

/** Calls one of the developer probes the browser-test build puts on `window.__lumivane`, once it is there. */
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
