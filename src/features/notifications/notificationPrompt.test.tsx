/*
 * Checks when the notification opt-in sheet is due and what pressing its buttons leaves behind.
 * The first group feeds a permission status and a stored skip mark straight to the decision
 * function. The second opens the sheet through its real entry point and reads the outcome from the
 * in-memory preferences, analytics client and permission object that open() hands back. Both
 * groups run on one fixed instant, so stored times can be compared exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fixedClock } from '../../core/Clock';
import { renderInKit } from '../../core/ui/renderInKit';
import { LocalAnalyticsClient } from '../../platform/local/LocalAnalyticsClient';
import { LocalCrashReporter } from '../../platform/local/LocalCrashReporter';
import { LocalKeyValuePreferences } from '../../platform/local/LocalKeyValuePreferences';
import {
  LocalNotificationPermission,
  type LocalPermissionAnswer,
} from '../../platform/local/LocalNotificationPermission';
import type { NotificationPermissionStatus } from '../../platform/NotificationPermission';
import { AnalyticsService } from '../../services/AnalyticsService';
import { PreferencesStore } from '../../services/PreferencesStore';
import { PermissionService } from './PermissionService';
import { promptText } from './notificationTexts';
import { shouldShowNotificationPrompt } from './shouldShowNotificationPrompt';
import { showNotificationPromptIfNeeded } from './showNotificationPromptIfNeeded';

const now = new Date('2026-12-05T12:00:00Z');
/**
 * In seconds, as the function under test takes it: 432000 / 86400 = 5 days. Marks are in
 * milliseconds, hence the factor 1000 in the table.
 */
const threshold = 432000;
const ms = now.getTime();

describe('shouldShowNotificationPrompt', () => {
  // Columns: case name, system status, stored mark, threshold in seconds, expected result. The
  // comparison is "elapsed < threshold", so 431999 s still hides the sheet and exactly 432000 s
  // shows it. The mark in seconds must be recognised as such: 1796471990 read as milliseconds
  // would fall in January 1970, far past the threshold, and the sheet would show.
  it.each<[string, NotificationPermissionStatus, string | null, number, boolean]>([
    ['granted, never decided', 'granted', null, threshold, false],
    ['granted, decided long ago', 'granted', String(ms - 10 * threshold * 1000), threshold, false],
    ['blocked for good', 'permanentlyDenied', null, threshold, false],
    ['first start', 'denied', null, threshold, true],
    ['skipped a moment ago', 'denied', String(ms - 1000), threshold, false],
    [
      'skipped one second short of the period',
      'denied',
      String(ms - (threshold - 1) * 1000),
      threshold,
      false,
    ],
    ['skipped exactly the period ago', 'denied', String(ms - threshold * 1000), threshold, true],
    ['skipped a moment ago, threshold 0', 'denied', String(ms - 1000), 0, true],
    ['a mark in seconds, a moment ago', 'denied', String(Math.floor(ms / 1000) - 10), threshold, false],
    ['an unreadable mark', 'denied', 'ayer', threshold, true],
    ['restricted counts as not decided', 'restricted', null, threshold, true],
  ])('%s', async (_case, status, stored, seconds, expected) => {
    // The key is spelled out rather than taken from PreferenceKeys, so renaming the stored key
    // breaks the rows that expect a recent skip to hide the sheet. A null mark leaves the key
    // absent, as on a first start.
    const preferences = new PreferencesStore(
      new LocalKeyValuePreferences({
        seed: stored === null ? {} : { notification_permission_skipped: stored },
      }),
    );
    const log: string[] = [];
    const service = new PermissionService(new LocalNotificationPermission({ status }));
    expect(
      await shouldShowNotificationPrompt(service, preferences, seconds, fixedClock(now), (line) =>
        log.push(line),
      ),
    ).toBe(expected);
    // The status is logged before any early return, so it comes first in every row. Only index 0
    // is checked because an unreadable mark adds a second line.
    expect(log[0]).toBe(`notificationStatus: ${status}`);
  });
});

describe('the opt-in sheet', () => {
  function open(status: NotificationPermissionStatus, answer: LocalPermissionAnswer = 'granted') {
    const view = renderInKit(<></>);
    const keyValues = new LocalKeyValuePreferences();
    const analyticsClient = new LocalAnalyticsClient();
    const permission = new LocalNotificationPermission({ status, answer });
    let closed = false;
    // The promise is deliberately not awaited: it settles only once the sheet has closed, and the
    // press that closes it comes later in the test.
    act(() => {
      void showNotificationPromptIfNeeded(
        view.context,
        new PermissionService(permission),
        new PreferencesStore(keyValues),
        threshold,
        new AnalyticsService(analyticsClient, new LocalCrashReporter(), { debugLog: () => undefined }),
        fixedClock(now),
      ).then(() => {
        closed = true;
      });
    });
    // A function, not the value: closed is still changing, and returning it directly would freeze
    // it at false.
    return { view, keyValues, analyticsClient, permission, isClosed: () => closed };
  }

  it('shows its texts; neither a tap outside nor back closes it', async () => {
    const { view } = open('denied');
    expect(await screen.findByText('¿Quieres activar las notificaciones?')).toBeTruthy();
    expect(screen.getByText(promptText)).toBeTruthy();
    // Text queries trim and collapse whitespace by default, so the query above cannot notice a
    // lost tail. The string itself is checked instead.
    expect(promptText.endsWith(`preferidos.${' '.repeat(14)}\n${' '.repeat(16)}`)).toBe(true);
    fireEvent.press(screen.getByTestId('NotificationPromptSheet.route.barrier'));
    act(() => {
      view.context.navigator?.handleBack();
    });
    expect(screen.getByTestId('NotificationPromptSheet')).toBeTruthy();
  });

  it('"OMITIR" stores the time of the decision in milliseconds and closes', async () => {
    const { keyValues, permission, isClosed } = open('denied');
    fireEvent.press(await screen.findByText('OMITIR'));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(keyValues.snapshot().notification_permission_skipped).toBe(String(ms));
    // The list also holds the status read made before the sheet opened, so it is searched for
    // 'request' rather than expected to be empty.
    expect(permission.calls).not.toContain('request');
  });

  it.each([
    ['granted', 'true'],
    ['denied', 'false'],
  ] as const)(
    'accepting asks the system (%s), logs is_granted %s, stores the time and closes',
    async (answer, flag) => {
      // The status stays 'denied' so that the sheet is due; answer is what the system replies once
      // asked. A refusal there is still a decision and stores the time too.
      const { keyValues, analyticsClient, permission, isClosed } = open('denied', answer);
      fireEvent.press(await screen.findByText('SÍ, QUIERO RECIBIR NOTIFICACIONES'));
      await waitFor(() => expect(isClosed()).toBe(true));
      expect(permission.calls).toContain('request');
      // Waited for separately, since closing the sheet does not promise that the event has been
      // recorded. Comparing the whole array also rules out a second event.
      await waitFor(() =>
        expect(analyticsClient.events).toEqual([
          { name: 'allow_notifications', standard: false, parameters: { is_granted: flag } },
        ]),
      );
      expect(keyValues.snapshot().notification_permission_skipped).toBe(String(ms));
    },
  );

  it('is not shown while the permission is granted', async () => {
    const { isClosed } = open('granted');
    // Waiting for completion first gives the next check its meaning: before that, the sheet could
    // be absent merely because the status was still being read.
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(screen.queryByTestId('NotificationPromptSheet')).toBeNull();
  });
});
