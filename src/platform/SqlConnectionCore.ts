import type { SqlConnection, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from './SqlConnection';

/** The few raw calls an adapter gives; `SqlConnectionCore` adds ordering, transactions and checks. */
export interface SqlEngine {
  /** Runs one statement, ignoring any rows it yields. */
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> | SqlRunResult;
  /** Runs one statement and answers its rows by column name. */
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> | SqlRow[];
  close(): Promise<void> | void;
  /**
   * Called after a change has been committed (a write outside a transaction, or a commit), before the
   * caller is answered; an adapter that keeps its file elsewhere saves it here. A failure reaches the
   * caller, since the change would not outlive the process.
   */
  committed?(): Promise<void> | void;
  /**
   * Given once by the connection: runs the adapter's own work in turn with the callers' statements, so
   * it never lands inside a transaction. Rejects, running nothing, once the connection is closed.
   */
  attach?(inTurn: (task: () => Promise<void>) => Promise<void>): void;
}

const largestUserVersion = 2 ** 31 - 1;

// Plain reads and pragma reads; anything else run through `query` may have changed the file.
const readOnlyStatement = /^\s*(select\b[\s\S]*|pragma\s+\w+\s*(\(\s*\w*\s*\))?\s*;?\s*)$/i;

export function mayWrite(sql: string): boolean {
  return !readOnlyStatement.test(sql);
}

function checkParams(params: readonly SqlValue[]): void {
  params.forEach((value, index) => {
    const fine =
      value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    if (!fine) {
      const shown = typeof value === 'number' ? String(value) : typeof value;
      throw new TypeError(
        `Parameter ${index + 1} of the statement is ${shown}: only text, finite numbers and null can be bound`,
      );
    }
  });
}

function checkUserVersion(version: number): void {
  if (!Number.isInteger(version) || version < 0 || version > largestUserVersion) {
    throw new RangeError(`A user version is a whole number from 0 to ${largestUserVersion}, not ${version}`);
  }
}

function userVersionOf(rows: SqlRow[]): number {
  const value = rows[0]?.user_version;
  return typeof value === 'number' ? value : Number(value ?? 0);
}

/**
 * What a transaction and its savepoints share. Some failures (a full disk, an I/O error, a conflict
 * resolved by ROLLBACK) make the engine roll the whole transaction back by itself; any statement after
 * that would run on its own, outside the transaction, so once it happens the transaction takes no more.
 */
class TransactionState {
  /** The failure after which the engine had rolled the transaction back; null while it is open. */
  lost: unknown = null;

  constructor(private readonly engine: SqlEngine) {}

  /** Notes whether the statement that just failed took the whole transaction with it. */
  async checkStillOpen(failure: unknown): Promise<void> {
    if (this.lost !== null) return;
    try {
      // Refused inside a transaction; when it is accepted, no transaction was open any more.
      await this.engine.run('BEGIN', []);
    } catch {
      return;
    }
    this.lost = failure;
    try {
      await this.engine.run('ROLLBACK', []);
    } catch {
      // Nothing was written in the probe's transaction.
    }
  }

  checkOpen(): void {
    if (this.lost === null) return;
    const reason = this.lost instanceof Error ? this.lost.message : String(this.lost);
    throw new Error(`The transaction was rolled back by the engine after a failed statement (${reason})`, {
      cause: this.lost,
    });
  }
}

/** The executor of one running transaction or savepoint. */
class TransactionScope implements SqlExecutor {
  private ended = false;
  private nested = false;

  constructor(
    private readonly engine: SqlEngine,
    private readonly depth: number,
    private readonly state: TransactionState,
  ) {}

  end(): void {
    this.ended = true;
  }

  private checkUsable(): void {
    if (this.ended) throw new Error('This transaction has already ended; its executor cannot run statements');
    if (this.nested) throw new Error('A nested transaction is running: run statements through its executor');
    this.state.checkOpen();
  }

  private async guarded<T>(statement: () => Promise<T> | T): Promise<T> {
    try {
      return await statement();
    } catch (failure) {
      await this.state.checkStillOpen(failure);
      throw failure;
    }
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    this.checkUsable();
    checkParams(params);
    return this.guarded(() => this.engine.run(sql, params));
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.checkUsable();
    checkParams(params);
    return this.guarded(() => this.engine.all(sql, params));
  }

  async getUserVersion(): Promise<number> {
    return userVersionOf(await this.query('PRAGMA user_version'));
  }

  async setUserVersion(version: number): Promise<void> {
    checkUserVersion(version);
    this.checkUsable();
    // Pragmas take no bound parameters; the value is a checked integer.
    await this.guarded(() => this.engine.run(`PRAGMA user_version = ${version}`, []));
  }

  async transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    this.checkUsable();
    const name = `sp${this.depth}`;
    await this.guarded(() => this.engine.run(`SAVEPOINT ${name}`, []));
    const inner = new TransactionScope(this.engine, this.depth + 1, this.state);
    this.nested = true;
    let result: T;
    try {
      result = await work(inner);
    } catch (failure) {
      inner.end();
      this.nested = false;
      await this.undo(name);
      throw failure;
    }
    inner.end();
    this.nested = false;
    this.state.checkOpen();
    try {
      await this.guarded(() => this.engine.run(`RELEASE ${name}`, []));
    } catch (failure) {
      await this.undo(name);
      throw failure;
    }
    return result;
  }

  private async undo(name: string): Promise<void> {
    // The savepoint went with the transaction; a ROLLBACK TO now would fail, or worse, find another.
    if (this.state.lost !== null) return;
    try {
      await this.engine.run(`ROLLBACK TO ${name}`, []);
      await this.engine.run(`RELEASE ${name}`, []);
    } catch {
      // The enclosing transaction rolls back as a whole when this failure reaches it.
    }
  }
}

