/*
 * Drives ChapterViewerBloc through its events and checks the emitted state, the stored
 * preferences, the progress row, the log lines and the reported errors. Saves go through a real
 * ChaptersRepository over the test kit's database, while page lists come from small sources built
 * in each test. The fixtures are module variables rebuilt before each test, so a bloc has to be
 * made inside a test. Bloc.observer is global and is therefore swapped in and put back around each
 * test. Progress tests must call markRead first, because the bloc saves nothing for a chapter
 * without a row.
 */
import { Bloc } from '../../core/bloc';
import { Image } from '../../data/models/Image';
import { ImageViewerStatus } from '../../data/models/ImageViewerStatus';
import { ImageViewerType } from '../../data/models/ImageViewerType';
import type { FirestoreDataSource } from '../../data/remote/FirestoreDataSource';
import { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import {
  localDatabaseTestKit,
  MemoryPreferences,
  type LocalDatabaseTestKit,
} from '../../test/localDatabaseTestKit';
import { ChapterViewerBloc, type ReaderImagesSource, type ReaderProgressStore } from './ChapterViewerBloc';
import {
  ReaderHorizontalSelected,
  ReaderImageSpacingChanged,
  ReaderImagesRequested,
  ReaderProgressSaved,
  ReaderVerticalSelected,
} from './ChapterViewerEvent';
import type { ChapterViewerState } from './ChapterViewerState';

const CHAPTER = 5001;
const MANGA = 100;
const KEY = 'k-5001';
const screen = { width: 400, height: 700 };

let kit: LocalDatabaseTestKit;
let repository: ChaptersRepository;
let preferences: MemoryPreferences;
let logs: string[];
let reported: unknown[];
let previousObserver: typeof Bloc.observer;

/**
 * Gives the pages positions 0 to count - 1 under one chapter key. Width and height matter only to
 * the long strip, whose content height is worked out from them.
 */
function pages(count: number, width = 800, height = 1200): Image[] {
  return Array.from(
    { length: count },
    (_, i) => new Image({ chapterKey: KEY, url: `p/${i}.svg`, width, height, position: i }),
  );
}

/**
 * Answers the same list for whatever key is asked and records the keys, so a test can check both
 * the key and the number of fetches.
 */
function imagesOf(list: Image[]): ReaderImagesSource & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    async fetchImages(chapterKey) {
      asked.push(chapterKey);
      return list;
    },
  };
}

/**
 * Uses the database-backed repository unless a test passes its own store. The direction given here
 * is only the starting one, which loading the chapter replaces with the resolved one.
 */
function blocWith(
  images: ReaderImagesSource,
  options: { verticalTitle?: boolean; store?: ReaderProgressStore } = {},
): ChapterViewerBloc {
  const verticalTitle = options.verticalTitle ?? false;
  return new ChapterViewerBloc({
    chaptersRepository: options.store ?? repository,
    imagesRepository: images,
    preferencesStore: preferences,
    verticalTitle,
    showScrollingSign: true,
    direction: verticalTitle ? ImageViewerType.vertical : ImageViewerType.horizontal,
    log: (line) => logs.push(line),
  });
}

/**
 * Resolves with the first state of the wanted status, at once if the bloc is already in it. A
 * status that is never reached leaves the promise pending, and the test then ends by timeout.
 */
function settled(
  bloc: ChapterViewerBloc,
  status: ImageViewerStatus = ImageViewerStatus.success,
): Promise<ChapterViewerState> {
  return new Promise((resolve) => {
    if (bloc.state.status === status) resolve(bloc.state);
    const stop = bloc.subscribe((state) => {
      if (state.status === status) {
        stop();
        resolve(state);
      }
    });
  });
}

/** Waits until every queued progress save has run. */
async function drain(): Promise<void> {
  // Each timer lets the pending promise callbacks run before the next round starts. The wait is
  // bounded and takes no signal from the bloc, so a save that is deliberately held is still
  // waiting when this returns.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 1));
}

