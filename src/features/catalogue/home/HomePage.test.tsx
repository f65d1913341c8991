/*
 * Renders the home page over demo data and checks which sections appear, what a tap opens and
 * which analytics events it leaves. Most tests go through `renderLoadedHome`, which builds a kit,
 * stores one read title, loads the bloc and only then renders. The kit records opened destinations
 * and analytics events, and the tests compare those records with the cards they pressed. The
 * current kit lives in a module variable so that the teardown can dispose of it even when a test
 * fails halfway.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Bloc } from '../../../core/bloc';
import { SignInMethod } from '../../../data/models/SignInMethod';
import { UserProfile } from '../../../data/remote/UserProfile';
import { AuthUser } from '../../../services/AuthUser';
import { demoTitle } from '../../../data/repositories/repositoriesTestKit';
import { HomeCarouselPageChanged, HomeReadingListRefreshed } from './HomeEvent';
import { HomePage } from './HomePage';
import { HomeSuccessView } from './HomeSuccessView';
import { homeTestKit, settle } from './homeTestKit';

type Kit = Awaited<ReturnType<typeof homeTestKit>>;
/**
 * Null means there is nothing to dispose of; a test that disposes of its kit itself must set this
 * back to null.
 */
let kit: Kit | null = null;
/**
 * `Bloc.observer` is static and so outlives a test; the value found at load time is put back after
 * each one.
 */
const savedObserver = Bloc.observer;
// The opening animations and the pauses after a tap run on a fake clock.
beforeEach(() => {
  Bloc.observer = {};
  jest.useFakeTimers();
});
// The kit is disposed of while the fake clock is still installed; real timers come back last.
afterEach(async () => {
  await kit?.dispose();
  kit = null;
  Bloc.observer = savedObserver;
  jest.useRealTimers();
});

/**
 * Serves both as the filter of `shownSections` and as the expected order of a full page. A section
 * whose key is missing here would go unnoticed by these tests, so a new section needs its entry at
 * the right place.
 */
const sectionKeys = [
  'FeaturedCarousel',
  'Home.MangasCarousel.reading',
  'Home.MangasCarousel.recent',
  'PopularCarousel',
  'Home.MangasCarousel.recentlyAdded',
  'Home.MangasCarousel.inBroadcast',
  'Home.MangasCarousel.comedia',
  'Home.MangasCarousel.drama',
  'Home.MangasCarousel.action',
  'HomeSuccessView.bottomSpace',
];

/** The keys of the home column's sections, top to bottom. */
function shownSections(): string[] {
  const column = screen.getByTestId('HomeSuccessView.column');
  const found: string[] = [];
  // Depth first, parent before children, which gives the keys in drawing order.
  const walk = (node: { props: { testID?: string }; children: unknown[] }) => {
    const id = node.props.testID;
    // A component and the view it hands its testID to can both carry the same key, so only the
    // first meeting counts.
    if (id && sectionKeys.includes(id) && !found.includes(id)) found.push(id);
    // Text content appears among the children as plain strings, which have no props to read and
    // are skipped.
    for (const child of node.children) if (typeof child === 'object' && child !== null) walk(child as never);
  };
  walk(column as never);
  return found;
}

/**
 * `options` shape the kit (remote flags, user, profile), while `flags` go to the load itself, such
 * as `testMode`.
 */
async function renderLoadedHome(options: Parameters<typeof homeTestKit>[0] = {}, flags = {}) {
  kit = await homeTestKit(options);
  // Saved before the load, because the load reads the history once; without an entry the "Seguir
  // Leyendo" row would be missing.
  await kit.mangas.saveReadManga(
    demoTitle(0, { chapterId: 9001, chapterKey: 'k-9001', lastChapterNumber: 20000 }),
  );
  // Loading ends before the render, so the first drawing already has the sections and not the
  // spinner.
  await act(async () => kit!.load(flags));
  await kit.render(<HomePage />);
  return kit;
}

