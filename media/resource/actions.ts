import type { EmptyRecord, MediaCodeBody, RecordBody, Resource } from './model';

/** The library's action creators the resource hooks call. */
export interface ResourceActions {
  getResourceDetailAction(code: string): Promise<Resource | EmptyRecord>;
  addFavoriteAction(body: RecordBody): Promise<0 | 1>;
  unFavoriteAction(q: MediaCodeBody): Promise<0 | 1>;
  addThumbsAction(body: RecordBody): Promise<0 | 1>;
  unThumbsAction(q: MediaCodeBody): Promise<0 | 1>;
  recordDownloadAction(body: RecordBody): Promise<0 | 1>;
  recordShareAction(body: RecordBody): Promise<0 | 1>;
}

function missing(name: keyof ResourceActions): void {
  console.warn(`action ${name} is not installed`);
}

// Before the shell hands the library's table in, each call fails like a failed request.
const notInstalled: ResourceActions = {
  getResourceDetailAction: async () => (missing('getResourceDetailAction'), {}),
  addFavoriteAction: async () => (missing('addFavoriteAction'), 0),
  unFavoriteAction: async () => (missing('unFavoriteAction'), 0),
  addThumbsAction: async () => (missing('addThumbsAction'), 0),
  unThumbsAction: async () => (missing('unThumbsAction'), 0),
  recordDownloadAction: async () => (missing('recordDownloadAction'), 0),
  recordShareAction: async () => (missing('recordShareAction'), 0),
};

let installed: ResourceActions = notInstalled;

/**
 * media/ may not import a world: the shell hands the library's table in when the worlds join.
 * Functions it leaves out keep failing like a failed request.
 */
export function installResourceActions(actions: Partial<ResourceActions>): void {
  installed = { ...notInstalled, ...actions };
}

/** The library's actions as the shell handed them in. */
export function resourceActions(): ResourceActions {
  return installed;
}