async function opened(list: Image[], options: { verticalTitle?: boolean; store?: ReaderProgressStore } = {}) {
  const bloc = blocWith(imagesOf(list), options);
  bloc.add(new ReaderImagesRequested(CHAPTER, MANGA, KEY));
  await settled(bloc);
  return bloc;
}

beforeEach(() => {
  kit = localDatabaseTestKit();
  // The getter throws as soon as it is touched, so a reader path that went to the cloud chapters
  // would fail its test instead of passing unnoticed.
  const cloudUnused = {
    get chaptersResource(): never {
      throw new Error('the reader does not reach the cloud chapters');
    },
  };
  repository = new ChaptersRepository(cloudUnused as unknown as FirestoreDataSource, kit.database);
  preferences = new MemoryPreferences();
  logs = [];
  reported = [];
  previousObserver = Bloc.observer;
  // Errors the bloc passes to addError are collected here, which lets a test compare exactly what
  // was reported, and how often.
  Bloc.observer = { onError: (_bloc, error) => reported.push(error) };
});

afterEach(async () => {
  // Restored before the kit is disposed, so a failing dispose cannot leave this test's observer in
  // place for other tests.
  Bloc.observer = previousObserver;
  await kit.dispose();
});

/**
 * Creates the row that saves need. It starts with no page, no scroll offset and a progress of 0,
 * which is what the tests with ignored saves read back.
 */
const markRead = () => repository.markChapterRead(CHAPTER, KEY, 10000, MANGA, 'tmo');

