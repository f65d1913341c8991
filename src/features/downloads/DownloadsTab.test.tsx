/*
 * Exercises the downloads tab with its bloc over the library kit's database, an in-memory file
 * store and a recording router. `setUp` seeds titles and preferences, waits for the first load and
 * only then renders, so the test bodies start from a loaded list. The kit, bloc and router are
 * shared through module variables that `setUp` assigns afresh and `afterEach` tears down, so a
 * test has to call `setUp` before touching them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RepositoryProvider } from '../../core/bloc';
import { DownloadStatus } from '../../data/models/DownloadStatus';
import { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import { MangaScrolling } from '../../data/models/MangaScrolling';
import { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import { ImagesRepository } from '../../data/repositories/ImagesRepository';
import { LocalDownloadFiles } from '../../platform/local/LocalDownloadFiles';
import { MemoryDownloadFileStore } from '../../platform/local/MemoryDownloadFileStore';
import { installRecordingRouter, type RecordingRouter } from '../../test/recordingRouter';
import { libraryViewTestKit, type LibraryViewTestKit } from '../library/libraryViewTestKit';
import { DownloadsLibraryBloc } from './DownloadsLibraryBloc';
import { DownloadsLibraryFetched } from './DownloadsLibraryEvent';
import { DownloadsTab } from './DownloadsTab';
import { until } from './scriptedDownloads';

let kit: LibraryViewTestKit;
let bloc: DownloadsLibraryBloc;
let router: RecordingRouter;

/**
 * Titles are inserted in the order given, so the last one in the array is the newest download.
 * Preferences are raw stored strings under their stored keys.
 */
async function setUp(titles: { id: number; name: string }[], preferences: Record<string, string> = {}) {
  kit = await libraryViewTestKit();
  // Written before the bloc exists, so the first load already finds them.
  for (const [key, value] of Object.entries(preferences)) await kit.lists.preferences.setString(key, value);
  const database = kit.lists.database;
  for (const [index, title] of titles.entries()) {
    // Moves the clock on one day per title: index 0 is stored on 1 December 2026 and index 1 on 2
    // December (months count from 0). Both rows pass the same `createdAt`, so without this step
    // nothing would set them apart in time for the newest-first order.
    kit.lists.clock.set(new Date(Date.UTC(2026, 11, 1 + index)));
    await database.mangaDownloadedResource.insert(
      new MangaLocalStorage({
        id: title.id,
        uid: `u${title.id}`,
        name: title.name,
        thumbnailUrl: `app/${title.id}/${title.id}.svg`,
        createdAt: 0,
        scrolling: MangaScrolling.horizontal,
        sourceCode: 'tmo',
      }),
    );
    // Gives the title one chapter whose id can't clash with another title's: title 1 gets chapter
    // 10, title 2 gets chapter 20.
    await database.chapterDownloadedResource.insert({
      id: title.id * 10,
      key: 'k',
      chapterNumber: 10000,
      mangaId: title.id,
      sourceCode: 'tmo',
    });
  }
  // The repositories get an empty object or null as their first argument, so these tests can cover
  // only paths that work from the local database.
  bloc = new DownloadsLibraryBloc({
    chapters: new ChaptersRepository({} as never, database),
    images: new ImagesRepository(null as never, database),
    mangas: kit.mangas,
    preferences: kit.lists.preferences,
    files: new LocalDownloadFiles(new MemoryDownloadFileStore()),
    log: () => undefined,
  });
  // Installed before rendering, so a page opened by a tap is recorded in `router.opened`.
  router = installRecordingRouter();
  bloc.add(new DownloadsLibraryFetched());
  // The event is handled asynchronously; rendering before success would show the loading view, and
  // the synchronous `getByTestId` calls in the tests would find no list.
  await until(() => bloc.state.status === DownloadStatus.success, 'the first load');
  kit.render(
    <RepositoryProvider value={bloc}>
      <DownloadsTab />
    </RepositoryProvider>,
  );
}

// The bloc is closed before the kit is disposed because it still works on the kit's database.
// Closing runs inside `act` since the rendered tab may still be listening.
afterEach(async () => {
  router.uninstall();
  await act(async () => bloc.close());
  await kit.dispose();
});

/**
 * Test ids in render order, so comparing the result checks the sort as well as the content. The
 * pattern must end in digits, which keeps out nested ids such as "MangaRowTile.1.options".
 */
