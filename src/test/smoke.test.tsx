import { render, screen } from '@testing-library/react-native';
import React from 'react';
import Database from 'better-sqlite3';

import App from '../../App';

test('the root view renders', () => {
  render(<App />);
  expect(screen.getByTestId('App.Root')).toBeTruthy();
});

test('better-sqlite3 runs under jest', () => {
  const db = new Database(':memory:');
  expect(db.prepare('select 1 + 1 as x').get()).toEqual({ x: 2 });
});