describe('opening a chapter', () => {
  // The fourth row shows that the stored direction is matched by exact case and that text which is
  // not a number gives a gap of 0. The last row shows a vertical title overriding both stored
  // preferences.
  it.each`
    verticalTitle | viewerKey       | spacingKey | direction       | spacing
    ${false}      | ${null}         | ${null}    | ${'horizontal'} | ${0}
    ${false}      | ${'vertical'}   | ${'16.0'}  | ${'vertical'}   | ${16}
    ${false}      | ${'horizontal'} | ${'24'}    | ${'horizontal'} | ${24}
    ${false}      | ${'Vertical'}   | ${'abc'}   | ${'horizontal'} | ${0}
    ${true}       | ${'horizontal'} | ${'32.0'}  | ${'vertical'}   | ${0}
  `(
    'vertical title $verticalTitle with "$viewerKey" and "$spacingKey" reads $direction with gap $spacing',
    async ({ verticalTitle, viewerKey, spacingKey, direction, spacing }) => {
      // A null in the table leaves the key unset, so the first row covers a reader with no stored
      // choice.
      if (viewerKey !== null) preferences.values.set('viewerKey', viewerKey);
      if (spacingKey !== null) preferences.values.set('imageSpacingKey', spacingKey);
      const source = imagesOf(pages(3));
      const bloc = blocWith(source, { verticalTitle });
      bloc.add(new ReaderImagesRequested(CHAPTER, MANGA, KEY));
      const state = await settled(bloc);
      expect(source.asked).toEqual([KEY]);
      expect(state.images).toHaveLength(3);
      expect(state.direction).toBe(ImageViewerType.byName(direction));
      expect(state.imageSpacing).toBe(spacing);
      // The chapter was never marked read here, so there is no progress row and both saved
      // positions fall back to null.
      expect([state.savedPageIndex, state.savedScrollPosition]).toEqual([null, null]);
    },
  );

  it('hands out the page and offset saved for the chapter', async () => {
    await markRead();
    await repository.saveProgress(CHAPTER, MANGA, 4, 40, null);
    // The null page leaves the stored page 4 alone, and the earlier null scroll did the same for
    // the offset. Page and offset can therefore be saved by separate calls and both be handed out.
    await repository.saveProgress(CHAPTER, MANGA, null, 40, 1234.56);
    const bloc = await opened(pages(6));
    expect(bloc.state.savedPageIndex).toBe(4);
    expect(bloc.state.savedScrollPosition).toBe(1234.56);
  });

  it('asks for the preferences and the saved position only once the page list has come, one after another', async () => {
    const calls: string[] = [];
    // Does nothing until fetchImages runs and replaces it, so the test has to let the bloc reach
    // the fetch before calling it.
    let release: () => void = () => undefined;
    const slowImages: ReaderImagesSource = {
      fetchImages: (chapterKey) =>
        new Promise((resolve) => {
          calls.push(`images ${chapterKey}`);
          release = () => {
            calls.push('images answered');
            resolve(pages(3));
          };
        }),
    };
    const recordingPreferences = {
      getString: async (key: string) => {
        calls.push(`preference ${key}`);
        return null;
      },
      setString: async () => undefined,
    };
    const recordingStore: ReaderProgressStore = {
      getProgress: async (chapterId, mangaId) => {
        calls.push(`progress ${chapterId}/${mangaId}`);
        return null;
      },
      saveProgress: async () => undefined,
    };
    const bloc = new ChapterViewerBloc({
      chaptersRepository: recordingStore,
      imagesRepository: slowImages,
      preferencesStore: recordingPreferences,
      verticalTitle: false,
      showScrollingSign: true,
      direction: ImageViewerType.horizontal,
      log: (line) => logs.push(line),
    });
    bloc.add(new ReaderImagesRequested(CHAPTER, MANGA, KEY));
    await drain();
    // Reads started alongside the page request would already be in the list by now, because only
    // the page list is being held back.
    expect(calls).toEqual([`images ${KEY}`]);
    release();
    await settled(bloc);
    // The direction is looked up because this is an ordinary title; for a vertical title the bloc
    // skips the viewerKey read.
    expect(calls).toEqual([
      `images ${KEY}`,
      'images answered',
      'preference viewerKey',
      'preference imageSpacingKey',
      `progress ${CHAPTER}/${MANGA}`,
    ]);
  });

  it('reads nothing more when the image list cannot be had', async () => {
    // If the preferences were read after all, this error would be raised and could be told apart
    // from the image failure.
    preferences.readFailure = new Error('preferences must not be read');
    const failure = new Error('ApiResponseException');
    const bloc = blocWith({
      // The rejection comes 5 ms late on purpose. A preference read started in parallel would fail
      // first and its error would be reported, so an immediate rejection would not show the
      // difference.
      fetchImages: () => new Promise((_resolve, reject) => setTimeout(() => reject(failure), 5)),
    });
    bloc.add(new ReaderImagesRequested(CHAPTER, MANGA, KEY));
    await settled(bloc, ImageViewerStatus.failure);
    expect(reported).toEqual([failure]);
  });

  it('ends in failure with no pages when the image list cannot be had', async () => {
    const failure = new Error('ApiResponseException');
    const bloc = blocWith({ fetchImages: () => Promise.reject(failure) });
    bloc.add(new ReaderImagesRequested(CHAPTER, MANGA, KEY));
    // The bloc reports the error before it emits the failure state, so the reported list is
    // already filled when this resolves.
    const state = await settled(bloc, ImageViewerStatus.failure);
    expect(state.images).toEqual([]);
    expect(reported).toEqual([failure]);
  });
});

