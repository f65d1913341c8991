import Database from 'better-sqlite3';

export type Row = Record<string, unknown>;

/** The tables of a file in creation order, each with its statement. */
export function schemaOf(db: Database.Database): { name: string; sql: string }[] {
  return db.prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid").all() as {
    name: string;
    sql: string;
  }[];
}

/** "name TYPE" of each column of a table, in table order. */
export function columnsOf(db: Database.Database, table: string): string[] {
  return (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string; type: string }[]).map(
    (column) => `${column.name} ${column.type}`,
  );
}

/** Every row of a table, in storage order. */
export function rowsOf(db: Database.Database, table: string): Row[] {
  return db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all() as Row[];
}

/** The whole content of a file: version, tables with their statements, and every row. */
export function snapshotOf(path: string): {
  version: number;
  tables: { name: string; sql: string; rows: Row[] }[];
} {
  const db = new Database(path, { readonly: true });
  try {
    return {
      version: db.pragma('user_version', { simple: true }) as number,
      tables: schemaOf(db).map((table) => ({ ...table, rows: rowsOf(db, table.name) })),
    };
  } finally {
    db.close();
  }
}
