/*
 * Turns on the maintenance flag through the remote values and checks that the maintenance page
 * takes the place of the app, first with the flag alone and then with a remote title and message.
 */
import { expect, test } from '@playwright/test';

import { openApp, saveScreenshot, setRemoteValues } from './helpers';

test('the maintenance flag shows the maintenance page with its texts', async ({ page }) => {
  // Set before the app opens, so the flag is there at start. No texts are given, so the page has
  // to show its default ones.
  await setRemoteValues(page, { toggle_down_for_maintenance: true });
  await openApp(page, '/');
  await expect(page.getByTestId('MaintenancePage')).toBeVisible();
  await expect(page.getByTestId('MaintenanceMessage.Title')).toHaveText('Mantenimiento');
  await expect(page.getByTestId('MaintenanceMessage.Body')).toHaveText('Mantenimiento en proceso.');
  // A count of zero means the app's root is absent from the document, not merely hidden behind the
  // page.
  await expect(page.getByTestId('App.Root')).toHaveCount(0);
  await saveScreenshot(page, 'maintenance-default-texts');
});

test('the maintenance page shows the remote title and message', async ({ page }) => {
  await setRemoteValues(page, {
    toggle_down_for_maintenance: true,
    maintenance_message_title: 'Volvemos pronto',
    maintenance_message_body: 'Estamos mejorando Zaquen.',
  });
  await openApp(page, '/');
  await expect(page.getByTestId('MaintenanceMessage.Title')).toHaveText('Volvemos pronto');
  await expect(page.getByTestId('MaintenanceMessage.Body')).toHaveText('Estamos mejorando Zaquen.');
  await saveScreenshot(page, 'maintenance-remote-texts');
});
