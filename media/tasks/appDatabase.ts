import { openExpoSqlExecutor } from './expoSqlExecutor';
import { openTaskRepository, type TaskRepository } from './repository';

/** The app's task database: the engine and the repository over it come in one chunk, when first used. */
export async function openAppTaskRepository(): Promise<TaskRepository> {
  return openTaskRepository(await openExpoSqlExecutor());
}
