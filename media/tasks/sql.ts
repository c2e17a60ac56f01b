export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

/** The little of a SQLite connection that the task database needs; one adapter per engine. */
export interface SqlExecutor {
  /** Several statements, no parameters. */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs `work` in one transaction: all of it is kept, or none of it. */
  transaction(work: () => Promise<void>): Promise<void>;
}
