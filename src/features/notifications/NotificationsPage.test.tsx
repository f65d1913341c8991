/*
 * Checks the notification centre from the drawn list down to the stored read marks, with a real
 * bloc over a test kit's data. `show` builds the kit, the analytics service and the bloc, waits
 * for the list unless told not to, and opens the page on a route stack; the tests then act through
 * test ids, gestures or bloc events. These objects live in module variables that `show` refills,
 * so it has to run before `kit`, `bloc` or `swipe` are used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BlocProvider, RepositoryProvider } from '../../core/bloc';
import { renderInKit } from '../../core/ui/renderInKit';
import { NotificationsStatus } from '../../data/models/NotificationsStatus';
import { DocumentStoreError } from '../../platform/DocumentStore';
import { createLocalPlatform } from '../../platform/local/createLocalPlatform';
import { AnalyticsService } from '../../services/AnalyticsService';
import { navigation, PageRouteStack } from '../../core/navigation';
import { NotificationsBloc } from './NotificationsBloc';
import { NotificationsFetched, NotificationsUnreadCountRefreshed } from './NotificationsEvent';
import { NotificationsPage } from './NotificationsPage';
import type { NotificationsState } from './NotificationsState';
import {
  notificationsTestKit,
  recordBlocErrors,
  type NotificationSeed,
  type NotificationsTestKit,
} from './notificationsTestKit';

/**
 * Listed oldest first, so the newest-first order the tests expect cannot come from the input.
 */
const seeds: NotificationSeed[] = [
  {
    id: 'welcome',
    type: 'initial',
    at: '2025-06-01T10:00:00Z',
    title: 'Bienvenido',
    message: 'Gracias por instalar',
  },
  {
    id: 'news',
    type: 'global',
    at: '2026-01-10T10:30:00Z',
    title: 'Nuevos capítulos',
    body: 'Revisa las novedades.',
  },
  { id: 'future', type: 'global', at: '2099-01-01T00:00:00Z', title: 'Del futuro' },
];

let kit: NotificationsTestKit;
let bloc: NotificationsBloc;
let recorded: ReturnType<typeof recordBlocErrors>;
let view: ReturnType<typeof renderInKit> | null = null;

/**
 * Gives pending promises and timers ten turns inside `act`, so that chained asynchronous steps
 * finish and React applies their updates before the next check.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Looks at the current state first, because a condition that already holds may see no further
 * change. There is no time limit here: a state that never comes runs into the test's own timeout.
 */
function until(test: (state: NotificationsState) => boolean): Promise<void> {
  if (test(bloc.state)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (test(state)) {
        stop();
        resolve();
      }
    });
  });
}

/** Opens the centre as the shell's bell does: a page pushed by value. */
function Opener() {
  // `void` keeps the effect from returning the push's result, which React would take for a cleanup
  // function; the empty list pushes the page once per mount.
  React.useEffect(() => void navigation.pushPage(NotificationsPage.route()), []);
  return null;
}

async function show(list: readonly NotificationSeed[] = seeds, { load = true } = {}) {
  kit = await notificationsTestKit(list);
  const platform = createLocalPlatform();
  const analytics = new AnalyticsService(platform.analytics, platform.crashReporter, {
    debugLog: () => undefined,
  });
  bloc = new NotificationsBloc(kit.source, kit.initialDate, false, kit.local.clock);
  // With `load: false` the bloc gets no event, so the test meets the initial status and sends the
  // events itself.
  if (load) {
    bloc.add(new NotificationsFetched());
    bloc.add(new NotificationsUnreadCountRefreshed());
    await until((s) => s.status === NotificationsStatus.success);
  }
  view = renderInKit(
    <RepositoryProvider value={[analytics]}>
      <BlocProvider value={bloc}>
        <PageRouteStack>
          <Opener />
        </PageRouteStack>
      </BlocProvider>
    </RepositoryProvider>,
  );
  await settle();
  return { platform };
}

