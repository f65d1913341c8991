/*
 * Exercises the whole downloaded-chapter page over a test database, an in-memory file store and a
 * router that records where it is sent. The open helper seeds the data, renders the page and lets
 * it load; each test then presses buttons and moves the fake clock. Results are read from the
 * screen, from the routes recorded and from the errors reported to the bloc observer. It covers
 * both layouts, moving to the next chapter, and the ways that loading can fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Bloc, RepositoryProvider } from '../../core/bloc';
import { PlatformServicesContext } from '../../core/ui/PlatformServicesContext';
import { renderInKit } from '../../core/ui/renderInKit';
import { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import { MangaScrolling } from '../../data/models/MangaScrolling';
import { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import { ImagesRepository } from '../../data/repositories/ImagesRepository';
import { MangasRepository } from '../../data/repositories/MangasRepository';
import { LocalAnalyticsClient } from '../../platform/local/LocalAnalyticsClient';
import { LocalCrashReporter } from '../../platform/local/LocalCrashReporter';
import { LocalDownloadFiles } from '../../platform/local/LocalDownloadFiles';
import { LocalExternalLinks } from '../../platform/local/LocalExternalLinks';
import { LocalHaptics } from '../../platform/local/LocalHaptics';
import { LocalInternetReachability } from '../../platform/local/LocalInternetReachability';
import { LocalNetworkImageCache } from '../../platform/local/LocalNetworkImageCache';
import { LocalRemoteConfigClient } from '../../platform/local/LocalRemoteConfigClient';
import { LocalShortToast } from '../../platform/local/LocalShortToast';
import { MemoryDownloadFileStore } from '../../platform/local/MemoryDownloadFileStore';
import { AnalyticsService } from '../../services/AnalyticsService';
import { PreferencesStore } from '../../services/PreferencesStore';
import { LocalKeyValuePreferences } from '../../platform/local/LocalKeyValuePreferences';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';
import { installRecordingRouter, type RecordingRouter } from '../../test/recordingRouter';
import { DownloadViewerPage } from './DownloadViewerPage';

/**
 * Assigned by open and disposed after each test, so every test has to call open.
 */
let kit: LocalDatabaseTestKit;
let router: RecordingRouter;
const previousObserver = Bloc.observer;
const errors: unknown[] = [];

beforeEach(() => {
  // These three stay real, so work queued through them goes on by itself, while setTimeout waits
  // for advance.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  errors.length = 0;
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
  router = installRecordingRouter();
  router.depth = 1;
});
afterEach(async () => {
  // The router and observer are replaced globally, so both are restored before the next test
  // installs its own.
  router.uninstall();
  jest.useRealTimers();
  Bloc.observer = previousObserver;
  await kit.dispose();
});

