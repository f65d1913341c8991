import type {
  SqlConnection,
  SqlDriver,
  SqlExecutor,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from '../platform/SqlConnection';

/** Decides whether a statement fails. */
export type FaultRule = (sql: string, params: readonly SqlValue[]) => boolean;

class FaultyExecutor implements SqlExecutor {
  constructor(
    private readonly inner: SqlExecutor,
    private readonly driver: FaultySqlDriver,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    if (this.driver.check(sql, params)) await this.rollBackInEngine();
    return this.inner.execute(sql, params);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    if (this.driver.check(sql, params)) await this.rollBackInEngine();
    return this.inner.query(sql, params);
  }

  /**
   * Fails the way a full disk can inside a transaction: the engine itself rolls the whole transaction
   * back. A conflict resolved by ROLLBACK does exactly that, so the failure comes from the real engine.
   */
  private async rollBackInEngine(): Promise<never> {
    await this.inner.execute('CREATE TEMP TABLE IF NOT EXISTS injected_fault (id INTEGER PRIMARY KEY)');
    await this.inner.execute('INSERT OR IGNORE INTO injected_fault (id) VALUES (1)');
    await this.inner.execute('INSERT OR ROLLBACK INTO injected_fault (id) VALUES (1)');
    throw new Error('The injected rollback did not fail');
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.inner.transaction((tx) => work(new FaultyExecutor(tx, this.driver)));
  }

  getUserVersion(): Promise<number> {
    return this.inner.getUserVersion();
  }

  async setUserVersion(version: number): Promise<void> {
    this.driver.check(`PRAGMA user_version = ${version}`, []);
    return this.inner.setUserVersion(version);
  }
}

class FaultyConnection extends FaultyExecutor implements SqlConnection {
  constructor(
    private readonly connection: SqlConnection,
    private readonly owner: FaultySqlDriver,
  ) {
    super(connection, owner);
  }

  get path(): string {
    return this.connection.path;
  }

  close(): Promise<void> {
    this.owner.closings += 1;
    return this.connection.close();
  }
}

/**
 * Wraps a real driver so that chosen statements fail the way an engine fault would, for tests of what a
 * failure half-way leaves behind. Openings can be made to fail or wait as well.
 */
export class FaultySqlDriver implements SqlDriver {
  private rule: FaultRule | null = null;
  private rollingBackRule: FaultRule | null = null;
  private openFailure: Error | null = null;
  private openGate: Promise<void> | null = null;
  /** Every statement that ran through the wrapper, in order. */
  readonly statements: string[] = [];
  openings = 0;
  closings = 0;
  /** Every connection opened through the wrapper. */
  readonly connections: SqlConnection[] = [];

  constructor(private readonly inner: SqlDriver) {}

  /** Makes every statement that matches `rule` fail until `heal` is called. */
  failWhen(rule: FaultRule): void {
    this.rule = rule;
  }

  /** Makes the next openings fail with `failure` until `heal` is called. */
  failOpenings(failure: Error): void {
    this.openFailure = failure;
  }

  /** Holds every opening until `gate` resolves. */
  holdOpenings(gate: Promise<void>): void {
    this.openGate = gate;
  }

  /**
   * Makes every statement that matches `rule` fail as the engine does when it rolls the whole
   * transaction back by itself (a full disk, an I/O error), until `heal` is called.
   */
  rollBackWhen(rule: FaultRule): void {
    this.rollingBackRule = rule;
  }

  heal(): void {
    this.rule = null;
    this.rollingBackRule = null;
    this.openFailure = null;
    this.openGate = null;
  }

  /** Records the statement; throws when it must fail, answers true when it must roll the transaction back. */
  check(sql: string, params: readonly SqlValue[]): boolean {
    this.statements.push(sql);
    if (this.rule?.(sql, params)) throw new Error(`disk I/O error (injected) in: ${sql}`);
    return this.rollingBackRule?.(sql, params) ?? false;
  }

  async open(directory: string, fileName: string): Promise<SqlConnection> {
    this.openings += 1;
    if (this.openGate !== null) await this.openGate;
    if (this.openFailure !== null) throw this.openFailure;
    const connection = new FaultyConnection(await this.inner.open(directory, fileName), this);
    this.connections.push(connection);
    return connection;
  }
}
