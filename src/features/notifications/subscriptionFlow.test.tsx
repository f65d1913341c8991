/*
 * Drives the title page's subscribe action from the tap to the stored list entry and the followed
 * push topic. The real bloc and permission service run over the test kit's repository and
 * messaging, while the page is a pair of mocks. A test picks the system status and its answer,
 * taps, presses through whichever sheet appears and then reads the results from the kit. Flows
 * that open a sheet stay pending until it is closed, so those tests tap without awaiting and call
 * finished() after the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderInKit } from '../../core/ui/renderInKit';
import {
  LocalNotificationPermission,
  type LocalPermissionAnswer,
} from '../../platform/local/LocalNotificationPermission';
import type { NotificationPermissionStatus } from '../../platform/NotificationPermission';
import { demoManga, demoRecord, listsTestKit, type ListsTestKit } from '../library/listsTestKit';
import { MyListsBloc } from '../library/MyListsBloc';
import { PermissionService } from './PermissionService';
import { runSubscriptionAction, subscribedMessage, subscriptionFailedMessage } from './runSubscriptionAction';

let kit: ListsTestKit;

beforeEach(() => {
  kit = listsTestKit();
});

// Real timers return before the kit is disposed, so nothing in the asynchronous clean-up waits on
// a fake clock that no longer advances.
afterEach(async () => {
  jest.useRealTimers();
  await kit.dispose();
});

/**
 * status is what a permission read reports, answer what the system replies if it is asked. The kit
 * must already exist, because the bloc is built from its parts here.
 */
function setUp(status: NotificationPermissionStatus, answer: LocalPermissionAnswer = 'granted') {
  const view = renderInKit(<></>);
  const permission = new LocalNotificationPermission({ status, answer });
  const bloc = new MyListsBloc(kit.repository, kit.preferences, kit.topics, kit.analytics, 100);
  const page = { subscribed: jest.fn(), unsubscribed: jest.fn() };
  const services = {
    myListsBloc: bloc,
    permissionService: new PermissionService(permission),
    haptics: view.services.haptics,
  };
  const manga = demoManga(0);
  // Keeps the latest run so that finished() can await it. Tests should let it end: the action
  // holds the ids of titles with a change in progress at module level, and a leftover id 100 would
  // turn the next test's tap into a no-op.
  let flow: Promise<void> = Promise.resolve();
  const tap = (isSubscribed = false) => {
    act(() => {
      flow = runSubscriptionAction(view.context, services, manga, isSubscribed, page);
    });
    return flow;
  };
  return { view, permission, page, tap, haptics: view.services.haptics, finished: () => act(() => flow) };
}

/**
 * Reads the stored list itself, so a page callback without a saved entry cannot pass for success.
 */
async function subscribedIds(): Promise<number[]> {
  return (await kit.repository.getListItems('suscritos', 0)).map((item) => item.id);
}

it('with the permission granted subscribes at once: entry, topic, haptics, then the toast and the icon', async () => {
  // The dialog closes itself after 2 s: on a fake clock a busy machine cannot let that pass before the tap.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { page, tap, haptics, permission } = setUp('granted');
  await act(() => tap());
  expect(await subscribedIds()).toEqual([100]);
  expect(kit.messaging.topics).toEqual(['100ZQ001']);
  expect(page.subscribed).toHaveBeenCalledTimes(1);
  expect(await screen.findByText(subscribedMessage)).toBeTruthy();
  expect(screen.queryByTestId('NotificationExplanationSheet')).toBeNull();
  // A tap closes the dialog before its own 2 s.
  fireEvent.press(screen.getByTestId('ToastDialog'));
  expect(screen.queryByText(subscribedMessage)).toBeNull();
  // The flow does not wait for the pulses, and the second follows the first after a delay. waitFor
  // advances the fake clock while it polls.
  await waitFor(() => expect(haptics.pulses).toHaveLength(2));
  expect(permission.calls).toEqual(['status']);
});

