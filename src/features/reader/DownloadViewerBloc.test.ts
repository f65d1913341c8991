/*
 * Runs the downloaded-chapter bloc against a test database, with real repositories and seeded
 * rows. Each test seeds a title, a chapter or both, adds an event, waits for the state to settle,
 * then checks the state and the errors reported to the observer. The database and bloc are new for
 * every test.
 */
import { Bloc } from '../../core/bloc';
import { DownloadScrollDirection } from '../../data/models/DownloadScrollDirection';
import { DownloadViewerStatus } from '../../data/models/DownloadViewerStatus';
import { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import { MangaScrolling } from '../../data/models/MangaScrolling';
import { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import { ImagesRepository } from '../../data/repositories/ImagesRepository';
import { MangasRepository } from '../../data/repositories/MangasRepository';
import { until } from '../downloads/scriptedDownloads';
import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';
import { DownloadViewerBloc, missingChapterMessage, missingTitleMessage } from './DownloadViewerBloc';
import {
  DownloadViewerChapterRequested,
  DownloadViewerHorizontalSelected,
  DownloadViewerVerticalSelected,
} from './DownloadViewerEvent';

let kit: LocalDatabaseTestKit;
let bloc: DownloadViewerBloc;
const errors: unknown[] = [];
/**
 * Taken once at load, before any test replaces the shared observer, and put back after each.
 */
const previousObserver = Bloc.observer;

beforeEach(() => {
  kit = localDatabaseTestKit();
  // The array is shared by the tests, so it is emptied here; the checks on its whole content
  // depend on that.
  errors.length = 0;
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
  // The remote sides are empty or null, because these tests read stored rows only.
  bloc = new DownloadViewerBloc({
    chapters: new ChaptersRepository({} as never, kit.database),
    images: new ImagesRepository(null as never, kit.database),
    mangas: new MangasRepository({} as never, {} as never, kit.database),
    preferences: kit.preferences,
    showScrollingSign: true,
  });
});

afterEach(async () => {
  // The bloc goes first, since it still holds repositories on the database that is disposed last.
  await bloc.close();
  Bloc.observer = previousObserver;
  await kit.dispose();
});

async function seedTitle(scrolling: MangaScrolling) {
  await kit.database.mangaDownloadedResource.insert(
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
}
/**
 * Also used without seedTitle, which leaves a chapter pointing at title 100 with no such row.
 */
async function seedChapter(id: number, pages: number) {
  await kit.database.chapterDownloadedResource.insert({
    id,
    key: `k${id}`,
    chapterNumber: id * 10000,
    mangaId: 100,
    sourceCode: 'tmo',
  });
  // Inserted from the last position to the first, so that pages read in plain insertion order
  // would come out as 2, 1, 0 and fail the order check.
  for (let position = pages - 1; position >= 0; position -= 1)
    await kit.database.imageDownloadedResource.insert({
      chapterId: id,
      height: 1200,
      imageUrl: `app/100/k${id}/${position}.jpg`,
      mangaId: 100,
      position,
      width: 800,
    });
}

/**
 * Returns as soon as the status leaves loading, for success and failure alike, so the caller has
 * to check which it was.
 */
async function open(chapterId: number) {
  bloc.add(new DownloadViewerChapterRequested(chapterId));
  await until(() => bloc.state.status !== DownloadViewerStatus.loading, 'the chapter');
  return bloc.state;
}

describe('DownloadViewerBloc', () => {
  test.each([
    [MangaScrolling.horizontal, DownloadScrollDirection.horizontal],
    [MangaScrolling.vertical, DownloadScrollDirection.vertical],
  ])(
    'a title stored as %s opens %s, with the pages by position and the hint flag kept',
    async (scrolling, direction) => {
      await seedTitle(scrolling);
      await seedChapter(1, 3);
      const state = await open(1);
      expect([state.status, state.direction, state.mangaName, state.showScrollingSign]).toEqual([
        DownloadViewerStatus.success,
        direction,
        'Uno',
        true,
      ]);
      expect(state.images.map((image) => image.position)).toEqual([0, 1, 2]);
    },
  );

  // Having no image rows is not an error: the result is success with an empty list.
  test('a chapter without stored images opens with no pages', async () => {
    await seedTitle(MangaScrolling.horizontal);
    await seedChapter(1, 0);
    const state = await open(1);
    expect([state.status, state.images]).toEqual([DownloadViewerStatus.success, []]);
  });

  // The two messages differ, which tells apart a missing chapter and a chapter left without its
  // title.
  test.each([
    ['no chapter row', false, missingChapterMessage],
    ['a chapter whose title row was deleted', true, missingTitleMessage],
  ])('%s fails with its own message, reported', async (_, withChapter, message) => {
    if (withChapter) await seedChapter(1, 1);
    const state = await open(1);
    expect(state.status).toBe(DownloadViewerStatus.failure);
    expect(errors.map((error) => (error as Error).message)).toEqual([message]);
  });

  test('a direction change stores the choice and shows it; a failing write ends in failure', async () => {
    await seedTitle(MangaScrolling.horizontal);
    await seedChapter(1, 1);
    await open(1);
    bloc.add(new DownloadViewerVerticalSelected());
    // Waiting for success alone could end at once, because the state was already successful before
    // the event. The new direction has to be there too.
    await until(
      () =>
        bloc.state.direction === DownloadScrollDirection.vertical &&
        bloc.state.status === DownloadViewerStatus.success,
      'vertical',
    );
    expect(await kit.preferences.getString('downloadViewerKey')).toBe('vertical');
    // Set only after the first change has been stored, so just the second write fails and one
    // error is expected.
    kit.preferences.writeFailure = new Error('disk full');
    bloc.add(new DownloadViewerHorizontalSelected());
    await until(() => bloc.state.status === DownloadViewerStatus.failure, 'the failure');
    expect(errors).toHaveLength(1);
  });
});