/**
 * A connection over an adapter's engine. Statements of different callers run one at a time in call
 * order; a transaction holds the connection until it ends, so no other caller's statement lands in it.
 */
export class SqlConnectionCore implements SqlConnection {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    readonly path: string,
    private readonly engine: SqlEngine,
  ) {
    engine.attach?.((task) => this.inTurn(task));
  }

  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    const turn = this.tail.then(() => {
      if (this.closed) throw new Error(`The database ${this.path} is closed`);
      return task();
    });
    this.tail = turn.catch(() => undefined);
    return turn;
  }

  private async committed(): Promise<void> {
    await this.engine.committed?.();
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.inTurn(async () => {
      checkParams(params);
      const result = await this.engine.run(sql, params);
      await this.committed();
      return result;
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.inTurn(async () => {
      checkParams(params);
      const rows = await this.engine.all(sql, params);
      if (mayWrite(sql)) await this.committed();
      return rows;
    });
  }

  getUserVersion(): Promise<number> {
    return this.inTurn(async () => userVersionOf(await this.engine.all('PRAGMA user_version', [])));
  }

  setUserVersion(version: number): Promise<void> {
    return this.inTurn(async () => {
      checkUserVersion(version);
      await this.engine.run(`PRAGMA user_version = ${version}`, []);
      await this.committed();
    });
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.inTurn(async () => {
      await this.engine.run('BEGIN EXCLUSIVE', []);
      const state = new TransactionState(this.engine);
      const scope = new TransactionScope(this.engine, 1, state);
      let result: T;
      try {
        result = await work(scope);
        scope.end();
        // Work that caught a failure and went on must not be answered as committed when it was not.
        if (state.lost !== null) throw state.lost;
        await this.engine.run('COMMIT', []);
      } catch (failure) {
        scope.end();
        if (state.lost === null) {
          try {
            await this.engine.run('ROLLBACK', []);
          } catch {
            // No transaction is left open when the engine already rolled it back itself.
          }
        }
        throw state.lost ?? failure;
      }
      await this.committed();
      return result;
    });
  }

  close(): Promise<void> {
    return this.inTurn(async () => {
      this.closed = true;
      await this.engine.close();
    });
  }
}