const names = (testIdPrefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${testIdPrefix}\\.\\d+$`)).map((node) => node.props.testID);

describe('DownloadsTab', () => {
  test.each([
    ['rows', {}],
    ['covers', { downloadLayout: 'grid' }],
  ])('with no downloaded title, as %s, reads 0 TÍTULOS and the empty text', async (_, preferences) => {
    // The first table column only labels the case; the second reaches the stored preferences. With
    // no `downloadLayout` stored, the tab shows rows.
    await setUp([], preferences);
    expect(screen.getByTestId('DownloadSuccessView.count')).toHaveTextContent('0 TÍTULOS');
    expect(screen.getByText('TUS DESCARGAS APARECERÁN AQUÍ')).toBeTruthy();
  });

  test('lists the titles as rows by default, newest first; one tap logs one select_manga and opens the chapters page', async () => {
    await setUp([
      { id: 1, name: 'Uno/Dos' },
      { id: 2, name: 'Alfa' },
    ]);
    expect(screen.getByTestId('DownloadSuccessView.count')).toHaveTextContent('2 TÍTULOS');
    // Title 2 was stored a day after title 1, so it comes first.
    expect(names('MangaRowTile')).toEqual(['MangaRowTile.2', 'MangaRowTile.1']);
    fireEvent.press(screen.getByTestId('MangaRowTile.1'));
    await waitFor(() => expect(router.opened).toHaveLength(1));
    // The slash in "Uno/Dos" has to arrive as %2F; left bare, it would split the name into two
    // path segments and shift the source code.
    expect(router.opened[0].location).toBe('/downloadChapters/1/Uno%2FDos/tmo');
    // Filtered by name, so other logged events don't matter, while a second `select_manga` from
    // the same tap would still fail the comparison.
    const events = kit.lists.analyticsClient.events.filter((event) => event.name === 'select_manga');
    // The logged name differs from the shown one: "Uno/Dos" is reported in lower case with a space
    // for the slash.
    expect(events.map((event) => event.parameters)).toEqual([
      { manga_id: 1, manga_name: 'uno dos', item_list_name: 'download - list' },
    ]);
  });

  // The names run against the download order: title 2, "Alfa", is newer, yet sorting by descending
  // name must put title 1, "Zeta", first. A sort that had no effect would therefore be noticed.
  test('the settings sheet switches layout and order, marks the choice and stays open', async () => {
    await setUp([
      { id: 1, name: 'Zeta' },
      { id: 2, name: 'Alfa' },
    ]);
    fireEvent.press(screen.getByTestId('DownloadSuccessView._showSettings'));
    await screen.findByTestId('DownloadSettingsSheet');
    expect(screen.getByTestId('LayoutSelector.GestureDetector.list')).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(screen.getByTestId('LayoutSelector.GestureDetector.grid'));
    await waitFor(() =>
      expect(screen.getByTestId('LayoutSelector.GestureDetector.grid')).toHaveProp('accessibilityState', {
        selected: true,
      }),
    );
    // Switching the layout must leave the order alone, so the newest title still leads.
    expect(names('MangaCoverGridView')).toEqual(['MangaCoverGridView.2', 'MangaCoverGridView.1']);
    fireEvent.press(screen.getByTestId('DownloadSort.listTile.nameDESC'));
    await waitFor(() => expect(screen.getByTestId('DownloadSort.listTile.nameDESC.selected')).toBeTruthy());
    // The order flips from 2, 1 to 1, 2 while the grid stays, which shows that the two settings
    // are independent.
    expect(names('MangaCoverGridView')).toEqual(['MangaCoverGridView.1', 'MangaCoverGridView.2']);
    expect(screen.getByTestId('DownloadSettingsSheet')).toBeTruthy();
    // Both choices must also reach the stored preferences, not just the state on screen.
    expect(await kit.lists.preferences.getString('downloadLayout')).toBe('grid');
    expect(await kit.lists.preferences.getString('downloadSort')).toBe('nameDESC');
  });

  // Goes through the dialog twice on one title, opening the options sheet first by its button and
  // then by a long press, so both ways in are covered.
  test('cancelling the remove dialog closes it and the sheet and deletes nothing; confirming removes the title', async () => {
    await setUp([{ id: 1, name: 'Uno' }]);
    fireEvent.press(screen.getByTestId('MangaRowTile.1.options'));
    fireEvent.press(await screen.findByTestId('DownloadOption.DownloadTile.remove'));
    expect(await screen.findByText('¿Quieres eliminar de las descarga?')).toBeTruthy();
    expect(screen.getByText('Eliminarás todos los registros e imágenes descargados.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alertDialog.button.cancel'));
    await waitFor(() => expect(screen.queryByTestId('DownloadOptionsSheet')).toBeNull());
    expect(screen.queryByTestId('ConfirmDialog')).toBeNull();
    // The row must still be there after cancelling; the second half of the test depends on it.
    expect(screen.getByTestId('MangaRowTile.1')).toBeTruthy();

    fireEvent(screen.getByTestId('MangaRowTile.1'), 'longPress');
    fireEvent.press(await screen.findByTestId('DownloadOption.DownloadTile.remove'));
    fireEvent.press(await screen.findByText('Remover'));
    // The only title is gone, so the empty text is the sign that the deletion has finished and the
    // list was reloaded.
    await waitFor(() => expect(screen.getByText('TUS DESCARGAS APARECERÁN AQUÍ')).toBeTruthy());
    expect(screen.queryByTestId('DownloadOptionsSheet')).toBeNull();
    expect(screen.queryByTestId('ConfirmDialog')).toBeNull();
  });
});
