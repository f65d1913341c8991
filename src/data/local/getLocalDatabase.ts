import type { SqlConnection, SqlDriver } from '../../platform/SqlConnection';
import type { LocalDatabaseConfig } from './LocalDatabaseConfig';
import { openLocalDatabase } from './openLocalDatabase';

interface OpeningState {
  connection: SqlConnection | null;
  opening: Promise<SqlConnection> | null;
}

// One state per file of each driver: the application has one driver, so one connection per process.
const states = new WeakMap<SqlDriver, Map<string, OpeningState>>();

function stateOf(config: LocalDatabaseConfig): OpeningState {
  const driver = config.environment.sqlDriver;
  let files = states.get(driver);
  if (files === undefined) {
    files = new Map();
    states.set(driver, files);
  }
  let state = files.get(config.fileName);
  if (state === undefined) {
    state = { connection: null, opening: null };
    files.set(config.fileName, state);
  }
  return state;
}

/**
 * The one open connection to the database file, opened on the first call. Callers that arrive while it
 * is being opened wait for that same opening; a failed opening is forgotten, so the next call tries again.
 * Once open, the connection stays open for the life of the process.
 */
export function getLocalDatabase(config: LocalDatabaseConfig): Promise<SqlConnection> {
  const state = stateOf(config);
  if (state.connection !== null) return Promise.resolve(state.connection);
  if (state.opening !== null) return state.opening;
  const opening = openLocalDatabase(config).then(
    (connection) => {
      state.connection = connection;
      state.opening = null;
      return connection;
    },
    (failure: unknown) => {
      state.opening = null;
      throw failure;
    },
  );
  state.opening = opening;
  return opening;
}
