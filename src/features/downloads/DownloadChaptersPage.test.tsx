/*
 * Mounts the downloaded-chapters page over an in-memory setup and drives it through presses,
 * checking both what is drawn and what remains in the local database. Each test calls setUp, which
 * fills the module-level kit, library, router, analyticsClient and ads variables; the tests read
 * those, and afterEach tears most of them down. Rows are stored first and the page is rendered
 * last, so its first load already finds them. Most presses are followed by a wait, because the
 * blocs answer events asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Bloc, RepositoryProvider } from '../../core/bloc';
import { AdsEnvironmentContext, type AdsEnvironment } from '../../core/ui/ads/AdsEnvironment';
import { renderInKit } from '../../core/ui/renderInKit';
import { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import { MangaScrolling } from '../../data/models/MangaScrolling';
import { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import { ImagesRepository } from '../../data/repositories/ImagesRepository';
import { MangasRepository } from '../../data/repositories/MangasRepository';
import { LocalAds } from '../../platform/local/LocalAds';
import { LocalAnalyticsClient } from '../../platform/local/LocalAnalyticsClient';
import { LocalCrashReporter } from '../../platform/local/LocalCrashReporter';
import { LocalDownloadFiles } from '../../platform/local/LocalDownloadFiles';
import { MemoryDownloadFileStore } from '../../platform/local/MemoryDownloadFileStore';
import { AdsService } from '../../services/ads/AdsService';
import { AdUnitsConfig } from '../../services/ads/AdUnitsConfig';
import { AnalyticsService } from '../../services/AnalyticsService';
import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';
import { installRecordingRouter, type RecordingRouter } from '../../test/recordingRouter';
import { DownloadChaptersPage } from './DownloadChaptersPage';
import { DownloadsLibraryBloc } from './DownloadsLibraryBloc';

/**
 * Replaced by each setUp call; afterEach relies on it, so a test that skips setUp would tear down
 * the previous test's objects again.
 */
let kit: LocalDatabaseTestKit;
let library: DownloadsLibraryBloc;
let router: RecordingRouter;
let analyticsClient: LocalAnalyticsClient;
let ads: LocalAds | null;
/**
 * Read once when the module loads, before setUp swaps the observer, so afterEach can put back the
 * one that was there.
 */
const previousObserver = Bloc.observer;

/**
 * Stores title 100 with the given number of chapters, one image each, then renders the page and
 * waits for its list. With a count of 0 the loop is skipped and the title exists without chapters.
 * Ads are left out unless withAds is set, in which case the page is wrapped in an ads environment.
 */
async function setUp(chapterCount: number, options: { withAds?: boolean } = {}) {
  Bloc.observer = {};
  kit = localDatabaseTestKit();
  const database = kit.database;
  await database.mangaDownloadedResource.insert(
    new MangaLocalStorage({
      id: 100,
      uid: 'u100',
      name: 'Uno',
      thumbnailUrl: 'app/100/100.svg',
      createdAt: 0,
      scrolling: MangaScrolling.horizontal,
      sourceCode: 'tmo',
    }),
  );
  for (let n = 1; n <= chapterCount; n += 1) {
    // Month index 10 is November, so chapter n is stored at noon UTC on November n. The insert
    // below passes no date of its own; the day a row shows follows this clock. Noon keeps the
    // local day equal to n in time zones less than twelve hours from UTC.
    kit.clock.set(new Date(Date.UTC(2026, 10, n, 12)));
    // Chapter numbers are stored times 10000. Chapter 2 gets an extra 5000, so 2 * 10000 + 5000 =
    // 25000, which the row must show as 2.5.
    await database.chapterDownloadedResource.insert({
      id: n,
      key: `k${n}`,
      chapterNumber: n * 10000 + (n === 2 ? 5000 : 0),
      mangaId: 100,
      sourceCode: 'tmo',
    });
    await database.imageDownloadedResource.insert({
      chapterId: n,
      height: 1,
      imageUrl: `app/100/k${n}/p.jpg`,
      mangaId: 100,
      position: 0,
      width: 1,
    });
  }
  const chapters = new ChaptersRepository({} as never, database);
  // The same database sits behind this bloc and the page's own repository, so a deletion made
  // through one is seen by the next load of the other.
  library = new DownloadsLibraryBloc({
    chapters,
    images: new ImagesRepository(null as never, database),
    mangas: new MangasRepository({} as never, {} as never, database),
    preferences: kit.preferences,
    files: new LocalDownloadFiles(new MemoryDownloadFileStore()),
    log: () => undefined,
  });
  analyticsClient = new LocalAnalyticsClient();
  const analytics = new AnalyticsService(analyticsClient, new LocalCrashReporter(), {
    debugLog: () => undefined,
  });
  router = installRecordingRouter();
  // The page was pushed over the downloads tab.
  router.depth = 1;
  // Cleared on each call so a test without ads can't read the requests of an earlier one.
  ads = null;
  let page = (
    <RepositoryProvider value={[chapters, analytics, library]}>
      <DownloadChaptersPage mangaId={100} mangaName="Uno" sourceCode="tmo" />
    </RepositoryProvider>
  );
  // Without this wrapper the rows call their handler directly; with it, each row's tap goes
  // through the ad gate while delete mode is off.
  if (options.withAds) {
    ads = new LocalAds({ loadDelayMs: 1 });
    const environment: AdsEnvironment = {
      service: await AdsService.create(ads, true),
      units: new AdUnitsConfig({ getBool: () => false, getString: () => 'unit' }, ads),
      adsSwitchOn: () => true,
      requestData: () => '',
      showAds: true,
      connected: true,
    };
    page = <AdsEnvironmentContext.Provider value={environment}>{page}</AdsEnvironmentContext.Provider>;
  }
  renderInKit(page);
  // The page draws a loading view while it is loading and holds no chapter, so tests start from
  // the point where the list has taken its place.
  await screen.findByTestId('DownloadedChaptersListView');
}

