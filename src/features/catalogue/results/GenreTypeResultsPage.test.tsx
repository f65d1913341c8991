/*
 * Mounts the results page over the demo catalogue kit and drives it through its grid, its retry
 * controls and its covers. The repository is spied on, so chosen loads can be made to fail and the
 * requests counted along with the last uid they carried. Each test builds its own kit into a
 * shared variable that the teardown disposes. Settle calls stand between an action and the
 * assertions that depend on its load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Bloc } from '../../../core/bloc';
import { navigation } from '../../../core/navigation';
import { homeTestKit, settle } from '../home/homeTestKit';
import { GenreTypeResultsPage } from './GenreTypeResultsPage';

type Kit = Awaited<ReturnType<typeof homeTestKit>>;
let kit: Kit | null = null;
const savedObserver = Bloc.observer;
// The opening animations and the pauses after a tap run on a fake clock.
beforeEach(() => jest.useFakeTimers());
// With no handlers on the observer, the load errors provoked below reach no handler of the saved
// one.
beforeEach(() => {
  Bloc.observer = {};
});
// The kit is disposed while the spies and the fake clock are still in place; real timers come back
// last. The optional call covers a test that failed before its kit was built.
afterEach(async () => {
  await kit?.dispose();
  kit = null;
  Bloc.observer = savedObserver;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Scrolls the grid to its end, where it asks for the next page. */
function scrollToEnd() {
  // The offset of 5000 plus the visible 600 equals the content height of 5600, so nothing is left
  // below the viewport.
  act(() => {
    fireEvent.scroll(screen.getByTestId('GenreTypeResultsGrid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 5000 },
        contentSize: { width: 412, height: 5600 },
        layoutMeasurement: { width: 412, height: 600 },
      },
    });
  });
}

/**
 * The query form returns an empty array when nothing matches, so a test can assert zero items
 * without a throw.
 */
const items = () => screen.queryAllByTestId('GenreTypeResultsGrid.item');

describe('GenreTypeResultsPage over the demo catalogue', () => {
  it('keeps the titles through a failed page, asks again only from the retry row, then appends the page', async () => {
    kit = await homeTestKit();
    const all = await kit.mangas.fetchByGenre('Misterio', false, false);
    // Index 29 is the thirtieth title, whose uid the page must send for its next page. Both reads
    // come before the spy, so they are not counted as calls.
    const rest = await kit.mangas.fetchByGenre('Misterio', false, false, { lastUid: all[29].uid });
    const fetchByGenre = jest
      .spyOn(kit.mangas, 'fetchByGenre')
      .mockResolvedValueOnce(all)
      .mockRejectedValueOnce(new Error('store down'))
      .mockResolvedValueOnce(rest.slice(0, 3));
    await kit.render(<GenreTypeResultsPage title="Misterio" genre="Misterio" />);
    await settle(50);
    scrollToEnd();
    await settle(50);
    expect(screen.getByTestId('GenreTypeResultsGrid.retryRow')).toBeTruthy();
    expect(items().length).toBeGreaterThan(0);
    // Scrolling at the end does not repeat the failing request; the retry does, with the same last title.
    scrollToEnd();
    await settle(50);
    // The first load and the failed page make two; the second scroll added none.
    expect(fetchByGenre).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('GenreTypeResultsGrid.retry'));
    await settle(50);
    expect(screen.queryByTestId('GenreTypeResultsGrid.retryRow')).toBeNull();
    expect(fetchByGenre.mock.calls.map((call) => call[3]?.lastUid ?? null)).toEqual([
      null,
      all[29].uid,
      all[29].uid,
    ]);
  });

  it('asks nothing more of an empty genre, and a failed first load offers a retry', async () => {
    kit = await homeTestKit();
    // Only the first call is replaced. The retry falls through to the kit's own repository, which
    // has no titles for this genre.
    const fetchByGenre = jest
      .spyOn(kit.mangas, 'fetchByGenre')
      .mockRejectedValueOnce(new Error('store down'));
    await kit.render(<GenreTypeResultsPage title="Nada" genre="Sin títulos" />);
    await settle(50);
    expect(screen.getByTestId('GenreTypeResultsView.failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('GenreTypeResultsView.retry'));
    await settle(50);
    expect(items()).toHaveLength(0);
    scrollToEnd();
    await settle(50);
    expect(fetchByGenre).toHaveBeenCalledTimes(2);
  });

  it('a cover logs the list name and opens its title with the record', async () => {
    kit = await homeTestKit();
    const selectManga = jest.spyOn(kit.analytics, 'selectManga');
    const openTitle = jest.spyOn(navigation, 'openTitle').mockReturnValue(true);
    await kit.render(<GenreTypeResultsPage title="Manhwa" type="manhwa" />);
    await settle(50);
    fireEvent.press(items()[0]);
    const [options] = selectManga.mock.calls[0];
    // The list name joins the kind of list and its value.
    expect(options.itemListName).toBe('type-manhwa');
    expect(openTitle.mock.calls[0][0].manga).toEqual(
      expect.objectContaining({ id: options.mangaId, name: options.mangaName }),
    );
  });
});