describe('HomePage over the demo catalogue', () => {
  it('shows every section in its order, with its key', async () => {
    await renderLoadedHome();
    expect(shownSections()).toEqual(sectionKeys);
    expect(screen.getByTestId('PopularCarousel.title')).toHaveTextContent(/^Top \d+ más populares$/);
    const broadcast = screen.getByTestId('Home.MangasCarousel.inBroadcast');
    expect(within(broadcast).getAllByTestId('HomeBroadcastSection.item').length).toBeLessThanOrEqual(5);
    const reading = screen.getByTestId('Home.MangasCarousel.reading');
    // The title was saved with `lastChapterNumber` 20000, which the card has to show as chapter 2.
    expect(within(reading).getByText('CAPÍTULO: 2')).toBeTruthy();
  });

  it('in test mode shows the featured carousel, the popular panel and the genre rows only', async () => {
    // In test mode `HomeBloc` gives the history, recently updated, recently added and on-air lists
    // as empty without a query, so the title saved by the helper must not bring up the reading
    // row.
    await renderLoadedHome({}, { testMode: true });
    // The demo's test titles: none featured, one comedy, no drama or action.
    expect(shownSections()).toEqual([
      'FeaturedCarousel',
      'PopularCarousel',
      'Home.MangasCarousel.comedia',
      'HomeSuccessView.bottomSpace',
    ]);
    expect(within(screen.getByTestId('PopularCarousel')).getAllByTestId('PopularCarousel.item')).toHaveLength(
      4,
    );
    expect(
      within(screen.getByTestId('Home.MangasCarousel.comedia')).getByText('El Detective del Tren Nocturno'),
    ).toBeTruthy();
  });

  it.each([
    ['toggle_carousel_popular', 'PopularCarousel'],
    ['toggle_carousel_recently_updated', 'Home.MangasCarousel.recent'],
    ['toggle_carousel_recently_added', 'Home.MangasCarousel.recentlyAdded'],
    ['toggle_broadcast_list', 'Home.MangasCarousel.inBroadcast'],
  ])('hides its section when %s is off', async (flag, key) => {
    await renderLoadedHome({ remote: { [flag]: false } });
    // Switching one flag off may remove its own section only; the rest must keep their order.
    expect(shownSections()).toEqual(sectionKeys.filter((k) => k !== key));
  });

  it('logs the home screen view and a title tap with its list name', async () => {
    const k = await renderLoadedHome();
    const comedy = screen.getByTestId('Home.MangasCarousel.comedia');
    fireEvent.press(within(comedy).getAllByTestId('MangaCarousel.item')[0]);
    await settle();
    const events = k.platform.analytics.events.map((e) => [e.name, e.parameters]);
    // Other events are recorded as well, so the checks look for a matching entry instead of
    // comparing the whole log.
    expect(events).toContainEqual([
      'screen_view',
      expect.objectContaining({ screen_class: 'home-page', screen_name: 'home' }),
    ]);
    expect(events).toContainEqual([
      'select_manga',
      expect.objectContaining({ item_list_name: expect.stringMatching(/^home carousel - comedia$/i) }),
    ]);
    // Compared as a whole list: one tap must lead to exactly one destination.
    expect(k.opened).toEqual([expect.stringMatching(/^manga:/)]);
  });

  it('logs the screen view when the page is built, not when the carousel turns or the history is read again', async () => {
    const k = await renderLoadedHome();
    // Counted afresh at each call, so the same helper gives the number before and after the state
    // changes.
    const screenViews = () => k.platform.analytics.events.filter((e) => e.name === 'screen_view').length;
    const before = screenViews();
    // Guards the comparison below, which would also hold if no screen view had ever been logged.
    expect(before).toBeGreaterThan(0);
    await act(async () => k.homeBloc.add(new HomeCarouselPageChanged(1)));
    await act(async () => k.homeBloc.add(new HomeReadingListRefreshed()));
    await settle(50);
    expect(k.homeBloc.state.carouselIndex).toBe(1);
    expect(screenViews()).toBe(before);
  });

  it('opens the genre from a genre row header and the chapter from a "Seguir Leyendo" card', async () => {
    const k = await renderLoadedHome();
    fireEvent.press(
      within(screen.getByTestId('Home.MangasCarousel.drama')).getByTestId('MangaCarousel.header'),
    );
    fireEvent.press(
      within(screen.getByTestId('Home.MangasCarousel.reading')).getAllByTestId('MangaCarousel.item')[0],
    );
    // Checked before any settling, so both destinations must be recorded during the presses
    // themselves; the chapter event is looked for only after the longer wait.
    expect(k.opened).toEqual(['genre:Drama', 'chapter:9001:CAPÍTULO 2']);
    await settle(1100);
    expect(k.platform.analytics.events.map((e) => e.name)).toContain('select_chapter');
  });

  it('a "Seguir Leyendo" card without a chapter opens its title and logs no title selection', async () => {
    kit = await homeTestKit();
    await act(async () => kit!.load());
    const state = kit.homeBloc.state;
    // A most viewed card stands in the reading row here because it comes from the catalogue and
    // carries no chapter to resume.
    const cloudCard = (state.mostViewed ?? [])[0];
    await kit.render(
      <HomeSuccessView
        featured={[]}
        mostViewed={[]}
        comedy={[]}
        drama={[]}
        action={[]}
        recentlyUpdated={[]}
        recentlyAdded={[]}
        continueReading={[cloudCard]}
        inBroadcast={[]}
      />,
    );
    fireEvent.press(
      within(screen.getByTestId('Home.MangasCarousel.reading')).getByTestId('MangaCarousel.item'),
    );
    await settle();
    // The title opens through the `onTitleOnly` callback, which calls `openTitle` directly and so
    // bypasses the logging in `openFromRow`.
    expect(kit.opened).toEqual([`manga:${cloudCard.uid}`]);
    expect(kit.platform.analytics.events.map((e) => e.name)).not.toContain('select_manga');
  });

  it('"VER TODOS" of the broadcast panel opens every title on air, numbered from 1, the last without a divider', async () => {
    const k = await renderLoadedHome();
    // The complete list from the state, not the five rows of the panel, is what the opened page
    // must show.
    const all = k.homeBloc.state.inBroadcast ?? [];
    fireEvent.press(screen.getByTestId('HomeBroadcastSection.seeAll'));
    await settle(400);
    const page = screen.getByTestId('MangasListPage');
    expect(within(page).getByTestId('MangasListPage.title')).toHaveTextContent('TÍTULOS EN EMISIÓN');
    const rows = within(page).getAllByTestId('MangaListTile');
    expect(rows).toHaveLength(all.length);
    expect(within(rows[0]).getByTestId('MangaListTile.number')).toHaveTextContent('1');
    // Together with the next check this needs at least two titles on air; with one, the first row
    // would also be the last.
    expect(within(rows[rows.length - 1]).queryByTestId('MangaListTile.divider')).toBeNull();
    expect(within(rows[0]).getByTestId('MangaListTile.divider')).toBeTruthy();
    fireEvent.press(within(page).getByTestId('MangasListPage.closeButton'));
    expect(screen.queryByTestId('MangasListPage')).toBeNull();
  });

  it('with every list empty shows the empty featured carousel, the gap and the bottom space', async () => {
    kit = await homeTestKit();
    // The count is high enough to fail the store throughout the load. `loadSection` turns each
    // failed query into an empty list, so the page still counts as loaded and the failure view
    // stays away.
    kit.data.store.failNext(10_000, 'unavailable');
    await act(async () => kit!.load());
    await kit.render(<HomePage />);
    expect(shownSections()).toEqual(['FeaturedCarousel', 'HomeSuccessView.bottomSpace']);
    expect(screen.queryAllByTestId('FeaturedCarousel.GestureDetector')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^CarouselPageDots\.dot/)).toHaveLength(0);
    expect(screen.getByTestId('HomeSuccessView.bottomSpace')).toHaveStyle({ height: 16 + 56 });
  });
});