describe('choosing the direction and the gap', () => {
  it('stores the direction for ordinary titles only', async () => {
    const bloc = await opened(pages(3));
    bloc.add(new ReaderVerticalSelected());
    await settled(bloc);
    expect(bloc.state.direction).toBe(ImageViewerType.vertical);
    expect(preferences.values.get('viewerKey')).toBe('vertical');

    // The second bloc shares the preferences with the first, so the stored "vertical" must
    // survive. The horizontal choice changes only this bloc's state.
    const vertical = await opened(pages(3), { verticalTitle: true });
    vertical.add(new ReaderHorizontalSelected());
    await drain();
    expect(vertical.state.direction).toBe(ImageViewerType.horizontal);
    expect(preferences.values.get('viewerKey')).toBe('vertical');
  });

  it('stores the gap as decimal text and applies it', async () => {
    const bloc = await opened(pages(3));
    bloc.add(new ReaderImageSpacingChanged(16));
    await drain();
    expect(bloc.state.imageSpacing).toBe(16);
    expect(bloc.state.status).toBe(ImageViewerStatus.success);
    // A whole number is written with one decimal, so 16 becomes "16.0". The table above shows that
    // such text reads back as 16.
    expect(preferences.values.get('imageSpacingKey')).toBe('16.0');
  });

  it('turns a failing preference write into the failure state', async () => {
    const bloc = await opened(pages(3));
    // Set only after the chapter has opened, so the failure can come from nothing but storing the
    // direction.
    preferences.writeFailure = new Error('disk full');
    bloc.add(new ReaderVerticalSelected());
    await settled(bloc, ImageViewerStatus.failure);
    expect(reported).toEqual([preferences.writeFailure]);
  });
});

