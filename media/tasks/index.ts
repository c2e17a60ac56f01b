export {
  TaskDatabaseProvider,
  TaskRepositoryProvider,
  useTaskRepository,
  appTaskRepository,
  deferredRepository,
} from './TaskDatabaseProvider';
export {
  createTaskRepository,
  openTaskRepository,
  recordProblem,
  TaskRecordError,
  type TaskRepository,
  type TaskQuery,
  type TaskChange,
  type TaskListener,
} from './repository';
export { migrate, SCHEMA_VERSION, TASK_TABLE } from './schema';
export type { SqlExecutor, SqlValue, SqlRow } from './sql';
export { FILE_TASK_FIELDS, TASK_STATUSES, type FileTask, type FileTaskInput, type TaskStatus } from './types';
