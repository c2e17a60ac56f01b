/*
 * Binds the two start functions to the task repository from the surrounding provider; both keep
 * their identity between renders while the repository stays the same, so callers can list them as
 * dependencies.
 */
import { useMemo } from 'react';

import { useTaskRepository } from '../tasks/TaskDatabaseProvider';
import { startDownload, startMutiDownload, type DownloadResource } from './tasks';

export function useDownload(): {
  startDownload(resource: DownloadResource): Promise<boolean>;
  startMutiDownload(resources: DownloadResource[]): Promise<void>;
} {
  const repository = useTaskRepository();
  return useMemo(
    () => ({
      startDownload: (resource: DownloadResource) => startDownload(resource, repository),
      startMutiDownload: (resources: DownloadResource[]) => startMutiDownload(resources, repository),
    }),
    [repository],
  );
}
