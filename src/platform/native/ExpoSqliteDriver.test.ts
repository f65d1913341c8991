/*
 * Runs the driver against a real in-memory SQLite database placed behind a mocked expo-sqlite. One
 * connection goes through opening, writing, reading, versioning and closing in turn, so each step
 * relies on the ones before it.
 */
import Database from 'better-sqlite3';
import { openDatabaseAsync } from 'expo-sqlite';

import { ExpoSqliteDriver } from './ExpoSqliteDriver';

// expo-sqlite's native module does not run under Jest: the few calls the adapter makes, over real SQLite.
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(async () => {
    const BetterSqlite = jest.requireActual('better-sqlite3') as typeof Database;
    // The requested file name is not used here, so no file is created; the test checks the name
    // through the mock's recorded arguments.
    const db = new BetterSqlite(':memory:');
    return {
      // The parameters are spread, so an array must arrive even for a statement without any, such
      // as the CREATE TABLE below.
      runAsync: async (sql: string, params: unknown[]) => ({
        changes: db.prepare(sql).run(...params).changes,
      }),
      getAllAsync: async (sql: string, params: unknown[]) => db.prepare(sql).all(...params),
      closeAsync: async () => db.close(),
    };
  }),
}));

test('the file is opened in its directory, and statements answer their changes and rows', async () => {
  const connection = await new ExpoSqliteDriver().open('file:///data/documents/SQLite/', 'zaquen.db');
  expect(openDatabaseAsync).toHaveBeenCalledWith('zaquen.db', {}, 'file:///data/documents/SQLite/');
  // The directory already ends in a slash, and the joined path must not double it.
  expect(connection.path).toBe('file:///data/documents/SQLite/zaquen.db');
  await connection.execute('CREATE TABLE MangasRead (uid TEXT PRIMARY KEY, name TEXT)');
  await expect(
    connection.execute('INSERT INTO MangasRead (uid, name) VALUES (?, ?), (?, ?)', ['a', 'Uno', 'b', null]),
  ).resolves.toEqual({ changes: 2 });
  await expect(connection.query('SELECT uid, name FROM MangasRead ORDER BY uid')).resolves.toEqual([
    { uid: 'a', name: 'Uno' },
    { uid: 'b', name: null },
  ]);
  await connection.setUserVersion(6);
  await expect(connection.getUserVersion()).resolves.toBe(6);
  await connection.close();
});
