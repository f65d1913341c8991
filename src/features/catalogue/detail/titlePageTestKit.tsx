/*
 * Test helpers of the title page: the real repositories over the local database on SQLite and the
 * document-store stand-in (the demo catalogue plus one long title), rendered inside the kit. Only tests import this.
 */
import type { ReactElement } from 'react';
import React from 'react';

import { BlocProvider, RepositoryProvider } from '../../../core/bloc';
import { renderInKit, type KitTestOptions } from '../../../core/ui/renderInKit';
import { Manga } from '../../../data/models/Manga';
import { ChaptersRepository } from '../../../data/repositories/ChaptersRepository';
import { MangaListsRepository } from '../../../data/repositories/MangaListsRepository';
import { MangasRepository } from '../../../data/repositories/MangasRepository';
import { SearchDataSource } from '../../../data/remote/SearchDataSource';
import { repositoriesTestKit } from '../../../data/repositories/repositoriesTestKit';
import { documentPath } from '../../../platform/DocumentStore';
import { LocalAnalyticsClient } from '../../../platform/local/LocalAnalyticsClient';
import { LocalCrashReporter } from '../../../platform/local/LocalCrashReporter';
import { LocalKeyValuePreferences } from '../../../platform/local/LocalKeyValuePreferences';
import type { RemoteConfigDefaultValue } from '../../../platform/RemoteConfigClient';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { PreferencesStore } from '../../../services/PreferencesStore';
import { remoteConfigWith } from '../../../test/remoteTestKit';
import { ReadingHistoryBloc } from '../../library/ReadingHistoryBloc';
import { installRecordingRouter } from '../../../test/recordingRouter';
import { ChapterDownloadOpenerContext, type ChapterDownloadOpener } from './ChapterDownloadOpener';
import { MangaPageCloseContext } from './MangaPageCloseContext';

/**
 * The numeric id ties the chapters to the title through manga_id, while the uid below names the
 * title's own document. Both are needed to reach the title and its chapters.
 */
export const LONG_TITLE_ID = 1234;
export const LONG_TITLE_UID = 'longTitleUid0000001';
const DAY = 86_400;

/** A title with 75 chapters (1 to 75), created `createdDaysAgo` days before `now`; chapter n is (75 - n) days old. */
export function longTitleDocuments(now: Date, createdDaysAgo = 400) {
  // The documents hold their times in whole seconds, so the millisecond clock is divided and
  // rounded down once, and every age is counted back from this one value.
  const nowSeconds = Math.floor(now.getTime() / 1000);
  // Chapter numbers are stored multiplied by 10000 and listed newest first: index 0 gives 750000
  // for chapter 75, index 74 gives 10000 for chapter 1. The first entry has to agree with
  // last_chapter_number below.
  const numbers = Array.from({ length: 75 }, (_, i) => (75 - i) * 10000);
  const manga = {
    active: true,
    author: 'Autora Larga',
    chapters_number: numbers,
    cover_url: 'covers/100.svg',
    created_at: nowSeconds - createdDaysAgo * DAY,
    description: 'Una historia larga.',
    genres: ['Aventura'],
    id: LONG_TITLE_ID,
    is_adult_content: false,
    is_adult_content_e: false,
    last_chapter_number: 750000,
    manga_key: 'manga-long',
    name: 'Saga Interminable',
    release_date: '2010',
    source_url: 'https://demo.invalid/tmo/long',
    status: 'publicándose',
    thumbnail_url: 'thumbs/100.svg',
    updated_at: nowSeconds,
    views: 1234567,
    scrolling: 'horizontal',
    demography: 'seinen',
    type: 'manga',
    alternative_titles: ['the endless saga'],
    source_codes: ['tmo'],
  };
  // Dividing by 10000 brings back the plain number, from which the ids, keys, labels and ages
  // follow. Chapter 72 gets id 900072, key "long-tmo-72" and a creation time three days before
  // now, the oldest age that isNewChapter still accepts as fresh.
  const chapters = numbers.map((number) => {
    const n = number / 10000;
    return {
      id: String(900000 + n),
      data: {
        active: true,
        chapter_key: `long-tmo-${n}`,
        chapter_number: number,
        chapter_number_label: String(n),
        created_at: nowSeconds - (75 - n) * DAY,
        id: 900000 + n,
        is_oneshot: false,
        manga_id: LONG_TITLE_ID,
        manga_name: 'Saga Interminable',
        name: `Capítulo ${n}`,
        release_date: `día ${n}`,
        source_code: 'tmo',
      },
    };
  });
  return { manga, chapters };
}

