/*
 * Drives the online reader through its real view, body and blocs, with repositories replaced by
 * small scripted objects and with fake timers. One group renders the whole view through
 * readerWith, scrolls or presses it, and reads back the progress saves, list jumps and close calls
 * it caused. The other renders the body alone around a bloc the test owns, to watch prefetching
 * and what happens after unmounting. Time moves only through advance, so each test must step past
 * the 250 ms quiet period before it can expect a save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList } from 'react-native';

import { Bloc, BlocProvider, RepositoryProvider } from '../../core/bloc';

import { renderInKit } from '../../core/ui/renderInKit';
import { ChapterLocalStorage } from '../../data/models/ChapterLocalStorage';
import { Image } from '../../data/models/Image';
import { ImageViewerType } from '../../data/models/ImageViewerType';
import { MangaCard } from '../../data/models/MangaCard';
import { MangaScrolling } from '../../data/models/MangaScrolling';
import { ApiTimeoutError } from '../../data/remote/ApiClient';
import { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import { ImagesRepository } from '../../data/repositories/ImagesRepository';
import { LocalRemoteConfigClient } from '../../platform/local/LocalRemoteConfigClient';
import { PreferenceKeys } from '../../services/PreferenceKeys';
import { PreferencesStore } from '../../services/PreferencesStore';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { ChaptersBloc } from '../catalogue/detail/ChaptersBloc';
import { ChapterViewerArgs } from './ChapterViewerArgs';
import { ChapterViewerBloc } from './ChapterViewerBloc';
import { ChapterViewerBody } from './ChapterViewerBody';
import { ReaderImagesRequested } from './ChapterViewerEvent';
import { ChapterViewerView } from './ChapterViewerView';
import { Debouncer } from './Debouncer';

/**
 * A horizontal title, so the view creates its bloc with the horizontal direction. Tests of the
 * long strip depend on the stored viewer preference to turn it vertical.
 */
const card = new MangaCard({
  id: 100,
  uid: 'uid-100',
  name: 'Título de prueba',
  thumbnailUrl: 't.svg',
  createdAt: 0,
  isLocal: false,
  scrolling: MangaScrolling.horizontal,
  sourceCode: 'tmo',
});
/**
 * Chapter numbers are scaled by 10000, so 120000 goes with the title CAPÍTULO 12.
 */
const args = new ChapterViewerArgs(5012, 'k-12', 120000, 'CAPÍTULO 12', card);

/** Ten pages of 800 × 1200. */
function pages(unsized: number[] = []): Image[] {
  // Positions listed in unsized get width and height 0 but keep their url and position, so the
  // list always holds ten pages and only the known sizes differ.
  return Array.from({ length: 10 }, (_, i) =>
    unsized.includes(i)
      ? new Image({ chapterKey: 'k-12', url: `p/${i}.svg`, width: 0, height: 0, position: i })
      : new Image({ chapterKey: 'k-12', url: `p/${i}.svg`, width: 800, height: 1200, position: i }),
  );
}

interface Options {
  direction?: ImageViewerType;
  savedScroll?: number | null;
  /**
   * Used as the single answer when answers is not given; ignored otherwise.
   */
  images?: Image[];
  /** Answers of the image requests, in turn: a page list or an error. */
  answers?: (Image[] | Error)[];
}

/**
 * Renders the full reader over scripted services. It returns the live saves array and navigation
 * object, so a test can check them again after more time has passed.
 */
