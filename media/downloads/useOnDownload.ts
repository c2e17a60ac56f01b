import { useEffect } from 'react';

import { useTaskRepository } from '../tasks/TaskDatabaseProvider';
import { followDownloads } from './listener';

/** The one listener of the download manager's reports, and the repair after a restart; mounted once at the app root. */
export function useOnDownload(): void {
  const repository = useTaskRepository();
  useEffect(() => followDownloads(repository), [repository]);
}
