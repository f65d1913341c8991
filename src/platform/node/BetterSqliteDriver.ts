import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { SqlConnection, SqlDriver, SqlRow, SqlValue } from '../SqlConnection';
import { SqlConnectionCore, type SqlEngine } from '../SqlConnectionCore';

// Statements are prepared once per connection; the resources run a small, fixed set of them.
const preparedLimit = 200;

/**
 * The addon keeps the error class of the first module instance that loaded it, so under Jest (a fresh
 * module registry and realm per test file) its errors stop being `Error`s of the running file. Give every
 * failure back as an `Error` of this realm, keeping its name, message and SQLite code.
 */
function asLocalError(failure: unknown): unknown {
  if (failure instanceof Error || typeof failure !== 'object' || failure === null) return failure;
  const { message, name, code } = failure as { message?: unknown; name?: unknown; code?: unknown };
  const error = new Error(String(message ?? failure)) as Error & { code?: unknown };
  if (typeof name === 'string') error.name = name;
  if (code !== undefined) error.code = code;
  return error;
}

function engineOver(db: Database.Database): SqlEngine {
  const prepared = new Map<string, Database.Statement>();
  const statement = (sql: string): Database.Statement => {
    let found = prepared.get(sql);
    if (found === undefined) {
      found = db.prepare(sql);
      if (prepared.size >= preparedLimit) prepared.clear();
      prepared.set(sql, found);
    }
    return found;
  };
  const native = <T>(work: () => T): T => {
    try {
      return work();
    } catch (failure) {
      throw asLocalError(failure);
    }
  };
  return {
    run: (sql, params) =>
      native(() => {
        const stmt = statement(sql);
        if (stmt.reader) {
          stmt.all(...(params as SqlValue[]));
          return { changes: 0 };
        }
        return { changes: stmt.run(...(params as SqlValue[])).changes };
      }),
    all: (sql, params) =>
      native(() => {
        const stmt = statement(sql);
        if (!stmt.reader) {
          stmt.run(...(params as SqlValue[]));
          return [];
        }
        return stmt.all(...(params as SqlValue[])) as SqlRow[];
      }),
    close() {
      prepared.clear();
      db.close();
    },
  };
}

/** SQLite files on disk through better-sqlite3, for Node: tests, fixtures and tools. */
export class BetterSqliteDriver implements SqlDriver {
  /** Every file opened so far, in order; tests count openings with it. */
  readonly opened: string[] = [];

  async open(directory: string, fileName: string): Promise<SqlConnection> {
    mkdirSync(directory, { recursive: true });
    const path = join(directory, fileName);
    const db = new Database(path);
    this.opened.push(path);
    return new SqlConnectionCore(path, engineOver(db));
  }
}
