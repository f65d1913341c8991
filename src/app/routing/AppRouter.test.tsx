/*
 * Checks the route table first as plain data and then through a mounted navigator. The table tests
 * call each row's `props` directly, so parameter reading and its error messages are covered
 * without rendering a page. The later tests render `AppNavigator` over a stubbed home page, move
 * with `AppRouter.go` and read what went wrong from a recording reporter, which is installed anew
 * before each test and removed after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MangaList } from '../../data/models/MangaList';
import { installRecordingReporter } from '../../test/recordingReporter';
import { AppNavigator } from './AppNavigator';
import { AppRouter, appRoutes, locationOfState, routeTable, stateOfLocation } from './AppRouter';
import { matchLocation } from './matchLocation';

// The root page needs the whole application around it; the router's own behaviour does not.
jest.mock('../HomeShell', () => {
  // Jest hoists the mock above the imports, so the factory fetches `View` itself instead of using
  // a binding of this module.
  const { View } = jest.requireActual('react-native');
  return { HomeShell: () => <View testID="HomeShell" /> };
});

let recording: ReturnType<typeof installRecordingReporter>;
beforeEach(() => {
  recording = installRecordingReporter();
});
afterEach(() => recording.uninstall());

/**
 * A null name means `pushNamed` cannot reach the row. The account row's name keeps its slash, so
 * it is found as '/account' and not as 'account'.
 */
const fourteen: [string, string | null][] = [
  ['/', 'home'],
  ['/manga/:uid', null],
  ['/search', 'search'],
  ['/login', 'login'],
  ['/loginCredentials', 'loginCredentials'],
  ['/forgotPassword', 'forgotPassword'],
  ['/signUp', 'signUp'],
  ['/error', 'error'],
  ['/settings', 'settings'],
  ['/account', '/account'],
  ['/downloadChapters/:mangaId/:mangaName/:sourceCode', null],
  ['/downloadViewer/:chapterId/:showScrollingSign', null],
  ['/prevDownloadViewer/:chapterId', null],
  ['/mangaList', null],
];

test('the table holds the fourteen locations with their names, in order', () => {
  const named = new Set(fourteen.map(([path]) => path));
  // Filtering keeps the table's own order, so a missing, renamed or moved row fails here, while a
  // row with some other path is ignored.
  expect(appRoutes.filter((route) => named.has(route.path)).map((route) => [route.path, route.name])).toEqual(
    fourteen,
  );
});

const list = new MangaList({ id: 'favoritos', name: 'Favoritos', position: 1, createdAt: 0 });

// Path parameters arrive as decoded text, and the extra object is passed separately.
test.each([
  [
    'downloadViewer',
    { chapterId: '12', showScrollingSign: 'true' },
    undefined,
    { chapterId: 12, showScrollingSign: true },
  ],
  [
    'downloadViewer',
    { chapterId: '12', showScrollingSign: 'false' },
    undefined,
    { chapterId: 12, showScrollingSign: false },
  ],
  ['prevDownloadViewer', { chapterId: '12' }, undefined, { chapterId: 12, showScrollingSign: false }],
  [
    'downloadChapters',
    { mangaId: '7', mangaName: 'Uno/Dos', sourceCode: 'tmo' },
    undefined,
    { mangaId: 7, mangaName: 'Uno/Dos', sourceCode: 'tmo' },
  ],
  ['manga', { uid: 'abc' }, undefined, { uid: 'abc' }],
  ['mangaList', {}, list, { mangaList: list }],
] as const)('%s reads %j', (key, params, extra, expected) => {
  expect(routeTable[key].props(params as never, extra)).toEqual(expected);
});

// '7.5' must be refused rather than cut to 7, and a plain object with a list's id is refused
// because it is not a `MangaList` instance.
test.each([
  ['downloadViewer', { chapterId: '12', showScrollingSign: 'yes' }, undefined, 'Invalid boolean: yes'],
  [
    'downloadViewer',
    { chapterId: 'doce', showScrollingSign: 'true' },
    undefined,
    'Invalid radix-10 number: doce',
  ],
  [
    'downloadChapters',
    { mangaId: '7.5', mangaName: 'x', sourceCode: 'tmo' },
    undefined,
    'Invalid radix-10 number: 7.5',
  ],
  ['mangaList', {}, undefined, 'MangaList no puede ser nulo'],
  ['mangaList', {}, { id: 'favoritos' }, "type 'Object' is not a subtype of type 'MangaList'"],
] as const)('%s with %j fails with %j', (key, params, extra, message) => {
  expect(() => routeTable[key].props(params as never, extra)).toThrow(message);
});

test('a title name travels encoded in its segment and comes back decoded', () => {
  const location = AppRouter.paths.downloadChapters(7, 'Uno/Dos 100%', 'tmo');
  // Unencoded, the slash in the name would split it into two segments and the location would no
  // longer fit the three-parameter path.
  expect(location).toBe('/downloadChapters/7/Uno%2FDos%20100%25/tmo');
  expect(matchLocation(routeTable.downloadChapters.path, location)).toEqual({
    mangaId: '7',
    mangaName: 'Uno/Dos 100%',
    sourceCode: 'tmo',
  });
});

test('the location of a state is built from its focused page', () => {
  // With no `index`, the last route counts as the focused one.
  expect(locationOfState({ routes: [{ name: 'home' }] })).toBe('/');
  expect(
    locationOfState({ index: 1, routes: [{ name: 'home' }, { name: 'manga', params: { uid: 'a b' } }] }),
  ).toBe('/manga/a%20b');
});

test('a location that matches no route is reported and the page stays', async () => {
  render(<AppNavigator />);
  expect(await screen.findByTestId('HomeShell')).toBeTruthy();
  // Starts as true so that the false below can only come from `go`.
  let navigated = true;
  act(() => {
    navigated = AppRouter.go('/no/such/place');
  });
  expect(navigated).toBe(false);
  expect(stateOfLocation('/nowhere')).toBeUndefined();
  // The router does not await its reports, so they are read only after settling.
  await recording.settle();
  expect(screen.getByTestId('HomeShell')).toBeTruthy();
  expect(
    recording.platform.crashReporter.reports.map((r) => [r.text, r.reason, r.information, r.stackTrace]),
  ).toEqual([
    ['[Nav] Exception go to: /no/such/place', null, [], null],
    ['[Nav] Exception go to: /nowhere', null, [], null],
  ]);
});

// Both locations match a route, so `go` does navigate. The parameters fail later, while the page
// renders, and the error boundary's fallback then goes back.
test.each([
  ['a list opened without its list', '/mangaList'],
  ['a downloaded chapter of an unreadable id', '/prevDownloadViewer/xx'],
])('%s is reported and leaves the stack, back to the page under it', async (_, location) => {
  render(<AppNavigator />);
  expect(await screen.findByTestId('HomeShell')).toBeTruthy();
  act(() => {
    AppRouter.go(location);
  });
  await recording.settle();
  expect(screen.getByTestId('HomeShell')).toBeTruthy();
  // Shows that the failed page was removed, not merely covered by another home page.
  expect(AppRouter.canGoBack()).toBe(false);
  expect(recording.platform.crashReporter.reports.map((r) => r.reason)).toEqual(['ReactRenderError']);
});