describe('saving the progress', () => {
  // Reads the row back through the repository rather than from the bloc, whose state does not
  // change on a save. A chapter without a row gives null.
  const stored = async () => {
    const row = await repository.getProgress(CHAPTER, MANGA);
    return row && { page: row.pageIndex, scroll: row.scrollPosition, progress: row.progress };
  };

  // The position left out is sent as null, while a page or scroll of 0 is kept as 0. The wait also
  // covers saves that are ignored or fail.
  async function save(bloc: ChapterViewerBloc, position: { page?: number; scroll?: number }) {
    bloc.add(new ReaderProgressSaved(screen, CHAPTER, MANGA, position.page ?? null, position.scroll ?? null));
    await drain();
  }

  // Page 0 is dropped before the row is read. Page 1 then stores 20 and page 9 stores 100. Going
  // back to page 3 moves the saved page, but the larger of the stored and the new percentage is
  // kept, so it stays at 100.
  it('keeps the page of an 11-page chapter and never lowers its percentage', async () => {
    await markRead();
    const bloc = await opened(pages(11));
    await save(bloc, { page: 0 });
    expect(await stored()).toEqual({ page: null, scroll: null, progress: 0 });
    await save(bloc, { page: 1 });
    expect(await stored()).toEqual({ page: 1, scroll: null, progress: 20 });
    await save(bloc, { page: 9 });
    expect(await stored()).toEqual({ page: 9, scroll: null, progress: 100 });
    await save(bloc, { page: 3 });
    expect(await stored()).toEqual({ page: 3, scroll: null, progress: 100 });
    expect(logs).toEqual([
      '[SaveProgress] Ignorado: pageIndex = 0',
      '[SaveProgress] Guardado: 20% (pág=1, scroll=null)',
      '[SaveProgress] Guardado: 100% (pág=9, scroll=null)',
      '[SaveProgress] Guardado: 100% (pág=3, scroll=null)',
    ]);
  });

  it.each`
    count | line
    ${0}  | ${'[SaveProgress] Ignorado: capítulo sin imágenes'}
    ${1}  | ${'[SaveProgress] Ignorado: capítulo con solo 1 imagen'}
  `('saves no page of a chapter of $count pages', async ({ count, line }) => {
    await markRead();
    const bloc = await opened(pages(count));
    // Page 1 is used so that the check for a page index below 1 cannot be what stops the save;
    // only the number of pages can.
    await save(bloc, { page: 1 });
    expect(logs).toEqual([line]);
    expect(await stored()).toEqual({ page: null, scroll: null, progress: 0 });
  });

  it('measures the long strip against the content less the screen and 300', async () => {
    await markRead();
    // One page 400 × 5300 on a screen 400 wide: content 5300, divisor 5300 - (700 + 300).
    const bloc = await opened(pages(1, 400, 5300));
    // The divisor is 5300 - 1000 = 4300, and 2150 / 4300 gives 50%. The single page is no
    // obstacle, because the page count is checked only when a page index is sent.
    await save(bloc, { scroll: 2150 });
    expect(await stored()).toEqual({ page: null, scroll: 2150, progress: 50 });
    // 5 / 4300 is about 0.1%, which counts as 0%. A positive offset below 1% is ignored, so 2150
    // stays stored.
    await save(bloc, { scroll: 5 });
    expect(await stored()).toEqual({ page: null, scroll: 2150, progress: 50 });
    // An offset of exactly 0 passes the low-progress check, which looks only at positive offsets.
    // The return to the top is saved while the percentage stays at 50.
    await save(bloc, { scroll: 0 });
    expect(await stored()).toEqual({ page: null, scroll: 0, progress: 50 });
    expect(logs).toEqual([
      '[SaveProgress] Guardado: 50% (pág=null, scroll=2150)',
      '[SaveProgress] Ignorado: progreso vertical demasiado bajo (0%)',
      '[SaveProgress] Guardado: 50% (pág=null, scroll=0)',
    ]);
  });

  // markRead is left out on purpose. The bloc finds no row and returns before writing or logging,
  // and it does not treat this as an error.
  it('writes nothing, logs no save and reports nothing for a chapter never recorded as read', async () => {
    const bloc = await opened(pages(11));
    await save(bloc, { page: 5 });
    expect(await stored()).toBeNull();
    expect(logs).toEqual([]);
    expect(reported).toEqual([]);
    expect(bloc.state.status).toBe(ImageViewerStatus.success);
  });

  it('runs saves in order, so the latest position wins and a slow first save cannot lower the percentage', async () => {
    await markRead();
    let firstRead = false;
    // The first save's read is held until the test lets it go, however fast or slow the machine is.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slowFirstRead: ReaderProgressStore = {
      async getProgress(chapterId, mangaId) {
        // Clearing the flag before waiting holds exactly one read; later reads go straight to the
        // repository.
        if (firstRead) {
          firstRead = false;
          await held;
        }
        return repository.getProgress(chapterId, mangaId);
      },
      saveProgress: (...args) => repository.saveProgress(...args),
    };
    const bloc = await opened(pages(11), { store: slowFirstRead });
    // Raised only after opening, because loading the chapter also calls getProgress and would
    // otherwise be the read that is held.
    firstRead = true;
    bloc.add(new ReaderProgressSaved(screen, CHAPTER, MANGA, 9, null));
    bloc.add(new ReaderProgressSaved(screen, CHAPTER, MANGA, 1, null));
    await drain();
    // The second save waits behind the first one.
    expect((await stored())?.page).not.toBe(1);
    release();
    await drain();
    // The first save stores page 9 with 100%. The second then reads that 100, compares it with its
    // own 20 and writes page 1 with 100. Had both read the row at the start, the percentage could
    // have ended at 20.
    expect(await stored()).toEqual({ page: 1, scroll: null, progress: 100 });
  });

  it('reports a failed write and keeps the reader on its pages', async () => {
    await markRead();
    const bloc = await opened(pages(11));
    // Only the update fails, so the row is still found and the error comes from the write itself.
    // The success line is logged after the write, which is why the log stays empty.
    kit.driver.failWhen((sql) => sql.startsWith('UPDATE ChaptersRead'));
    await save(bloc, { page: 4 });
    expect(bloc.state.status).toBe(ImageViewerStatus.success);
    expect(reported).toHaveLength(1);
    expect((reported[0] as Error).message).toBe('ChapterReadResource.saveProgress failed');
    expect(logs).toEqual([]);
  });
});

describe('the stored percentage', () => {
  // Calls the repository without a bloc, so the bloc's own maximum plays no part. Saving 30 after
  // 80 moves the page to 2 and leaves 80 stored.
  it('is kept at its maximum by the update itself', async () => {
    await markRead();
    await repository.saveProgress(CHAPTER, MANGA, 8, 80, null);
    await repository.saveProgress(CHAPTER, MANGA, 2, 30, null);
    const row = await repository.getProgress(CHAPTER, MANGA);
    expect([row?.pageIndex, row?.progress]).toEqual([2, 80]);
  });
});
