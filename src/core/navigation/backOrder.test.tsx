/*
 * Checks that one back closes one thing: the open dialog, else the newest page pushed by value,
 * else a route. The tests mount a `DialogBackLayer` around at least one `PageRouteStack`, whose
 * layout effect registers it with the shared `backOrder`; until then `navigation.pushPage` finds
 * no stack. Pushes and backs run inside `act`, so the state they set is rendered before the screen
 * is queried. Route depth is read from the recording router, installed anew for each test because
 * `navigation` keeps its router at module level.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { installRecordingRouter, type RecordingRouter } from '../../test/recordingRouter';
import { renderInKit } from '../ui/renderInKit';
import { DialogBackLayer } from './DialogBackLayer';
import { navigation } from './navigation';
import { PageRouteStack } from './PageRouteStack';
import { useSystemBack } from './useSystemBack';

let router: RecordingRouter;
beforeEach(() => {
  router = installRecordingRouter();
});
// Restoring the mocks gives `BackHandler.addEventListener` back after the hardware test has spied
// on it.
afterEach(() => {
  router.uninstall();
  jest.restoreAllMocks();
});

function renderRoute() {
  return renderInKit(
    <DialogBackLayer>
      <PageRouteStack>
        <Text>route page</Text>
      </PageRouteStack>
    </DialogBackLayer>,
  );
}

interface Setup {
  /** Routes above the first page (0: home, 1: a title page, 2: the reader over it). */
  routes: number;
  /**
   * Pages pushed by value on the single mounted stack, counted apart from `routes`.
   */
  pages: number;
  sheet: boolean;
}

/**
 * Each row is a label, the state before one back, and the state after it. With `routes: 1, pages:
 * 2` the page stack answers first, so one page goes and the route count stays 1. In the last row
 * no layer is open and no route lies below, so the back reports false.
 */
const cases: [string, Setup, { handled: boolean; sheet: boolean; pages: number; routes: number }][] = [
  [
    'a sheet over the reader',
    { routes: 2, pages: 0, sheet: true },
    { handled: true, sheet: false, pages: 0, routes: 2 },
  ],
  [
    'a sheet over a title page',
    { routes: 1, pages: 0, sheet: true },
    { handled: true, sheet: false, pages: 0, routes: 1 },
  ],
  [
    'the full list over home',
    { routes: 0, pages: 1, sheet: false },
    { handled: true, sheet: false, pages: 0, routes: 0 },
  ],
  [
    'a sheet over the full list',
    { routes: 0, pages: 1, sheet: true },
    { handled: true, sheet: false, pages: 1, routes: 0 },
  ],
  [
    'two full lists over a title page',
    { routes: 1, pages: 2, sheet: false },
    { handled: true, sheet: false, pages: 1, routes: 1 },
  ],
  [
    'nothing open over a title page',
    { routes: 1, pages: 0, sheet: false },
    { handled: true, sheet: false, pages: 0, routes: 0 },
  ],
  [
    'nothing open over home',
    { routes: 0, pages: 0, sheet: false },
    { handled: false, sheet: false, pages: 0, routes: 0 },
  ],
];

test.each(cases)('back with %s closes only the top', (_label, setup, expected) => {
  const kit = renderRoute();
  // Only the router's count is set; a single `PageRouteStack` stays mounted whatever the depth.
  router.depth = setup.routes;
  act(() => {
    for (let i = 0; i < setup.pages; i += 1)
      navigation.pushPage({ page: <Text>list</Text>, testID: 'ListPage' });
    // The sheet wins because `handleBack` asks the dialogs before the page stack, not because it
    // was pushed last.
    if (setup.sheet) {
      void kit.context.navigator?.push(<Text>sheet</Text>, {
        kind: 'sheet',
        barrierColor: '#0008',
        barrierDismissible: true,
      });
    }
  });
  let handled = false;
  act(() => {
    handled = navigation.back();
  });
  // Comparing all four together makes a back that closes two layers fail, even when the right top
  // one went.
  expect({
    handled,
    sheet: screen.queryByText('sheet') !== null,
    pages: screen.queryAllByTestId('ListPage').length,
    routes: router.depth,
  }).toEqual(expected);
});

test('a sheet that refuses the back keeps it from the page and the route beneath', () => {
  const kit = renderRoute();
  router.depth = 1;
  act(() => {
    navigation.pushPage({ page: <Text>list</Text>, testID: 'ListPage' });
    void kit.context.navigator?.push(<Text>busy</Text>, {
      barrierColor: '#0008',
      barrierDismissible: false,
      refuseBack: true,
    });
  });
  // While a dialog is open, `handleBack` returns the dialog layer's answer without falling
  // through, so a refusal still uses up the back.
  act(() => void navigation.back());
  expect(screen.getByText('busy')).toBeTruthy();
  expect(screen.getAllByTestId('ListPage')).toHaveLength(1);
  expect(router.depth).toBe(1);
});

test('a page is pushed on the stack of the newest route, and goes with it', () => {
  function Route({ name }: { name: string }) {
    return (
      <PageRouteStack>
        <Text>{name}</Text>
      </PageRouteStack>
    );
  }
  const kit = renderInKit(
    <DialogBackLayer>
      <Route name="home" />
    </DialogBackLayer>,
  );
  // Home keeps its place in the tree and stays mounted, so the title's stack registers after it
  // and becomes the top one.
  kit.rerenderInKit(
    <DialogBackLayer>
      <Route name="home" />
      <Route name="title" />
    </DialogBackLayer>,
  );
  act(() => void navigation.pushPage({ page: <Text>over title</Text> }));
  expect(navigation.canGoBack()).toBe(true);
  kit.rerenderInKit(
    <DialogBackLayer>
      <Route name="home" />
    </DialogBackLayer>,
  );
  expect(screen.queryByText('over title')).toBeNull();
  // The title's stack left the order with its route: home has nothing open.
  expect(navigation.canGoBack()).toBe(false);
});

test('the hardware back asks the order, and leaves the app when nothing was open', () => {
  const listeners: (() => boolean | null | undefined)[] = [];
  // Listeners are collected instead of registered, so the test can call one as the system would.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
  function Root() {
    useSystemBack();
    return (
      <PageRouteStack>
        <Text>home</Text>
      </PageRouteStack>
    );
  }
  renderInKit(
    <DialogBackLayer>
      <Root />
    </DialogBackLayer>,
  );
  act(() => void navigation.pushPage({ page: <Text>list</Text> }));
  // React Native asks the newest hardware back listener first, hence the last one collected.
  const systemBack = listeners[listeners.length - 1];
  let answers: unknown[] = [];
  act(() => {
    // Both backs run before a render; the second sees depth 0 because the stack updates its ref at
    // once, ahead of the state.
    answers = [systemBack(), systemBack()];
  });
  expect(answers).toEqual([true, false]);
  expect(screen.queryByText('list')).toBeNull();
});