it('when the topic cannot be subscribed shows the error toast, gives no haptic pulse and leaves the title unsubscribed', async () => {
  const { page, tap, haptics } = setUp('granted');
  // The failure reaches the action as a stored result of false, not as an exception, and that is
  // what selects the error toast.
  kit.messaging.failNext(new Error('SERVICE_NOT_AVAILABLE'));
  await act(() => tap());
  expect(await screen.findByText(subscriptionFailedMessage)).toBeTruthy();
  // The first of the two pulses would have come at once.
  expect(haptics.pulses).toEqual([]);
  expect(screen.queryByText(subscribedMessage)).toBeNull();
  expect(page.subscribed).not.toHaveBeenCalled();
  // Entry and topic succeed or fail together: no list entry may remain for a title whose topic was
  // not followed.
  expect(await subscribedIds()).toEqual([]);
});

it.each([
  { answer: 'granted' as const, subscribed: true },
  { answer: 'denied' as const, subscribed: false },
])(
  'never asked: the explanation sheet asks the system, which answers $answer',
  async ({ answer, subscribed }) => {
    const { page, tap, permission, finished } = setUp('denied', answer);
    // Not awaited: the run cannot end before the sheet is answered, so awaiting here would hang.
    tap();
    expect(await screen.findByText('¿Quieres activar las notificaciones?')).toBeTruthy();
    expect(screen.getByTestId('NotificationExplanationSheet')).toBeTruthy();
    fireEvent.press(screen.getByText('SÍ, QUIERO RECIBIR NOTIFICACIONES'));
    await finished();
    expect(permission.calls).toContain('request');
    expect(screen.queryByTestId('NotificationExplanationSheet')).toBeNull();
    expect(page.subscribed).toHaveBeenCalledTimes(subscribed ? 1 : 0);
    // The toast is shown without being awaited, so it is still open when the flow ends. Pressing
    // it closes it instead of leaving it for its own 2000 ms.
    if (subscribed) fireEvent.press(await screen.findByTestId('ToastDialog'));
    expect(await subscribedIds()).toEqual(subscribed ? [100] : []);
    // A refused permission is an answer, not an error, so the failure toast must stay away.
    expect(screen.queryByText(subscriptionFailedMessage)).toBeNull();
  },
);

// 'restricted' is handled like a permanent refusal here, whereas the opt-in sheet after start
// still shows for it.
it.each(['permanentlyDenied', 'restricted'] as const)(
  '%s: the blocked sheet opens the system settings and subscribes nothing',
  async (status) => {
    const { page, tap, permission, finished } = setUp(status);
    tap();
    expect(await screen.findByText('Notificaciones bloqueadas')).toBeTruthy();
    fireEvent.press(screen.getByText('ABRIR AJUSTES'));
    await finished();
    expect(permission.settingsOpened).toBe(1);
    expect(permission.calls).not.toContain('request');
    expect(page.subscribed).not.toHaveBeenCalled();
    expect(await subscribedIds()).toEqual([]);
  },
);

it.each(['NotificationExplanationSheet.skip.PlButton', 'NotificationExplanationSheet.close'])(
  '%s closes the sheet and leaves the title unsubscribed',
  async (key) => {
    const { page, tap, permission, finished } = setUp('denied');
    tap();
    fireEvent.press(await screen.findByTestId(key));
    await finished();
    expect(screen.queryByTestId('NotificationExplanationSheet')).toBeNull();
    // One status read and no request: dismissing the explanation must not use up the system's
    // question.
    expect(permission.calls).toEqual(['status']);
    expect(page.subscribed).not.toHaveBeenCalled();
    expect(await subscribedIds()).toEqual([]);
  },
);

it('a subscribed title is unsubscribed without any sheet, toast or permission read', async () => {
  // 'denied' is the telling status: if unsubscribing consulted the permission, a sheet would open
  // and the flow would stall.
  const { page, tap, permission } = setUp('denied');
  // Entry and topic are put in place directly, without the action, so the empty results below
  // prove a removal.
  await kit.repository.addMangaToList('suscritos', demoRecord(0));
  await kit.messaging.subscribeToTopic('100ZQ001');
  await act(() => tap(true));
  expect(page.unsubscribed).toHaveBeenCalledTimes(1);
  expect(await subscribedIds()).toEqual([]);
  expect(kit.messaging.topics).toEqual([]);
  expect(permission.calls).toEqual([]);
  expect(screen.queryByTestId('NotificationExplanationSheet')).toBeNull();
  expect(screen.queryByTestId('ToastDialog')).toBeNull();
});
