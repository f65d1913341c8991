import { Bloc } from '../../../core/bloc';
import { Chapter } from '../../../data/models/Chapter';
import { ChaptersStatus } from '../../../data/models/ChaptersStatus';
import { ChaptersResourceException } from '../../../data/remote/ChaptersResourceException';
import { NoNextChapterException } from '../../../data/remote/NoNextChapterException';
import { modelFixtures } from '../../../test/modelFixtures';
import { ChaptersBloc, type ChaptersSource } from './ChaptersBloc';
import { ChaptersFetched, ViewerNextChapterRequested, ViewerPreviousChapterRequested } from './ChaptersEvent';
import type { ChaptersState } from './ChaptersState';

const chapter = (id: number, number: number, changes: Record<string, unknown> = {}) =>
  Chapter.fromJson({ ...modelFixtures.chapterData, id, chapter_number: number, manga_id: 100, source_code: 'tmo', ...changes });

/** Active chapters 1, 2, 2.5 and 4 of title 100 ("tmo"), an inactive 3, and a 3.5 of another source. */
const catalogue = [
  chapter(1, 10000),
  chapter(2, 20000),
  chapter(25, 25000),
  chapter(3, 30000, { active: false }),
  chapter(35, 35000, { source_code: 'ninemanga' }),
  chapter(4, 40000),
];

/** The chapter queries as the catalogue answers them: active chapters of one title and source. */
class CatalogueChapters implements ChaptersSource {
  failure: Error | null = null;
  private of(mangaId: number, sourceCode: string) {
    return catalogue.filter((c) => c.active && c.mangaId === mangaId && c.sourceCode === sourceCode);
  }
  async fetch(start: number, limit: number, mangaId: number, sourceCode: string) {
    if (this.failure) throw this.failure;
    return this.of(mangaId, sourceCode)
      .filter((c) => c.chapterNumber <= start)
      .sort((a, b) => b.chapterNumber - a.chapterNumber)
      .slice(0, limit);
  }
  async fetchNextOne(number: number, descending: boolean, mangaId: number, sourceCode: string) {
    if (this.failure) throw this.failure;
    const sorted = this.of(mangaId, sourceCode).sort((a, b) => (descending ? b.chapterNumber - a.chapterNumber : a.chapterNumber - b.chapterNumber));
    const found = sorted.find((c) => (descending ? c.chapterNumber < number : c.chapterNumber > number));
    if (!found) throw NoNextChapterException.instance;
    return found;
  }
}

const errors: unknown[] = [];
const defaultObserver = Bloc.observer;
beforeEach(() => {
  jest.useFakeTimers();
  errors.length = 0;
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
});
afterEach(() => {
  jest.useRealTimers();
  Bloc.observer = defaultObserver;
});

function makeBloc(options?: { short?: boolean }) {
  const source = new CatalogueChapters();
  const bloc = new ChaptersBloc(source, options);
  const states: ChaptersState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, source, states };
}

/** Lets the awaited query answer without moving the clock. */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('ChaptersBloc neighbour chapters', () => {
  it.each([
    ['next from 2 is 2.5', new ViewerNextChapterRequested(100, 20000, 'tmo'), 25],
    ['previous from 4 is 2.5, skipping the inactive 3', new ViewerPreviousChapterRequested(100, 40000, 'tmo'), 25],
    ['next from 2.5 is 4, never the other source', new ViewerNextChapterRequested(100, 25000, 'tmo'), 4],
    ['previous from 2 is 1', new ViewerPreviousChapterRequested(100, 20000, 'tmo'), 1],
  ])('%s, announced only after the 1 s pause', async (_label, event, expectedId) => {
    const { bloc } = makeBloc();
    bloc.add(event);
    await flush();
    expect(bloc.state.status).toBe(ChaptersStatus.loading);
    await jest.advanceTimersByTimeAsync(999);
    expect(bloc.state.status).toBe(ChaptersStatus.loading);
    await jest.advanceTimersByTimeAsync(1);
    expect(bloc.state.status).toBe(ChaptersStatus.success);
    expect(bloc.state.chapter?.id).toBe(expectedId);
  });

  it.each([
    ['next from 4', new ViewerNextChapterRequested(100, 40000, 'tmo')],
    ['previous from 1', new ViewerPreviousChapterRequested(100, 10000, 'tmo')],
  ])('%s is notFound at once, unreported', async (_label, event) => {
    const { bloc } = makeBloc();
    bloc.add(event);
    await flush();
    expect(bloc.state.status).toBe(ChaptersStatus.notFound);
    expect(jest.getTimerCount()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('keeps the chapter found earlier through notFound and failure, and reports only the failure', async () => {
    const { bloc, source, states } = makeBloc();
    bloc.add(new ViewerNextChapterRequested(100, 20000, 'tmo'));
    await jest.advanceTimersByTimeAsync(1000);
    bloc.add(new ViewerNextChapterRequested(100, 40000, 'tmo'));
    await flush();
    source.failure = new ChaptersResourceException('ChaptersResource.fetchNextOne failed');
    bloc.add(new ViewerPreviousChapterRequested(100, 40000, 'tmo'));
    await flush();
    expect(states.map((s) => [s.status.name, s.chapter?.id])).toEqual([
      ['success', 25],
      ['loading', 25],
      ['notFound', 25],
      ['loading', 25],
      ['failure', 25],
    ]);
    expect(errors).toEqual([source.failure]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ChaptersBloc pages', () => {
  it.each([
    ['pages of 30', false, [4, 25, 2, 1]],
    ['short pages of 3', true, [4, 25, 2]],
  ])('loads %s from the start number downward', async (_label, short, ids) => {
    const { bloc } = makeBloc({ short });
    bloc.add(new ChaptersFetched(100, 40000, 'tmo'));
    await flush();
    expect(bloc.state.status).toBe(ChaptersStatus.success);
    expect(bloc.state.chapters?.map((c) => c.id)).toEqual(ids);
  });

  it('answers an empty page below every chapter, and fails a page that cannot be read', async () => {
    const { bloc, source } = makeBloc();
    bloc.add(new ChaptersFetched(100, 0, 'tmo'));
    await flush();
    expect([bloc.state.status, bloc.state.chapters]).toEqual([ChaptersStatus.success, []]);
    source.failure = new Error('offline');
    bloc.add(new ChaptersFetched(100, 40000, 'tmo'));
    await flush();
    expect([bloc.state.status, bloc.state.chapters]).toEqual([ChaptersStatus.failure, []]);
    expect(errors).toEqual([source.failure]);
  });
});
