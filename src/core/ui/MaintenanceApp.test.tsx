/*
 * Renders the maintenance application with stubbed texts and checks what it shows and how it
 * answers the back press.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { MaintenanceApp } from './MaintenanceApp';

/**
 * A key that is not listed answers an empty string, so texts({}) plays a configuration with
 * neither message.
 */
const texts = (values: Record<string, string>) => ({ getString: (key: string) => values[key] ?? '' });

test('shows the remote title and message', () => {
  render(
    <MaintenanceApp
      remoteConfig={texts({
        maintenance_message_title: 'Mantenimiento',
        maintenance_message_body: 'Mantenimiento en proceso.',
      })}
    />,
  );
  expect(screen.getByTestId('MaintenanceMessage.Title')).toHaveTextContent('Mantenimiento');
  expect(screen.getByTestId('MaintenanceMessage.Body')).toHaveTextContent('Mantenimiento en proceso.');
});

test('empty texts still show the page, and the back gesture is refused', () => {
  const listeners: (() => boolean | null | undefined)[] = [];
  // Collects the listener so the test can call it by hand. The returned remove is needed by the
  // page's effect when it unmounts.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
  render(<MaintenanceApp remoteConfig={texts({})} />);
  expect(screen.getByTestId('MaintenancePage')).toBeTruthy();
  expect(screen.getByTestId('MaintenanceMessage.Title')).toHaveTextContent('');
  // Comparing the whole array also proves that exactly one listener was added.
  expect(listeners.map((listener) => listener())).toEqual([true]);
  jest.restoreAllMocks();
});