// The library bloc is closed inside act because its last changes may still reach mounted
// components. The kit goes last, since the bloc's repositories work on its database.
afterEach(async () => {
  router.uninstall();
  await act(async () => library.close());
  Bloc.observer = previousObserver;
  await kit.dispose();
});

/**
 * Gives the rows and banners in drawing order under short names: "DownloadedChapterTile.17"
 * becomes "row 17". The pattern must end in digits, which keeps out the ids of a row's inner
 * parts, such as ".3.chosen" or ".2.ad".
 */
const rowsAndBanners = () =>
  screen
    .queryAllByTestId(/^DownloadedChapter(Tile\.\d+|sListView\.banner\.\d+)$/)
    .map((node) =>
      String(node.props.testID)
        .replace('DownloadedChapterTile.', 'row ')
        .replace('DownloadedChaptersListView.banner.', 'banner '),
    );

const chapterRows = () => rowsAndBanners().filter((id) => id.startsWith('row'));

/**
 * Waits for the delete bar because the mode changes in the bloc after the press returns; pressing
 * a row earlier could still open the reader.
 */
async function enterDeleteMode() {
  fireEvent.press(screen.getByTestId('DownloadChaptersPage.deleteMode'));
  await screen.findByTestId('DownloadedChaptersDeleteBar');
}

