/* Test helpers of the chapter downloader: the bloc over real SQLite, the real service and a download port. */
import { Bloc } from '../../core/bloc';
import { Image } from '../../data/models/Image';
import { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import { MangaScrolling } from '../../data/models/MangaScrolling';
import { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import { ImagesRepository } from '../../data/repositories/ImagesRepository';
import { MangasRepository } from '../../data/repositories/MangasRepository';
import { repositoriesTestKit } from '../../data/repositories/repositoriesTestKit';
import { SearchDataSource } from '../../data/remote/SearchDataSource';
import type { BackgroundDownloads } from '../../platform/BackgroundDownloads';
import { LocalDownloadFiles } from '../../platform/local/LocalDownloadFiles';
import { NodeDownloadFileStore } from '../../platform/node/NodeDownloadFileStore';
import { LinksProvider } from '../reader/LinksProvider';
import { ChapterDownload } from './ChapterDownload';
import { ChapterDownloader } from './ChapterDownloader';
import { ChapterDownloaderBloc } from './ChapterDownloaderBloc';
import { ChapterDownloaderLoaded } from './ChapterDownloaderEvent';

/**
 * The image domain the kit's `LinksProvider` is given, for tests to build the expected addresses
 * from.
 */
export const imagesDomain = 'http://img.test';

export const kitTitle = new MangaLocalStorage({
  id: 100,
  uid: 'uid-100',
  name: 'El Último Guardián',
  thumbnailUrl: 'thumbs/100.svg',
  sourceCode: 'tmo',
  createdAt: 1796064776,
  scrolling: MangaScrolling.horizontal,
});

/** Chapters 1..n of title 100 as the sheet builds them (keys "k-<n>", ids 5000 + n). */
export function kitChapters(count: number): ChapterDownload[] {
  // The index starts at 0, so the first chapter gets id 5001, key "k-1", number 10000 and text
  // "1". The rows are new objects on each call, with the status left at its default.
  return Array.from(
    { length: count },
    (_, index) => new ChapterDownload(5001 + index, `k-${index + 1}`, (index + 1) * 10000, String(index + 1)),
  );
}

/**
 * The section key `load` uses unless a test passes another.
 */
export const kitSection = '100-10.1';

export interface DownloaderKitOptions {
  /**
   * Builds the download port from the kit's own file store, so a port that writes files puts them
   * where the downloader and the bloc look for them.
   */
  downloads: (store: NodeDownloadFileStore) => BackgroundDownloads;
  /** Pages per chapter key (default: 2 pages for every key). */
  pages?: (chapterKey: string) => number;
  /**
   * Passed straight to `ChapterDownloader`; true unless a test turns it off.
   */
  enabled?: boolean;
}

/**
 * Wires the bloc so that the database and file store are real while the image list and the
 * download port are controlled by the test. Each call builds its own set, and the caller must
 * await `dispose` at the end, because the bloc observer replaced here is global.
 */
export async function downloaderTestKit({
  downloads,
  pages = () => 2,
  enabled = true,
}: DownloaderKitOptions) {
  const repos = await repositoriesTestKit();
  const documents = await repos.directory.getPath();
  // The store and the `LinksProvider` below share this documents path, so local links and written
  // files refer to the same folder.
  const store = new NodeDownloadFileStore(documents);
  const files = new LocalDownloadFiles(store);
  const port = downloads(store);
  // The downloader and the bloc both write here, so their lines appear in the order they were
  // logged.
  const logs: string[] = [];
  const downloader = new ChapterDownloader({
    downloads: port,
    files,
    enabled,
    log: (line) => logs.push(line),
  });
  const chapters = new ChaptersRepository(repos.firestore, repos.database);
  // Only storing downloaded images goes through this repository, which needs the database alone;
  // fetching is scripted below.
  const storedImages = new ImagesRepository(null as never, repos.database);
  const fetchedKeys: string[] = [];
  // Offers the bloc a scripted fetch combined with the repository's own storing method, so page
  // lists are predictable while the rows still land in the database.
  const images = {
    fetchImages: async (chapterKey: string) => {
      // Recorded before the failure check, so a key whose fetch throws is listed too.
      fetchedKeys.push(chapterKey);
      // A chapter key starting with "broken" makes the fetch fail, which lets a test drive the
      // error path without a separate kit.
      if (chapterKey.startsWith('broken')) throw new Error('ImagesResource.fetch failed');
      // Addresses count from 1 while positions count from 0: the first page of "k-1" is
      // "pages/k-1/1-800x1200.5.svg" at position 0. Its width and height are fractional, and its
      // file name has a dot ahead of the extension. A page count of 0 gives an empty list.
      return Array.from(
        { length: pages(chapterKey) },
        (_, index) =>
          new Image({
            chapterKey,
            url: `pages/${chapterKey}/${index + 1}-800x1200.5.svg`,
            width: 800.7,
            height: 1200.2,
            position: index,
          }),
      );
    },
    addDownloadedImages: storedImages.addDownloadedImages.bind(storedImages),
  };
  const mangas = new MangasRepository(
    repos.firestore,
    new SearchDataSource({ host: '', apiKey: '' }),
    repos.database,
  );
  // Answers every string lookup with the same domain, whichever key is asked for.
  const links = new LinksProvider({ getString: () => imagesDomain }, documents);
  const errors: unknown[] = [];
  const previousObserver = Bloc.observer;
  // Collects errors from any bloc, not just this one, since the observer is a static field. The
  // previous observer is kept above so that `dispose` can put it back.
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
  const bloc = new ChapterDownloaderBloc({
    downloader,
    chapters,
    links,
    images,
    mangas,
    files,
    log: (line) => logs.push(line),
  });
  // Only adds the event and doesn't wait for it to be handled, so a test has to wait for the state
  // it expects before checking anything.
  const load = (count = 3, sectionKey = kitSection, title = kitTitle) =>
    bloc.add(new ChapterDownloaderLoaded(title, kitChapters(count), sectionKey, '10 - 1'));
  // Reads the tables through a separate handle instead of the repositories, so a test sees what
  // was really stored. Images and chapters come back in a fixed order and can be compared as whole
  // lists.
  const rows = () => {
    const db = repos.inspect();
    try {
      return {
        images: db
          .prepare(
            'SELECT chapter_id, image_url, position, width, height FROM DownloadedImages ORDER BY chapter_id, position',
          )
          .all(),
        chapters: db
          .prepare(
            'SELECT id, key, chapter_number, manga_id, source_code FROM DownloadedChapters ORDER BY id',
          )
          .all(),
        mangas: db.prepare('SELECT id, thumbnail_url FROM DownloadedMangas').all(),
      };
    } finally {
      // Runs even when a query throws; the rows are already in memory by then, as `all()` reads
      // them in full.
      db.close();
    }
  };
  return {
    repos,
    store,
    files,
    port,
    downloader,
    bloc,
    logs,
    errors,
    fetchedKeys,
    load,
    rows,
    // Reads the state at the moment of the call, so it has to be called again after each step.
    statuses: () => bloc.state.chapters.map((chapter) => chapter.status.name),
    // The order matters: the bloc closes while the database still exists, errors raised during
    // closing still reach `errors`, and the database goes last.
    dispose: async () => {
      await bloc.close();
      Bloc.observer = previousObserver;
      await repos.dispose();
    },
  };
}
