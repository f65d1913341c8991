/*
 * Starts the whole application on a local platform with a real SQLite driver, then reads that
 * platform's state to check what startup did. A separate test runs one in-memory query, which
 * helps tell a broken native module from a broken application.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import Database from 'better-sqlite3';

import { createApp } from '../../App';
import { createLocalPlatform } from '../platform/local/createLocalPlatform';
import { BetterSqliteDriver } from '../platform/node/BetterSqliteDriver';
import { TempDocumentsDirectory } from '../platform/node/TempDocumentsDirectory';

test('the application starts on the local platform and shows its root view', async () => {
  const platform = createLocalPlatform({
    sqlDriver: new BetterSqliteDriver(),
    documentsDirectory: new TempDocumentsDirectory(),
  });
  // The factory hands over this very object, so the checks below see what the application did to
  // it.
  const App = createApp(() => platform);
  render(<App />);
  expect(await screen.findByTestId('App.Root', {}, { timeout: 10_000 })).toBeTruthy();
  expect(platform.crashReporter.collectionEnabled).toBe(true);
  expect(platform.analytics.defaultParameters).toEqual({ version: '1.4.4 (167)', platform: 'android' });
  expect(platform.orientation.locked).toBe('portrait');
  // Catches errors that startup reported while still showing its view.
  expect(platform.crashReporter.reports).toEqual([]);
});

test('better-sqlite3 runs under jest', () => {
  const db = new Database(':memory:');
  expect(db.prepare('select 1 + 1 as x').get()).toEqual({ x: 2 });
});
