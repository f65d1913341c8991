/** A value bound to a statement or read from a column. */
export type SqlValue = string | number | null;

/** One result row, by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
}

/**
 * Runs statements on one SQLite connection. Every value reaches the engine as a bound parameter: a
 * statement's text is always a constant of the caller, never built from outside input.
 */
export interface SqlExecutor {
  /** Runs one statement that returns no rows. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one statement and answers its rows, keyed by column name. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs `work` in a transaction: an exclusive transaction on the connection itself, a savepoint when
   * called on the executor of a running transaction. It commits when `work` resolves and rolls back when
   * it throws. While it runs, other callers of the connection wait, and only `tx` may be used: the
   * executor that started it refuses statements until it ends.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** The file's user version (0 for a new file). */
  getUserVersion(): Promise<number>;
  /** Records the file's user version; inside a transaction it is undone by a rollback. */
  setUserVersion(version: number): Promise<void>;
}

/** An open SQLite file. */
export interface SqlConnection extends SqlExecutor {
  /** Where the file is, as the driver names it. */
  readonly path: string;
  close(): Promise<void>;
}

/** Opens SQLite files; one adapter per platform. */
export interface SqlDriver {
  /** Opens (creating when missing) the file `fileName` in `directory`. */
  open(directory: string, fileName: string): Promise<SqlConnection>;
}