function readerWith(options: Options = {}) {
  // Each entry is a pair of page index and scroll offset. The pager fills the first and the strip
  // the second, with null in the other place.
  const saves: [number | null, number | null][] = [];
  // Copied because the requests below shift entries off it, which would otherwise empty the
  // caller's array.
  const answers = [...(options.answers ?? [options.images ?? pages()])];
  const row = new ChapterLocalStorage({
    id: args.chapterId,
    key: 'k-12',
    chapterNumber: 120000,
    mangaId: card.id,
    sourceCode: 'tmo',
    createdAt: 0,
    scrollPosition: options.savedScroll ?? null,
  });
  const direction = options.direction ?? ImageViewerType.vertical;
  // Object.create gives an object that is an instance of the repository class without running its
  // constructor, so it can be found by class while only the two methods assigned here are
  // scripted.
  const chaptersRepository = Object.assign(
    Object.create(ChaptersRepository.prototype) as ChaptersRepository,
    {
      getProgress: async () => row,
      saveProgress: async (
        _chapter: number,
        _manga: number,
        pageIndex: number | null,
        _progress: number,
        scrollPosition: number | null,
      ) => {
        // The progress value is dropped; the tests care only about which of the two positions was
        // reported.
        saves.push([pageIndex, scrollPosition]);
      },
    },
  );
  const imagesRepository = Object.assign(Object.create(ImagesRepository.prototype) as ImagesRepository, {
    fetchImages: async () => {
      // The last answer is never removed and so repeats. With a timeout followed by a page list,
      // the first request fails and the second and later ones get the pages.
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
      // request.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  const preferencesStore = Object.assign(Object.create(PreferencesStore.prototype) as PreferencesStore, {
    // Answers vertical only for the viewer key and only when the test asked for the strip; other
    // keys read as not stored.
    getString: async (key: string) =>
      key === PreferenceKeys.viewer && direction === ImageViewerType.vertical ? 'vertical' : null,
    setString: async () => undefined,
  });
  const services = [
    chaptersRepository,
    imagesRepository,
    preferencesStore,
    new RemoteConfigService(new LocalRemoteConfigClient()),
  ];
  // The view looks this bloc up from above and does not create it, so the test has to provide one.
  // It has no chapters, and asking for the next one fails.
  const chaptersBloc = new ChaptersBloc({
    fetch: async () => [],
    fetchNextOne: async () => Promise.reject(new Error('none')),
  });
  const navigation = {
    closed: 0,
    // Counts the calls, so a test can prove that the reader was not closed.
    close: () => (navigation.closed += 1),
    replaceWithChapter: () => undefined,
    replaceWithTitlePage: () => undefined,
  };
  const element = (
    <RepositoryProvider value={services}>
      <BlocProvider value={chaptersBloc}>
        <ChapterViewerView detailBloc={null} args={args} showScrollingSign={false} navigation={navigation} />
      </BlocProvider>
    </RepositoryProvider>
  );
  const view = renderInKit(element);
  return { view, saves, navigation };
}

const advance = (ms: number) =>
  act(async () => {
    // The async variant lets promise callbacks run between timers, and act applies the React
    // updates they cause before the next expectation.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Sends a scroll event by hand. With content 6800 high and a viewport of 800, offsets up to 6000
 * are within the strip.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('VerticalViewer.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 6800 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

let jumps: jest.SpyInstance;
let observer: typeof Bloc.observer;
/**
 * Filled across all tests of the file and not reset between them, so a test should look at the
 * latest entry and not at the length.
 */
const blocErrors: unknown[] = [];
beforeEach(() => {
  observer = Bloc.observer;
  Bloc.observer = { onError: (_bloc, error) => blocErrors.push(error) };
  // Installed before anything renders, so that the reader's own timers are created on the fake
  // clock.
  jest.useFakeTimers();
  // The spy records the request and still calls the real method.
  jumps = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});
afterEach(() => {
  // The observer is static and shared by every bloc, so it is put back after each test.
  Bloc.observer = observer;
  jumps.mockRestore();
  jest.useRealTimers();
});

describe('the reader of one chapter', () => {
  // The second scroll comes 100 ms after the first and restarts the wait. Nothing is saved 249 ms
  // later; at 250 ms only the last offset is, rounded from 2000.456 to 2000.46.
  it('reports the long strip by offset only, once a burst of scrolling has been quiet for 250 ms', async () => {
    const { saves } = readerWith();
    await advance(300);
    scrollTo(1000);
    await advance(100);
    scrollTo(2000.456);
    await advance(249);
    expect(saves).toEqual([]);
    await advance(1);
    expect(saves).toEqual([[null, 2000.46]]);
  });

  it('reports the pager by page only', async () => {
    const { saves } = readerWith({ direction: ImageViewerType.horizontal });
    await advance(300);
    fireEvent(screen.getByTestId('HorizontalPager'), 'pageSelected', { nativeEvent: { position: 3 } });
    await advance(250);
    expect(saves).toEqual([[3, null]]);
  });

  it.each([
    ['every page has a size', [] as number[]],
    ['a page was listed without a size', [2]],
  ])(
    'jumps to the saved offset and reports no offset before it has landed when %s',
    async (_name, unsized) => {
      // A page without a size leaves the strip's height unknown in advance, yet both cases must
      // make the same single jump.
      const { saves } = readerWith({ savedScroll: 3000, images: pages(unsized) });
      await advance(0);
      // The list's first offsets (here the top, or an estimate) are not where the reader stopped.
      scrollTo(0);
      await advance(60);
      expect(jumps.mock.calls.map(([request]) => request)).toEqual([{ offset: 3000, animated: false }]);
      // The offset 1234 is still far from the saved 3000, so it counts as movement before landing
      // and is not saved even after 500 ms. The later 3100 is accepted as landed and is saved.
      scrollTo(1234);
      await advance(500);
      expect(saves).toEqual([]);
      scrollTo(3100);
      await advance(250);
      expect(saves).toEqual([[null, 3100]]);
    },
  );

  it('jumps no further than the end of the strip', async () => {
    readerWith({ savedScroll: 99_999 });
    await advance(300);
    // Each page is scaled to the window width. At a width of 400 a page of 800 × 1200 becomes 600
    // high, so ten pages end at 6000, and the saved 99999 is cut down to that.
    const stripHeight = 10 * 1200 * (Dimensions.get('window').width / 800);
    expect(jumps.mock.calls.map(([request]) => request.offset)).toEqual([stripHeight]);
  });

  it('offers a retry after a request that timed out, and reads the chapter when it answers', async () => {
    // Two answers: the first request times out, and the one made by the retry button gets the
    // pages.
    const { navigation } = readerWith({ answers: [new ApiTimeoutError(30_000), pages()] });
    await advance(0);
    expect(screen.getByTestId('ReaderFailureView')).toBeTruthy();
    expect(blocErrors.at(-1)).toBeInstanceOf(ApiTimeoutError);
    fireEvent.press(screen.getByTestId('ReaderFailureView.retry'));
    await advance(300);
    expect(screen.queryByTestId('ReaderFailureView')).toBeNull();
    expect(screen.getByTestId('VerticalViewer')).toBeTruthy();
    // Failing and retrying must both stay on the reader; neither may close it.
    expect(navigation.closed).toBe(0);
  });
});

describe('the reader body', () => {
  // The saved page index is limited to the list, so 40 among ten pages opens page 9. A strip with
  // a saved offset prefetches nothing, while one starting at its top asks for page 0.
  it.each([
    ['the pager at its saved page', ImageViewerType.horizontal, { pageIndex: 3 }, ['p/3.svg']],
    ['the pager with nothing saved', ImageViewerType.horizontal, {}, ['p/0.svg']],
    ['the pager past its last page', ImageViewerType.horizontal, { pageIndex: 40 }, ['p/9.svg']],
    ['the strip from its top', ImageViewerType.vertical, {}, ['p/0.svg']],
    ['the strip at a saved place', ImageViewerType.vertical, { scrollPosition: 2400 }, []],
  ])(
    'asks for the page it opens at once the page list arrives: %s',
    async (_case, direction, saved, expected) => {
      const prefetched: string[] = [];
      // The bloc is made by the test and passed in as a prop, so the test also has to close it.
      const viewerBloc = new ChapterViewerBloc({
        chaptersRepository: {
          getProgress: async () =>
            new ChapterLocalStorage({
              id: 1,
              key: 'k',
              chapterNumber: 1,
              mangaId: 1,
              sourceCode: 'tmo',
              createdAt: 0,
              ...saved,
            }),
          saveProgress: async () => undefined,
        },
        imagesRepository: { fetchImages: async () => pages() },
        preferencesStore: {
          getString: async () => (direction === ImageViewerType.vertical ? 'vertical' : 'horizontal'),
          setString: async () => undefined,
        },
        verticalTitle: false,
        showScrollingSign: false,
        direction,
        log: () => undefined,
      });
      const view = renderInKit(
        <ChapterViewerBody
          args={args}
          detailBloc={null}
          debouncer={new Debouncer(250)}
          viewerBloc={viewerBloc}
          chaptersBloc={
            new ChaptersBloc({
              fetch: async () => [],
              fetchNextOne: async () => Promise.reject(new Error('none')),
            })
          }
          navigation={{
            close: () => undefined,
            replaceWithChapter: () => undefined,
            replaceWithTitlePage: () => undefined,
          }}
          imageUrl={(path) => path}
          minAspect={6}
          prefetch={async (url) => {
            prefetched.push(url);
          }}
        />,
      );
      // Added after rendering, so the mounted body is there to see the page list arrive.
      act(() => viewerBloc.add(new ReaderImagesRequested(args.chapterId, card.id, args.chapterKey)));
      await advance(0);
      expect(prefetched).toEqual(expected);
      // Later states of the same chapter ask for nothing more.
      act(() => viewerBloc.add(new ReaderImagesRequested(args.chapterId, card.id, args.chapterKey)));
      await advance(0);
      expect(prefetched).toEqual(expected);
      view.unmount();
      await viewerBloc.close();
    },
  );

  it('sends nothing once it has gone, even for a move made just before, though its bloc lives on', async () => {
    const saves: (number | null)[] = [];
    const viewerBloc = new ChapterViewerBloc({
      chaptersRepository: {
        getProgress: async () =>
          new ChapterLocalStorage({
            id: 1,
            key: 'k',
            chapterNumber: 1,
            mangaId: 1,
            sourceCode: 'tmo',
            createdAt: 0,
          }),
        saveProgress: async (_c, _m, _p, _progress, scrollPosition) => {
          saves.push(scrollPosition);
        },
      },
      imagesRepository: { fetchImages: async () => pages() },
      preferencesStore: { getString: async () => 'vertical', setString: async () => undefined },
      verticalTitle: false,
      showScrollingSign: false,
      direction: ImageViewerType.vertical,
      log: () => undefined,
    });
    // The request may also come before the body mounts, as it does in the real view.
    viewerBloc.add(new ReaderImagesRequested(args.chapterId, card.id, args.chapterKey));
    const view = renderInKit(
      <ChapterViewerBody
        args={args}
        detailBloc={null}
        debouncer={new Debouncer(250)}
        viewerBloc={viewerBloc}
        chaptersBloc={
          new ChaptersBloc({
            fetch: async () => [],
            fetchNextOne: async () => Promise.reject(new Error('none')),
          })
        }
        navigation={{
          close: () => undefined,
          replaceWithChapter: () => undefined,
          replaceWithTitlePage: () => undefined,
        }}
        imageUrl={(path) => path}
        minAspect={6}
      />,
    );
    await advance(300);
    scrollTo(1500);
    // Unmounted at once after the scroll, while the 250 ms wait is still running. The following
    // 1000 ms would be more than enough for a save that had not been dropped.
    view.unmount();
    await advance(1000);
    expect(saves).toEqual([]);
    // Shows that the silence comes from the body going away and not from a closed bloc refusing
    // events.
    expect(viewerBloc.isClosed).toBe(false);
    await viewerBloc.close();
  });
});