function swipe(uid: string, translationX: number) {
  // The test renderer lays nothing out, so the tile is told its size by hand: of a width of 396, a
  // swipe of 300 is about 76 percent and one of 60 about 15.
  fireEvent(screen.getByTestId(`NotificationTile.${uid}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 396, height: 120 } },
  });
  // Zero velocity leaves the distance to decide: for 300 the finger goes 0, 150, 300 and is
  // released there.
  act(() =>
    fireGestureHandler(getByGestureTestId(`NotificationTile.${uid}.swipe`), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, velocityX: 0 },
      { state: State.ACTIVE, translationX, velocityX: 0 },
      { state: State.END, translationX, velocityX: 0 },
    ]),
  );
}

/**
 * The pattern bars a second dot, so `NotificationTile.news` matches while
 * `NotificationTile.news.card` does not; an empty list gives an empty array instead of an error.
 */
const tileIds = () => screen.queryAllByTestId(/^NotificationTile\.[^.]+$/).map((node) => node.props.testID);

beforeEach(() => {
  recorded = recordBlocErrors();
});

// The view goes first so that nothing drawn follows a closing bloc, and the kit goes last because
// the bloc reads from it. The error recorder stays until the bloc has closed.
afterEach(async () => {
  view?.unmount();
  view = null;
  await act(async () => bloc.close());
  recorded.uninstall();
  await kit.dispose();
});

describe('NotificationsPage', () => {
  it('lists newest first with the title in capitals, the message and the relative date; a future date is not available', async () => {
    const { platform } = await show();
    expect(screen.getByTestId('NotificationsPage.bar.title')).toHaveTextContent('NOTIFICACIONES');
    expect(tileIds()).toEqual([
      'NotificationTile.future',
      'NotificationTile.news',
      'NotificationTile.welcome',
    ]);
    expect(screen.getByText('NUEVOS CAPÍTULOS')).toBeTruthy();
    expect(screen.getByTestId('NotificationTile.future.date')).toHaveTextContent('Fecha no disponible');
    expect(screen.getByTestId('NotificationTile.welcome.message')).toHaveTextContent('Gracias por instalar');
    const views = platform.analytics.events.filter((e) => e.name === 'screen_view');
    // Looks for one matching event among possibly several, since the view reports itself after
    // every render.
    expect(views.map((e) => [e.parameters?.screen_class, e.parameters?.screen_name])).toContainEqual([
      'notifications-success-view',
      'notifications',
    ]);
  });

  it('shows "SIN NOTIFICATIONES" for an empty list', async () => {
    await show([]);
    expect(screen.getByTestId('NotificationsSuccessView.empty')).toHaveTextContent('SIN NOTIFICATIONES');
  });

  it('spins while loading and shows the error page on a failure, with a way back', async () => {
    await show(seeds, { load: false });
    // Nothing was sent yet, so the status is still initial and the page draws its bar without a
    // body.
    expect(screen.queryByTestId('NotificationsPage')).toBeTruthy();
    act(() => bloc.add(new NotificationsFetched()));
    expect(screen.getByTestId('NotificationsPage.loading')).toBeTruthy();
    await act(async () => until((s) => s.status === NotificationsStatus.success));
    // The failure comes after a success: the error page replaces a list that was already shown,
    // and the page's own bar supplies the back button.
    act(() => kit.initialQueryError(new DocumentStoreError('permission-denied', 'no')));
    expect(screen.getByTestId('NotificationsPage.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('NotificationsPage.bar.back'));
    await settle();
    expect(screen.queryByTestId('NotificationsPage')).toBeNull();
  });

  it('a tap marks the notification read and opens it; back shows the tile read', async () => {
    await show();
    expect(screen.getByTestId('NotificationTile.news.card').props.accessibilityState).toMatchObject({
      selected: false,
    });
    fireEvent.press(screen.getByTestId('NotificationTile.news.card'));
    await settle();
    expect(screen.getByTestId('NotificationDetailPage.title')).toHaveTextContent('Nuevos capítulos');
    expect(screen.getByTestId('NotificationDetailPage.body')).toHaveTextContent('Revisa las novedades.');
    // The hour stays open because it depends on the machine's time zone; 10:30 UTC keeps its day
    // and its 30 minutes for whole-hour offsets from -10 to +13.
    expect(screen.getByTestId('NotificationDetailPage.date').props.children).toMatch(
      /^10 de Enero de 2026 a las \d\d:30 hrs$/,
    );
    fireEvent.press(screen.getByTestId('NotificationDetailPage.bar.back'));
    await settle();
    expect(screen.queryByTestId('NotificationDetailPage')).toBeNull();
    expect(screen.getByTestId('NotificationTile.news.card').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Three seeds less the one read: the notification dated 2099 counts as unread too.
    expect(bloc.state.unreadCount).toBe(2);
  });

  it('a swipe towards the end asks; "Eliminar" takes the notification off the list', async () => {
    await show();
    swipe('news', 300);
    await settle();
    expect(screen.getByText('Eliminar Notificación')).toBeTruthy();
    expect(screen.getByText('¿Seguro de eliminar la notificación?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alertDialog.button.ok'));
    await settle();
    expect(screen.queryByTestId('ConfirmDialog')).toBeNull();
    expect(tileIds()).toEqual(['NotificationTile.future', 'NotificationTile.welcome']);
    expect((await kit.repository.getReadMarks({ deleted: true })).map((m) => m.uid)).toEqual(['news']);
  });

  it('the release of a swipe is not also a tap on the card', async () => {
    await show();
    swipe('news', 60);
    // Pressed without settling first, as the release of the same finger would arrive right after
    // the swipe.
    fireEvent.press(screen.getByTestId('NotificationTile.news.card'));
    await settle();
    expect(screen.queryByTestId('NotificationDetailPage')).toBeNull();
    expect(await kit.repository.getReadMarks()).toEqual([]);
  });

  // The boolean says whether the dialog must appear; in all three cases the tile stays and no
  // mark, deleted or read, is written.
  it.each([
    ['"Cancelar" keeps it and sends nothing', 300, true],
    ['a short swipe slides back without asking', 60, false],
    ['a swipe the other way does nothing', -300, false],
  ])('%s', async (_name, distance, asks) => {
    await show();
    swipe('news', distance);
    await settle();
    expect(screen.queryByTestId('ConfirmDialog') !== null).toBe(asks);
    if (asks) fireEvent.press(screen.getByTestId('alertDialog.button.cancel'));
    await settle();
    expect(screen.queryByTestId('ConfirmDialog')).toBeNull();
    expect(tileIds()).toContain('NotificationTile.news');
    expect(await kit.repository.getReadMarks({ deleted: true })).toEqual([]);
    expect(await kit.repository.getReadMarks()).toEqual([]);
  });
});