const advance = (ms: number) =>
  act(async () => {
    // The async form also lets promise callbacks run between timers, and act applies their React
    // updates.
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Title 100 with chapters 1 and 2, two pages each; the second page file of chapter 1 is missing. */
async function open(
  chapterId: number,
  { scrolling = MangaScrolling.horizontal as MangaScrolling, withTitle = true } = {},
) {
  kit = localDatabaseTestKit();
  const store = new MemoryDownloadFileStore();
  const db = kit.database;
  // Without the title, the chapters below still point at title 100, which is the state the failure
  // test needs.
  if (withTitle)
    await db.mangaDownloadedResource.insert(
      new MangaLocalStorage({
        id: 100,
        uid: 'u',
        name: 'Uno',
        thumbnailUrl: 'app/100/c.svg',
        createdAt: 0,
        scrolling,
        sourceCode: 'tmo',
      }),
    );
  for (const id of [1, 2]) {
    await db.chapterDownloadedResource.insert({
      id,
      key: `k${id}`,
      chapterNumber: id * 10000,
      mangaId: 100,
      sourceCode: 'tmo',
    });
    // Every page gets a database row, whether or not its file is written, so a missing file shows
    // up only when the image is read.
    for (const position of [0, 1]) {
      const path = `app/100/k${id}/${position}.jpg`;
      await db.imageDownloadedResource.insert({
        chapterId: id,
        height: 1200,
        imageUrl: path,
        mangaId: 100,
        position,
        width: 800,
      });
      // Skips exactly one file, the one at position 1 of chapter 1. Chapter 2 is complete.
      if (!(id === 1 && position === 1)) await store.write(path, [new Uint8Array([1])]);
    }
  }
  // Reachability reports no connection, so the pages have to come from the file store.
  const services = {
    haptics: new LocalHaptics(),
    externalLinks: new LocalExternalLinks(),
    networkImageCache: new LocalNetworkImageCache(),
    reachability: new LocalInternetReachability({ connected: false }),
    shortToast: new LocalShortToast(),
    downloadFiles: new LocalDownloadFiles(store),
  };
  // The repositories get empty or null remote sides and the real test database.
  const offered = [
    new ChaptersRepository({} as never, db),
    new ImagesRepository(null as never, db),
    new MangasRepository({} as never, {} as never, db),
    new PreferencesStore(new LocalKeyValuePreferences()),
    new AnalyticsService(new LocalAnalyticsClient(), new LocalCrashReporter(), { debugLog: () => undefined }),
    new RemoteConfigService(new LocalRemoteConfigClient()),
  ];
  renderInKit(
    <PlatformServicesContext.Provider value={services}>
      <RepositoryProvider value={offered}>
        <DownloadViewerPage chapterId={chapterId} showScrollingSign={false} />
      </RepositoryProvider>
    </PlatformServicesContext.Provider>,
  );
  // Gives the page time to read its rows before the test looks at the screen.
  await advance(50);
}

/**
 * Presses the button only; the caller must advance the clock to see the dialog, the toast or the
 * new route.
 */
const nextChapter = () => fireEvent.press(screen.getByTestId('_BottomViewerOptions.next_chapter'));

describe('DownloadViewerPage', () => {
  test('a paged title reads its pages from the stored files; a missing file shows the broken-image box', async () => {
    await open(1);
    expect(screen.getByTestId('LocalHorizontalViewer')).toBeTruthy();
    expect(screen.getByText('CAPÍTULO 1')).toBeTruthy();
    expect(screen.getByTestId('LocalHorizontalViewer.image.0.image')).toBeTruthy();
    // Page 1 has a row but no file: it gets its own error box, and page 0 beside it still shows.
    expect(screen.getByTestId('LocalHorizontalViewer.image.1.error')).toBeTruthy();
  });

  test('a vertical title opens in the long strip', async () => {
    await open(2, { scrolling: MangaScrolling.vertical });
    expect(screen.getByTestId('LocalVerticalViewer')).toBeTruthy();
  });

  test('the next chapter replaces the reader after the loading dialog and the 1 s pause', async () => {
    await open(1);
    nextChapter();
    // Checked at three moments after the press: at 10 ms the dialog is up, at 910 ms no route has
    // opened yet, and at 1110 ms the 1 s pause is over.
    await advance(10);
    expect(screen.getByText('CARGANDO')).toBeTruthy();
    await advance(900);
    expect(router.opened).toEqual([]);
    await advance(200);
    // The mode is replace, so chapter 2 takes the place of chapter 1 and does not stack on top of
    // it. The path carries the chapter id and a flag.
    expect(router.opened).toEqual([
      { location: '/downloadViewer/2/false', extra: undefined, mode: 'replace' },
    ]);
    expect(screen.queryByText('CARGANDO')).toBeNull();
  });

  test('from the last chapter the toast says so and the reader stays', async () => {
    // Chapter 2 has the highest number seeded, so the search for a following one finds nothing.
    await open(2);
    nextChapter();
    await advance(1100);
    expect(screen.getByText('Has llegado al último capítulo.')).toBeTruthy();
    expect(screen.queryByText('CARGANDO')).toBeNull();
    expect(router.opened).toEqual([]);
  });

  test('a failed request takes the loading dialog down and stays on the chapter', async () => {
    await open(1);
    // Matches the query for a higher chapter number. It is set after open, so the chapter itself
    // has already loaded and only the step to the next one fails.
    kit.driver.failWhen((sql) => sql.includes('chapter_number >'));
    nextChapter();
    await advance(1100);
    // The dialog must go on failure as well, or it would keep covering a chapter that can still be
    // read.
    expect(screen.queryByText('CARGANDO')).toBeNull();
    expect(screen.getByTestId('LocalHorizontalViewer')).toBeTruthy();
    expect(router.opened).toEqual([]);
    // The failure is also reported once to the observer.
    expect(errors).toHaveLength(1);
  });

  test('a chapter whose title row is gone shows the failure view', async () => {
    await open(1, { withTitle: false });
    expect(screen.getByTestId('DownloadViewerFailureView')).toBeTruthy();
    fireEvent.press(screen.getByTestId('DownloadViewerFailureView.close'));
    await advance(10);
    // Closing the failure view goes back exactly one step.
    expect(router.backs).toBe(1);
  });

  test('the options sheet switches to the long strip', async () => {
    await open(1);
    fireEvent.press(screen.getByTestId('_ViewerToolbar.button._showOptions'));
    // Leaves time for the sheet to open before its direction button is pressed.
    await advance(250);
    fireEvent.press(screen.getByTestId('Options._DirectionSelectorState.verticalGesture'));
    await advance(50);
    // The title itself is horizontal, so the strip can only come from the choice made in the
    // sheet. The tile's selected mark has to follow the same change.
    expect(screen.getByTestId('LocalVerticalViewer')).toBeTruthy();
    expect(screen.getByTestId('_DirectionTile.vertical.selected')).toBeTruthy();
  });
});