describe('home toolbar', () => {
  // `adFree` is false, so "PRO" has to appear without it.
  const proProfile = new UserProfile({
    uid: 'u1',
    email: 'ana@example.com',
    accountLevel: 'pro',
    adFree: false,
    displayName: 'Ana',
    creationTime: null,
    lastLogin: null,
    lastSync: null,
    signInMethod: SignInMethod.google,
    verifiedAccount: true,
  });
  const ana = new AuthUser({ id: 'u1', email: 'ana@example.com', isNewUser: false });

  it.each([
    ['a pro reader', { user: ana, profile: proProfile }, true],
    ['a signed-out reader', {}, false],
  ])('shows "ZAQUEN" and, for %s only, "PRO"', async (_who, options, pro) => {
    await renderLoadedHome(options);
    // The text of nested nodes is joined without a space, hence "ZAQUENPRO" for the title and its
    // label.
    expect(screen.getByTestId('HomeToolbar.title')).toHaveTextContent(pro ? 'ZAQUENPRO' : 'ZAQUEN');
    expect(screen.queryByTestId('HomeToolbar.pro') !== null).toBe(pro);
  });

  it('has the notifications item unless the environment is limited', async () => {
    const k = await renderLoadedHome();
    fireEvent.press(screen.getByTestId('HomeToolbar.notifications'));
    expect(k.opened).toEqual(['notifications']);
    // This test renders a second home, so the first kit goes now. Clearing the variable keeps the
    // teardown from disposing of it again if building the second one fails.
    await k.dispose();
    kit = null;
    await renderLoadedHome({ remote: { zq_toggle_limited_environment: true } });
    expect(screen.queryByTestId('HomeToolbar.notifications')).toBeNull();
  });
});
