import type { FlatReply } from '@/core/http/types';

/** One dictionary entry as the shared hooks read it; the CRM's own record has more. */
export interface DictionaryEntry {
  data?: { value?: unknown; extend?: unknown } | null;
}

/** The worlds' actions the shared screen hooks call, handed in by the shell (media may not import a world). */
export interface MediaWorldActions {
  getDictAction(query: { group?: string; code?: string }): Promise<FlatReply<readonly DictionaryEntry[]>>;
}

// Before the shell hands the table in, a call fails like a failed request.
const notInstalled: MediaWorldActions = {
  getDictAction: async () => undefined,
};

let installed: MediaWorldActions = notInstalled;

export function installMediaWorldActions(actions: Partial<MediaWorldActions>): void {
  installed = { ...notInstalled, ...actions };
}

export function mediaWorldActions(): MediaWorldActions {
  return installed;
}