export interface TitlePageKitOptions {
  remote?: Record<string, RemoteConfigDefaultValue>;
  now?: Date;
  /**
   * Left out, the title is 400 days old. With 7 or less, isNewChapter counts the title itself as
   * new at the same `now` and answers false for all of its chapters.
   */
  longTitleCreatedDaysAgo?: number;
  /** What the chapter list's download control reaches (the downloads feature's part). */
  downloadOpener?: ChapterDownloadOpener;
}

/** The services of the title page, one per test. */
export async function titlePageTestKit(options: TitlePageKitOptions = {}) {
  // A fixed default instant keeps the chapter ages the same on every run. The repositories' kit
  // and the long title share it, so their dates agree.
  const now = options.now ?? new Date('2026-12-05T12:00:00Z');
  const kit = await repositoriesTestKit({ now });
  const long = longTitleDocuments(now, options.longTitleCreatedDaysAgo);
  // The title and its chapters are written before the repositories are built and before anything
  // is rendered, so the first read already finds them. Each chapter is a document of its own,
  // named by its id.
  kit.store.serverWrite(documentPath('mangas', LONG_TITLE_UID), long.manga);
  for (const chapter of long.chapters)
    kit.store.serverWrite(documentPath('chapters', chapter.id), chapter.data);

  const remoteConfig = await remoteConfigWith(options.remote ?? {});
  const preferences = new PreferencesStore(new LocalKeyValuePreferences());
  const analyticsClient = new LocalAnalyticsClient();
  const analytics = new AnalyticsService(analyticsClient, new LocalCrashReporter(), {
    debugLog: () => undefined,
  });
  // The title page never searches: a search source with no server.
  const noSearch = new SearchDataSource({ host: '', apiKey: '' });
  const mangasRepository = new MangasRepository(kit.firestore, noSearch, kit.database);
  const chaptersRepository = new ChaptersRepository(kit.firestore, kit.database);
  const listsRepository = new MangaListsRepository(kit.database);
  const history = new ReadingHistoryBloc(mangasRepository);
  // What RepositoryProvider hands to the views. AnalyticsService has to stay in the list because
  // useChapterOpening throws without it. ImagesRepository is not listed, which that hook accepts
  // by leaving pagesAhead null.
  const services: readonly object[] = [
    remoteConfig,
    preferences,
    analytics,
    mangasRepository,
    chaptersRepository,
    listsRepository,
  ];
  // Installed before any render and taken out again by `dispose`, so a test that skips `dispose`
  // leaves the recording router in place for the next one.
  const router = installRecordingRouter();
  const readerRequests = router.readerRequests;
  // Gets one entry per request to close the title page, so its length is the number of requests.
  const closes: number[] = [];
  // The same data as the stored document, as a record. The uid is added by hand because the
  // document's fields do not contain it.
  const longTitle = Manga.fromJson({ ...long.manga, uid: LONG_TITLE_UID });

  // Wraps the view in the services, the history bloc and the two contexts of the title page.
  // Without a downloadOpener option the download context holds null.
  function render(ui: ReactElement, kitOptions: KitTestOptions = {}) {
    return renderInKit(
      <RepositoryProvider value={services}>
        <BlocProvider value={history}>
          <ChapterDownloadOpenerContext.Provider value={options.downloadOpener ?? null}>
            <MangaPageCloseContext.Provider value={() => void closes.push(1)}>
              {ui}
            </MangaPageCloseContext.Provider>
          </ChapterDownloadOpenerContext.Provider>
        </BlocProvider>
      </RepositoryProvider>,
      kitOptions,
    );
  }

  return {
    kit,
    now,
    remoteConfig,
    preferences,
    analyticsClient,
    mangasRepository,
    chaptersRepository,
    listsRepository,
    history,
    readerRequests,
    closes,
    longTitle,
    render,
    // The history bloc is closed before the kit is disposed, because its repository works on the
    // kit's database and must not outlive it.
    dispose: async () => {
      router.uninstall();
      await history.close();
      await kit.dispose();
    },
  };
}
