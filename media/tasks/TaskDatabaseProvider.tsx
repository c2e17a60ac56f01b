import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';

// types only: the repository's code rides with the database engine, so the start carries neither
import type { TaskListener, TaskRepository } from './repository';

const TaskRepositoryContext = createContext<TaskRepository | null>(null);

/**
 * A repository that is usable at once: every call waits for the one opening (and migration) of the
 * database, so screens render without waiting for it.
 */
export function deferredRepository(open: () => Promise<TaskRepository>): TaskRepository {
  let opened: Promise<TaskRepository> | undefined;
  const db = (): Promise<TaskRepository> => {
    opened ??= open().catch((e: unknown) => {
      opened = undefined; // the next call tries again
      throw e;
    });
    return opened;
  };
  return {
    get: async (taskId) => (await db()).get(taskId),
    put: async (task) => (await db()).put(task),
    putMany: async (tasks) => (await db()).putMany(tasks),
    putEach: async (tasks) => (await db()).putEach(tasks),
    problemOf: async (task) => (await db()).problemOf(task),
    update: async (task) => (await db()).update(task),
    query: async (filter) => (await db()).query(filter),
    queryByStatus: async (status) => (await db()).queryByStatus(status),
    delete: async (taskIds) => (await db()).delete(taskIds),
    subscribe(listener: TaskListener) {
      let off: (() => void) | undefined;
      let stopped = false;
      db()
        .then((repo) => {
          if (!stopped) off = repo.subscribe(listener);
        })
        .catch((e: unknown) => console.warn('task database:', e instanceof Error ? e.message : String(e)));
      return () => {
        stopped = true;
        off?.();
      };
    },
  };
}

let shared: TaskRepository | undefined;
let opener: (() => Promise<TaskRepository>) | undefined;

/**
 * Where the app's task database comes from (its engine rides in a chunk of its own, which the app
 * asks for through the after-sign-in chunk); set once at start, before anything uses the database.
 */
export function setTaskDatabaseOpener(open: () => Promise<TaskRepository>): void {
  opener = open;
}

/** The app's one task database, opened on first use; the database engine is loaded then too. */
export function appTaskRepository(): TaskRepository {
  shared ??= deferredRepository(async () => {
    if (!opener) throw new Error('the task database has no opener');
    return opener();
  });
  return shared;
}

/** Gives every screen below it the download-task database. */
export function TaskDatabaseProvider({ children }: { children?: ReactNode }): ReactElement {
  const repository = useMemo(appTaskRepository, []);
  return <TaskRepositoryContext.Provider value={repository}>{children}</TaskRepositoryContext.Provider>;
}

/** For tests and tools: the same provider over a repository of their own. */
export function TaskRepositoryProvider({
  repository,
  children,
}: {
  repository: TaskRepository;
  children?: ReactNode;
}): ReactElement {
  return <TaskRepositoryContext.Provider value={repository}>{children}</TaskRepositoryContext.Provider>;
}

export function useTaskRepository(): TaskRepository {
  const repository = useContext(TaskRepositoryContext);
  if (!repository) throw new Error('useTaskRepository needs a TaskDatabaseProvider above it');
  return repository;
}
