import { useEffect } from 'react';

import { useTaskRepository } from '../tasks';
import { downloadServices } from './services';
import { handleReports, repairOnStart } from './tasks';

/** The one listener of the download manager's reports, and the repair after a restart; mounted once at the app root. */
export function useOnDownload(): void {
  const repository = useTaskRepository();
  useEffect(() => {
    const off = downloadServices().manager.onReports((reports) => void handleReports(reports, repository));
    void repairOnStart(repository);
    return off;
  }, [repository]);
}
