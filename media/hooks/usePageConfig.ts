import { getPageConfigAction } from '@/core/actions';
import { usePromise } from './usePromise';

/** One entry of a page-configuration module; the back end may leave any field out. */
export interface PageConfigDetail {
  title?: string;
  icon?: string;
  link?: string;
  code?: string;
  [field: string]: unknown;
}

/** One module (header) of a page configuration. */
export interface PageConfigModule {
  title?: string;
  details: PageConfigDetail[];
  [field: string]: unknown;
}

function modulesOf(entries: readonly Record<string, unknown>[]): PageConfigModule[] {
  const headers = entries[0]?.headers;
  if (!Array.isArray(headers)) return [];
  return headers
    .filter((h): h is Record<string, unknown> => typeof h === 'object' && h !== null && !Array.isArray(h))
    .map((h) => ({
      ...h,
      title: typeof h.title === 'string' ? h.title : undefined,
      details: Array.isArray(h.details)
        ? h.details.filter((d): d is PageConfigDetail => typeof d === 'object' && d !== null && !Array.isArray(d))
        : [],
    }));
}

/** The modules of the page configuration `code` (its first entry's headers); empty until loaded and when none. */
export async function loadPageModules(code: string): Promise<PageConfigModule[]> {
  return modulesOf(await getPageConfigAction(code));
}

const NONE: PageConfigModule[] = [];

/**
 * The modules of a page configuration, loaded when the screen first shows and again when the code
 * changes; only the answer for the latest code is kept.
 */
export function usePageConfig(code: string | undefined): PageConfigModule[] {
  return usePromise(() => (code ? loadPageModules(code) : Promise.resolve(NONE)), NONE, [code]);
}
