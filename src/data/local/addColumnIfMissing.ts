import type { SqlExecutor } from '../../platform/SqlConnection';

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;
const columnType = /^[A-Za-z]+$/;

function checked(kind: string, value: string, pattern: RegExp): string {
  if (!pattern.test(value)) throw new Error(`Not a plain ${kind}: ${JSON.stringify(value)}`);
  return value;
}

/** A column default written as a literal: schema statements take no bound parameters. */
function literal(value: string | number): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`Not a column default: ${value}`);
    return String(value);
  }
  return `'${value.replace(/'/g, "''")}'`;
}

/** Adds `column` to `table` unless the table already has it, logging which of the two happened. */
export async function addColumnIfMissing(
  executor: SqlExecutor,
  column: string,
  table: string,
  type: string,
  defaultValue: string | number | null,
  debugLog: (line: string) => void,
): Promise<void> {
  checked('column name', column, identifier);
  checked('table name', table, identifier);
  checked('column type', type, columnType);
  const columns = await executor.query(`PRAGMA table_info(${table})`);
  if (columns.some((row) => row.name === column)) {
    debugLog(`ℹ️ Columna ya existía: ${column} en ${table}`);
    return;
  }
  const withDefault = defaultValue === null ? '' : ` DEFAULT ${literal(defaultValue)}`;
  await executor.execute(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}${withDefault}`);
  debugLog(`✅ Columna agregada: ${column} en ${table}`);
}