describe('DownloadChaptersPage', () => {
  test('17 chapters, highest first, with a banner after rows 8 and 16 only; rows read the number and the day', async () => {
    await setUp(17);
    const drawn = rowsAndBanners();
    // Positions count banners too. Rows 17 to 10 fill places 0 to 7, so banner 1 is at 8; eight
    // more rows fill 9 to 16, so banner 2 is at 17, and row 1 follows it. The banner frames are
    // drawn here although no ads environment is given.
    expect(drawn.indexOf('banner 1')).toBe(8);
    expect(drawn.indexOf('banner 2')).toBe(17);
    expect(drawn.filter((id) => id.startsWith('banner'))).toHaveLength(2);
    expect(drawn[0]).toBe('row 17');
    // Chapter 2 is the one stored as 25000 on November 2, so both texts come from the same row.
    expect(screen.getByText('#2.5')).toBeTruthy();
    expect(screen.getByText('2026-11-02')).toBeTruthy();
  });

  test('a row tap with the mode off opens the offline reader with the hint and logs the chapter', async () => {
    await setUp(3);
    fireEvent.press(screen.getByTestId('DownloadedChapterTile.3'));
    // The last part of the location is the true that the row handler passes to openViewer.
    expect(router.opened.map((entry) => entry.location)).toEqual(['/downloadViewer/3/true']);
    await waitFor(() =>
      expect(analyticsClient.events.map((event) => event.name)).toContain('select_chapter'),
    );
  });

  test('with ads shown, a row tap asks for an interstitial first; in delete mode it only chooses the row', async () => {
    await setUp(3, { withAds: true });
    await enterDeleteMode();
    fireEvent.press(screen.getByTestId('DownloadedChapterTile.3'));
    // The mark's id ends in "chosen" only when the row is selected, so finding it proves that the
    // tap reached the bloc as a choice.
    await waitFor(() => expect(screen.getByTestId('DownloadedChapterTile.3.chosen')).toBeTruthy());
    expect(ads!.requests.filter((request) => request.format === 'interstitial')).toEqual([]);
    expect(router.opened).toEqual([]);
    fireEvent.press(screen.getByTestId('DownloadChaptersPage.deleteMode'));
    await waitFor(() => expect(screen.queryByTestId('DownloadedChaptersDeleteBar')).toBeNull());
    // With the mode off again, the gate around the row owns the press, so the test presses the
    // gate's id instead of the tile's. The tile is then a plain View without a handler.
    fireEvent.press(screen.getByTestId('DownloadedChapterTile.2.ad'));
    await waitFor(() =>
      expect(ads!.requests.filter((request) => request.format === 'interstitial')).toHaveLength(1),
    );
  });

  test('with nothing chosen the left button does not react; cancelling keeps the choice; deleting two reloads the rest', async () => {
    await setUp(3);
    await enterDeleteMode();
    expect(screen.getByText('Eliminar (0)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('DownloadedChaptersDeleteBar.delete'));
    // Checked straight after the press: with a count of 0 no confirmation may open.
    expect(screen.queryByTestId('ConfirmDialog')).toBeNull();
    fireEvent.press(screen.getByTestId('DownloadedChapterTile.1'));
    fireEvent.press(screen.getByTestId('DownloadedChapterTile.3'));
    await screen.findByText('Eliminar (2)');
    fireEvent.press(screen.getByTestId('DownloadedChaptersDeleteBar.delete'));
    expect(await screen.findByText('Eliminar (2) capítulos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alertDialog.button.cancel'));
    await waitFor(() => expect(screen.queryByTestId('ConfirmDialog')).toBeNull());
    // Cancelling leaves both the delete mode and the two ids in place, so the next press can
    // confirm the same choice without marking the rows again.
    expect(screen.getByText('Eliminar (2)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('DownloadedChaptersDeleteBar.delete'));
    fireEvent.press(await screen.findByTestId('alertDialog.button.ok'));
    // Chapters 1 and 3 were chosen, so the reload leaves row 2. The delete mode ends as well,
    // which the missing bar shows.
    await waitFor(() => expect(chapterRows()).toEqual(['row 2']));
    await waitFor(() => expect(screen.queryByTestId('DownloadedChaptersDeleteBar')).toBeNull());
    expect(await kit.database.chapterDownloadedResource.getAll(100, 'tmo')).toHaveLength(1);
    // One chapter is left, so the reload is not empty and the page must stay open.
    expect(router.backs).toBe(0);
  });

  test('choosing every chapter and deleting them closes the page once the reload finds none', async () => {
    await setUp(2);
    await enterDeleteMode();
    fireEvent.press(screen.getByTestId('DownloadedChapterTile.1'));
    fireEvent.press(screen.getByTestId('DownloadedChapterTile.2'));
    fireEvent.press(await screen.findByText('Eliminar (2)'));
    fireEvent.press(await screen.findByTestId('alertDialog.button.ok'));
    // The first load had already shown two chapters; the reload after the deletion finds none, and
    // that pair of loads is what closes the page.
    await waitFor(() => expect(router.backs).toBe(1));
    // Removing the last chapter must take the title's own record with it, not just the chapter
    // rows.
    expect(await kit.database.mangaDownloadedResource.exists(100)).toBe(false);
  });

  test('"Eliminar Todo" deletes the title from the downloads and closes the page', async () => {
    await setUp(2);
    await enterDeleteMode();
    fireEvent.press(screen.getByTestId('DownloadedChaptersDeleteBar.deleteAll'));
    expect(await screen.findByText('Eliminarás todos los capítulos e imágenes descargados.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alertDialog.button.ok'));
    await waitFor(() => expect(router.backs).toBe(1));
    // Polled because the page can close before the title's record has gone from the database.
    await waitFor(async () => expect(await kit.database.mangaDownloadedResource.exists(100)).toBe(false));
  });

  test('a title with no downloaded chapter shows an empty list and the page stays', async () => {
    // The first successful load is empty here, and a first load must not close the page, whatever
    // it finds.
    await setUp(0);
    expect(chapterRows()).toEqual([]);
    expect(router.backs).toBe(0);
  });
});
