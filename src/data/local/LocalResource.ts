import type { SqlConnection, SqlExecutor, SqlValue } from '../../platform/SqlConnection';
import { getLocalDatabase } from './getLocalDatabase';
import type { LocalDatabaseConfig } from './LocalDatabaseConfig';
import type { LocalResourceException } from './LocalResourceException';

type RowMap = Record<string, SqlValue>;

const columnName = /^[a-z_][a-z0-9_]*$/;

function columnsOf(map: RowMap): string[] {
  const columns = Object.keys(map);
  for (const column of columns) {
    if (!columnName.test(column)) throw new Error(`Not a column name: ${JSON.stringify(column)}`);
  }
  return columns;
}

/** "?, ?, ?": one placeholder per value. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/**
 * The frame of every table resource: each operation awaits the shared connection, runs its statements
 * with bound arguments, and turns any failure (the opening included) into the resource's own exception.
 */
export abstract class LocalResource {
  protected constructor(
    readonly config: LocalDatabaseConfig,
    private readonly resourceName: string,
    private readonly Failure: new (message: string, cause: unknown) => LocalResourceException,
  ) {}

  protected async run<T>(operation: string, work: (db: SqlConnection) => Promise<T>): Promise<T> {
    try {
      const db = await getLocalDatabase(this.config);
      return await work(db);
    } catch (error) {
      throw new this.Failure(`${this.resourceName}.${operation} failed`, error);
    }
  }

  /** Whether the query finds any row, run as `operation`. */
  protected hasRow(operation: string, sql: string, params: readonly SqlValue[]): Promise<boolean> {
    return this.run(operation, async (db) => (await db.query(sql, params)).length > 0);
  }

  protected now(): number {
    return this.config.now();
  }

  /** Inserts the row map into `table`, column names taken from the map's keys. */
  protected async insertRow(db: SqlExecutor, table: string, map: RowMap): Promise<void> {
    const columns = columnsOf(map);
    await db.execute(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${placeholders(columns.length)})`,
      columns.map((column) => map[column]),
    );
  }

  /** Writes the row map over the rows matching `where`. */
  protected async updateRows(
    db: SqlConnection,
    table: string,
    map: RowMap,
    where: string,
    whereArgs: readonly SqlValue[],
  ): Promise<void> {
    const columns = columnsOf(map);
    await db.execute(
      `UPDATE ${table} SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE ${where}`,
      [...columns.map((column) => map[column]), ...whereArgs],
    );
  }
}
