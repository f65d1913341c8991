/*
 * Renders the reader's overlay, its controls, the pager and the long strip, and drives them with
 * presses, gesture states and native events sent by hand. The overlay tests share one builder that
 * puts a chosen answer behind the neighbour request and records navigation calls instead of moving
 * between pages. No picture is really fetched: a page counts as loaded or failed only once a test
 * sends that event. Time stands still until a test advances the fake clock, so the order of events
 * and clock steps is part of each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, StatusBar, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderInKit } from '../../core/ui/renderInKit';
import { defaultUiEnvironment, UiEnvironmentContext } from '../../core/ui/UiEnvironmentContext';
import { Chapter } from '../../data/models/Chapter';
import { DirectionType } from '../../data/models/DirectionType';
import { Image } from '../../data/models/Image';
import { ImageViewerType } from '../../data/models/ImageViewerType';
import { MangaCard } from '../../data/models/MangaCard';
import { MangaScrolling } from '../../data/models/MangaScrolling';
import { NoNextChapterException } from '../../data/remote/NoNextChapterException';
import { ChaptersBloc, type ChaptersSource } from '../catalogue/detail/ChaptersBloc';
import type { MangaDetailBloc } from '../catalogue/detail/MangaDetailBloc';
import { MangaDetailChapterRead } from '../catalogue/detail/MangaDetailEvent';
import { ChapterViewerArgs } from './ChapterViewerArgs';
import { BottomViewerOptions } from './BottomViewerOptions';
import { ChapterViewerBloc } from './ChapterViewerBloc';
import { HorizontalViewer } from './HorizontalViewer';
import { DirectionTile } from './Options';
import type { ReaderNavigation } from './ReaderNavigation';
import { VerticalViewer } from './VerticalViewer';
import { ViewerOptions } from './ViewerOptions';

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
const args = new ChapterViewerArgs(5012, 'k-12', 120000, 'CAPÍTULO 12', card);

/**
 * Takes the number in ten-thousandths and derives the key and the id from it: 125000 gives the key
 * k-125000 and the id 6012.5, so an expected value can be traced back to its chapter.
 */
function chapter(number: number, isOneshot = false): Chapter {
  return new Chapter({
    active: true,
    chapterKey: `k-${number}`,
    chapterNumber: number,
    chapterNumberLabel: String(number / 10000),
    createdAt: 0,
    id: 6000 + number / 10000,
    isOneshot,
    mangaId: 100,
    mangaName: card.name,
    name: '',
    releaseDate: '',
    sourceCode: 'tmo',
  });
}

function recordingNavigation(): ReaderNavigation & {
  replaced: ChapterViewerArgs[];
  titlePages: string[];
  closed: number;
} {
  // The callbacks write to this very object, which is also the one returned. Read the counter as
  // navigation.closed after the action; a copy taken earlier would keep its old number.
  const navigation = {
    replaced: [] as ChapterViewerArgs[],
    titlePages: [] as string[],
    closed: 0,
    close: () => {
      navigation.closed += 1;
    },
    replaceWithChapter: (next: ChapterViewerArgs) => {
      navigation.replaced.push(next);
    },
    replaceWithTitlePage: (uid: string) => {
      navigation.titlePages.push(uid);
    },
  };
  return navigation;
}

/**
 * A bloc whose sources answer with no saved progress, no images and no stored preference, so
 * nothing but the overlay's own behaviour shows in these tests.
 */
function viewerBloc(): ChapterViewerBloc {
  return new ChapterViewerBloc({
    chaptersRepository: { getProgress: async () => null, saveProgress: async () => undefined },
    imagesRepository: { fetchImages: async () => [] },
    preferencesStore: { getString: async () => null, setString: async () => undefined },
    verticalTitle: false,
    showScrollingSign: true,
    direction: ImageViewerType.horizontal,
  });
}

/**
 * The given answer serves a request for either neighbour, next or previous. Pass an array as the
 * second argument to read the events sent to the title page afterwards.
 */
function overlay(answer: ChaptersSource['fetchNextOne'], detailEvents: unknown[] = [], readerArgs = args) {
  const chaptersBloc = new ChaptersBloc({ fetch: async () => [], fetchNextOne: answer });
  const navigation = recordingNavigation();
  // Only add is provided, hence the cast; an overlay that called anything else on this bloc would
  // throw here.
  const detailBloc = { add: (event: unknown) => detailEvents.push(event) } as unknown as MangaDetailBloc;
  // The chapters bloc and the navigation are shared by every element built here, while the viewer
  // bloc is new each time. Rendering a second element therefore changes the props around a request
  // that is still pending. The label and the menu state go into the page text, which is how tests
  // read the overlay's visibility.
  const element = (label: string) => (
    <ViewerOptions
      detailBloc={detailBloc}
      args={readerArgs}
      pageBuilder={(visible) => <Text testID="pages">{`${label} ${visible ? 'con' : 'sin'} menú`}</Text>}
      showScrollingSign={false}
      direction={ImageViewerType.horizontal}
      chaptersBloc={chaptersBloc}
      viewerBloc={viewerBloc()}
      navigation={navigation}
    />
  );
  const view = renderInKit(element('páginas'));
  return { view, navigation, element, chaptersBloc };
}

// The overlay's pauses (the 2-second hide, the 1-second announcement, 200 ms fades) run on a fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers. It is not wrapped in act, so callers
 * wrap it when the step changes what is drawn.
 */
const sleep = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * Advances by no time at all: it settles pending promises and timers already due without moving
 * towards the 2-second hide.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('the reader overlay', () => {
  it('shows one loading dialog for a neighbour request, and a redraw meanwhile cannot leave it up', async () => {
    // Set only once the overlay makes its request, which leaves the moment of the answer to the
    // test.
    let answer: (() => void) | null = null;
    const { view, element } = overlay(
      () =>
        new Promise<Chapter>((_resolve, reject) => {
          answer = () => reject(NoNextChapterException.instance);
        }),
    );
    fireEvent.press(screen.getByTestId('_BottomViewerOptions.next_chapter'));
    await flush();
    expect(screen.getAllByTestId('LoadingDialog')).toHaveLength(1);
    // The redraw comes while the request is still open, so the dialog on screen has to be closed
    // by an overlay that has new props by then.
    view.rerenderInKit(element('otra vez'));
    await act(async () => answer?.());
    await flush();
    expect(screen.queryByTestId('LoadingDialog')).toBeNull();
    expect(screen.getByText('Has llegado al último capítulo.')).toBeTruthy();
  });

  it('closes the dialog when the request fails, and stays on the chapter without a toast', async () => {
    // A plain error, unlike NoNextChapterException in the test above, does not mean that the
    // chapters have run out, so the last-chapter message must not appear.
    const { navigation } = overlay(() => Promise.reject(new Error('Firestore unavailable (unavailable)')));
    fireEvent.press(screen.getByTestId('_BottomViewerOptions.prev_chapter'));
    await flush();
    await flush();
    expect(screen.queryByTestId('LoadingDialog')).toBeNull();
    expect(screen.queryByText('Has llegado al último capítulo.')).toBeNull();
    expect(navigation.replaced).toEqual([]);
  });

  it('opens a found chapter in its place, titled by its number, and records it on the title page', async () => {
    const detailEvents: unknown[] = [];
    const { navigation } = overlay(async () => chapter(125000), detailEvents);
    fireEvent.press(screen.getByTestId('_BottomViewerOptions.next_chapter'));
    await flush();
    expect(screen.getByTestId('LoadingDialog')).toBeTruthy();
    // A found chapter is announced after a 1-second pause.
    await act(() => sleep(1100));
    // The title shows the formatted 12.5, and the manga is the card the reader was opened with.
    expect(navigation.replaced.map((next) => [next.chapterId, next.title, next.manga])).toEqual([
      [6012.5, 'CAPÍTULO 12.5', card],
    ]);
    // The title page receives the raw number, 125000, and not the 12.5 shown to the reader.
    expect(detailEvents).toEqual([new MangaDetailChapterRead(6012.5, 'k-125000', 125000, 'tmo', 100)]);
    expect(screen.queryByTestId('LoadingDialog')).toBeNull();
  });

  it('hides itself after 2 seconds, comes back with a tap, and ignores touches while hidden', async () => {
    const { navigation } = overlay(async () => chapter(130000));
    expect(screen.getByText('páginas con menú')).toBeTruthy();
    await act(() => sleep(1900));
    expect(screen.getByText('páginas con menú')).toBeTruthy();
    // The total is now 2400 ms, past both the 2-second hide and the 200 ms fade.
    await act(() => sleep(500));
    expect(screen.getByText('páginas sin menú')).toBeTruthy();
    // The hidden button is still in the tree and can be found, so the test proves that the press
    // has no effect, not that the button is gone.
    fireEvent.press(screen.getByTestId('_ViewerToolbar.button.close'));
    expect(navigation.closed).toBe(0);
    // A tap has to pass through all three states in this order to be recognised.
    fireGestureHandler(getByGestureTestId('ViewerOptions.tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    // 50 ms is less than the 200 ms fade: the pages are told of the menu as soon as it starts to
    // come back, not when it is fully drawn.
    await act(() => sleep(50));
    expect(screen.getByText('páginas con menú')).toBeTruthy();
    fireEvent.press(screen.getByTestId('_ViewerToolbar.button.close'));
    expect(navigation.closed).toBe(1);
  });

  it('takes the page tap on the pages only: the controls lie outside it and act on themselves alone', () => {
    overlay(async () => chapter(130000));
    // A control inside this area would let one touch both act on the control and toggle the menu.
    const tapArea = within(screen.getByTestId('ViewerOptions.GestureDetector'));
    expect(tapArea.getByTestId('pages')).toBeTruthy();
    for (const control of [
      '_BottomViewerOptions.next_chapter',
      '_BottomViewerOptions.prev_chapter',
      '_ViewerToolbar.button.close',
      '_ViewerToolbar.button._showOptions',
    ]) {
      // The control must exist first; otherwise a renamed id would make the absence check below
      // pass for nothing.
      expect(screen.getByTestId(control)).toBeTruthy();
      expect(tapArea.queryByTestId(control)).toBeNull();
    }
  });

  it('still hides after 2 seconds when two taps have hidden it and brought it back by then', async () => {
    overlay(async () => chapter(130000));
    const tapPage = () =>
      fireGestureHandler(getByGestureTestId('ViewerOptions.tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    // The taps fall at 300 and 700 ms, the menu is seen again at 1100 ms, and the last check is at
    // 2400 ms. A 2-second wait restarted by the second tap would end only at 2700 ms, so this
    // holds the hide to the time counted from the opening.
    await act(() => sleep(300));
    tapPage();
    await act(() => sleep(400));
    expect(screen.getByText('páginas sin menú')).toBeTruthy();
    tapPage();
    await act(() => sleep(400));
    expect(screen.getByText('páginas con menú')).toBeTruthy();
    await act(() => sleep(1300));
    expect(screen.getByText('páginas sin menú')).toBeTruthy();
  });

  // A card marked as local has its title page put in place of the reader; otherwise closing the
  // reader is enough. Exactly one of the two must happen, so both records are compared together.
  it.each([
    ['opened from a history card', true, { titlePages: ['uid-100'], closed: 0 }],
    ['opened from the title page', false, { titlePages: [], closed: 1 }],
  ])('"back to the chapter list" %s', async (_name, isLocal, expected) => {
    const readerArgs = new ChapterViewerArgs(
      5012,
      'k-12',
      120000,
      'CAPÍTULO 12',
      new MangaCard({ ...card, isLocal }),
    );
    const { navigation } = overlay(async () => chapter(130000), [], readerArgs);
    fireEvent.press(screen.getByTestId('_BottomViewerOptions.back_chapters'));
    expect({ titlePages: navigation.titlePages, closed: navigation.closed }).toEqual(expected);
  });

  it('hides the status bar while reading and gives it back when the reader goes', async () => {
    // Reads React Native's own merged status bar values, a private field, because the status bar
    // draws nothing that a query could find. The null in the type covers the time before any value
    // has been applied.
    const statusBar = StatusBar as unknown as { _currentValues: { hidden: { value: boolean } } | null };
    const { view } = overlay(async () => chapter(130000));
    // React Native applies status bar changes in a deferred step, so the value is current only
    // after a flush, both here and after the unmount.
    await flush();
    expect(statusBar._currentValues?.hidden.value).toBe(true);
    view.unmount();
    await flush();
    expect(statusBar._currentValues?.hidden.value).toBe(false);
  });
});

describe('the reader controls', () => {
  // A style prop may be a nested array; flattening it gives the values that win.
  const flat = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

  it('fades the chapter bar buttons with the bar, each by its own opacity too', () => {
    renderInKit(
      <BottomViewerOptions
        visibility={new Animated.Value(0.5)}
        hidden={false}
        onPrevious={() => undefined}
        onNext={() => undefined}
        onBackToChapters={() => undefined}
      />,
    );
    // Opacities of nested views multiply, so a label at 0.5 within a bar at 0.5 appears at 0.25.
    // Checking both values keeps that double fade.
    expect(flat(screen.getByTestId('_BottomViewerOptions')).opacity).toBe(0.5);
    for (const key of ['_BottomViewerOptions.next_chapter', '_BottomViewerOptions.prev_chapter']) {
      expect(flat(screen.getByTestId(`${key}.label`)).opacity).toBe(0.5);
    }
  });

  it('moves the border of a direction tile to its new look over 200 ms', async () => {
    const view = renderInKit(<DirectionTile selected={false} type={DirectionType.vertical} />);
    const border = () => {
      // Matches the start of the id only, so whatever follows the direction's name does not
      // matter.
      const style = flat(screen.getByTestId(/^_DirectionTile\.vertical/));
      return [style.borderWidth, style.borderColor];
    };
    expect(border()).toEqual([1, 'rgba(56, 56, 56, 1)']);
    // Right after the change the border must still have its old width, which shows that the new
    // look is animated and not set at once. 300 ms then covers the whole 200 ms transition.
    view.rerenderInKit(<DirectionTile selected type={DirectionType.vertical} />);
    expect(border()[0]).toBe(1);
    await act(() => sleep(300));
    expect(border()).toEqual([1.5, 'rgba(242, 242, 242, 1)']);
  });
});

/**
 * The index goes into both the address and the position, so a recorded address such as pages/6.svg
 * names its page.
 */
function pages(sizes: [number, number][]): Image[] {
  return sizes.map(
    ([width, height], i) => new Image({ chapterKey: 'k', url: `pages/${i}.svg`, width, height, position: i }),
  );
}

/**
 * Narrower than the tablet limit of 550, so pages are fitted to the width in the tests below.
 */
const phone = { width: 400, height: 800 };

/** The image library's load event for one page of the pager. */
function loadPicture(index: number) {
  // The lookup throws when the page has no picture mounted, so calling this also checks that the
  // page has already been allowed to load.
  act(() => {
    fireEvent(screen.getByTestId(`HorizontalViewer.image.${index}.image`), 'load', {
      nativeEvent: { source: { width: 800, height: 1200 } },
    });
  });
}

/** Two frames: a page counts as settled for its neighbours once the frame drawing it has been painted. */
const twoFrames = () => act(() => jest.advanceTimersByTimeAsync(40));

describe('the pager', () => {
  it('mounts only the current page and its neighbours, and opens at the saved page behind the loading layer', async () => {
    const prefetched: string[] = [];
    renderInKit(
      <HorizontalViewer
        images={pages(Array.from({ length: 10 }, () => [800, 1200] as [number, number]))}
        endOfChapterBuilder={() => <Text>FIN</Text>}
        overlayVisible
        savedPageIndex={5}
        onPageChanged={() => undefined}
        imageUrl={(path) => `https://img/${path}`}
        screen={phone}
        prefetch={async (url) => {
          // Records the address instead of downloading, which lets the test check both what is
          // prefetched and when.
          prefetched.push(url);
        }}
      />,
    );
    expect(screen.getByTestId('ReaderLoadingLayer')).toBeTruthy();
    // With page 5 saved, the mounted pages are 4 to 6. The checks on 3 and 7 guard the edges of
    // that window.
    expect([3, 4, 5, 6, 7].map((i) => screen.queryByTestId(`HorizontalViewer.page.${i}`) !== null)).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    // Until the page in view has its picture, nothing else is asked for.
    expect([4, 5, 6].map((i) => screen.queryByTestId(`HorizontalViewer.image.${i}`) !== null)).toEqual([
      false,
      true,
      false,
    ]);
    expect(prefetched).toEqual([]);
    loadPicture(5);
    // The neighbours wait for the frame that draws the page in view, so they do not delay it.
    expect(screen.queryByTestId('HorizontalViewer.image.6')).toBeNull();
    await twoFrames();
    expect([4, 5, 6].map((i) => screen.queryByTestId(`HorizontalViewer.image.${i}`) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // Only the page after the current one is prefetched. Page 4 loads through its own mounted
    // picture and must not appear here.
    expect(prefetched).toEqual(['https://img/pages/6.svg']);
    expect(screen.queryByTestId('ReaderLoadingLayer')).toBeNull();
  });

  it('lets the neighbours load after a page in view that failed, so a broken page never holds up the rest', async () => {
    renderInKit(
      <HorizontalViewer
        images={pages([
          [800, 1200],
          [800, 1200],
        ])}
        endOfChapterBuilder={() => <Text>FIN</Text>}
        overlayVisible
        savedPageIndex={0}
        onPageChanged={() => undefined}
        imageUrl={(path) => path}
        screen={phone}
        prefetch={async () => undefined}
      />,
    );
    expect(screen.queryByTestId('HorizontalViewer.image.1')).toBeNull();
    // A failure has to release the neighbours just as a load does; if only a load counted, one
    // broken page would keep the rest waiting for good.
    act(() => {
      fireEvent(screen.getByTestId('HorizontalViewer.image.0.image'), 'error', {
        nativeEvent: { error: 'HTTP 500' },
      });
    });
    await twoFrames();
    expect(screen.getByTestId('HorizontalViewer.image.1')).toBeTruthy();
  });

  it('asks again for a failed page when it comes back into view and when the connection returns', async () => {
    const pager = (connectivity: 'connected' | 'disconnected') => (
      <UiEnvironmentContext.Provider value={{ ...defaultUiEnvironment, connectivity }}>
        <HorizontalViewer
          images={pages(Array.from({ length: 3 }, () => [800, 1200] as [number, number]))}
          endOfChapterBuilder={() => <Text>FIN</Text>}
          overlayVisible
          savedPageIndex={0}
          onPageChanged={() => undefined}
          imageUrl={(path) => path}
          screen={phone}
          prefetch={async () => undefined}
        />
      </UiEnvironmentContext.Provider>
    );
    // Starts offline because the last step depends on the change to connected, not on merely being
    // connected.
    const view = renderInKit(pager('disconnected'));
    const fail = (index: number) =>
      act(() => {
        fireEvent(screen.getByTestId(`HorizontalViewer.image.${index}.image`), 'error', {
          nativeEvent: { error: 'offline' },
        });
      });
    const select = (position: number) =>
      act(() => {
        // Sends the event the native pager raises after a swipe, since no native pager runs in the
        // test.
        fireEvent(screen.getByTestId('HorizontalPager'), 'pageSelected', { nativeEvent: { position } });
      });
    const failed = (index: number) => screen.queryByTestId(`HorizontalViewer.image.${index}.error`) !== null;
    fail(0);
    // On to page 1, which loads; page 0 beside it is made again once page 1 has settled, and fails again.
    select(1);
    loadPicture(1);
    await twoFrames();
    // Page 0 must have been mounted and asked for again for this to work: the lookup needs its
    // picture, not the earlier error.
    fail(0);
    expect(failed(0)).toBe(true);
    // Back to page 0: it is asked for again.
    select(0);
    // No clock step comes between the selection and this check, so the error has to be cleared by
    // the selection itself.
    expect(failed(0)).toBe(false);
    // Sets up the end state: page 0 fails again and is left beside page 1, which then fails while
    // in view. Both failures must stand before the connection returns, or the last check would
    // prove nothing.
    fail(0);
    select(1);
    fail(1);
    await twoFrames();
    // Page 0, beside the page in view and not back in view itself, keeps its failure until then.
    expect([failed(0), failed(1)]).toEqual([true, true]);
    // The connection returns: every failed page is asked for again.
    view.rerenderInKit(pager('connected'));
    expect([failed(0), failed(1)]).toEqual([false, false]);
  });

  it('draws a page listed without a size at its natural size instead of a size made of zeros', async () => {
    renderInKit(
      <HorizontalViewer
        images={pages([
          [0, 0],
          [3000, 5000],
        ])}
        endOfChapterBuilder={() => <Text>FIN</Text>}
        overlayVisible
        savedPageIndex={0}
        onPageChanged={() => undefined}
        imageUrl={(path) => path}
        screen={phone}
        prefetch={async () => undefined}
      />,
    );
    loadPicture(0);
    await twoFrames();
    const unsized = screen.getByTestId('HorizontalViewer.image.0');
    const sized = screen.getByTestId('HorizontalViewer.image.1');
    // Merges the nested style arrays by hand, later entries winning, and skips the empty ones.
    const sizeOf = (node: typeof sized) => {
      const style = Object.assign({}, ...[node.props.style].flat(3).filter(Boolean)) as {
        width?: unknown;
        height?: unknown;
      };
      return [style.width, style.height];
    };
    // A size computed from zeros would divide 0 by 0 and give NaN, which is what this looks for.
    expect(sizeOf(unsized).some((value) => typeof value === 'number' && Number.isNaN(value))).toBe(false);
    // The 3000 × 5000 page is shown 800 × 1333.3 and fit to the 400-wide phone.
    const [width, height] = sizeOf(sized) as [number, number];
    // The display width of 800 is held to the 400 of the screen, and the aspect of 3000 / 5000 =
    // 0.6 gives a height of 400 / 0.6 = 666.7.
    expect(width).toBeCloseTo(400, 1);
    expect(height).toBeCloseTo(666.7, 1);
  });
});

describe('the long strip', () => {
  it('asks again for the pages that failed once the connection returns', () => {
    const strip = (connectivity: 'connected' | 'disconnected') => (
      <UiEnvironmentContext.Provider value={{ ...defaultUiEnvironment, connectivity }}>
        <VerticalViewer
          images={pages([
            [800, 1200],
            [800, 1200],
          ])}
          endOfChapterBuilder={() => <Text>FIN</Text>}
          overlayVisible
          imageSpacing={0}
          savedScrollPosition={null}
          contentHeight={1200}
          onScroll={() => undefined}
          imageUrl={(path) => path}
          screen={phone}
          minAspect={6}
        />
      </UiEnvironmentContext.Provider>
    );
    const view = renderInKit(strip('disconnected'));
    act(() => {
      fireEvent(screen.getByTestId('VerticalViewer.image.0.image'), 'error', {
        nativeEvent: { error: 'offline' },
      });
    });
    expect(screen.getByTestId('VerticalViewer.image.0.error')).toBeTruthy();
    // A redraw without a change of connection must keep the error; otherwise any redraw while
    // offline would ask for the page again.
    view.rerenderInKit(strip('disconnected'));
    expect(screen.getByTestId('VerticalViewer.image.0.error')).toBeTruthy();
    view.rerenderInKit(strip('connected'));
    expect(screen.queryByTestId('VerticalViewer.image.0.error')).toBeNull();
    // The picture being mounted again shows that the page is retried and not merely cleared of its
    // error.
    expect(screen.getByTestId('VerticalViewer.image.0.image')).toBeTruthy();
  });

  it('gives every page its final box height before any picture has loaded', () => {
    renderInKit(
      <VerticalViewer
        images={pages([
          [800, 1200],
          [400, 3000],
        ])}
        endOfChapterBuilder={() => <Text>FIN</Text>}
        overlayVisible
        imageSpacing={16}
        savedScrollPosition={null}
        contentHeight={600 + 16 + 3000 + 16}
        onScroll={() => undefined}
        imageUrl={(path) => path}
        screen={phone}
        minAspect={6}
      />,
    );
    // The box is taken as the first child of the page element, so a wrapper added around it or a
    // sibling put before it would break this lookup.
    const heightOf = (index: number) => {
      const box = screen.getByTestId(`VerticalViewer.page.${index}`).children[0] as unknown as {
        props: { style: { height?: number } };
      };
      return box.props.style.height;
    };
    // The heights come from the listed sizes alone: 1200 × 400 / 800 = 600 and 3000 × 400 / 400 =
    // 3000. No load event has been sent, so a strip that waited for its pictures would fail here,
    // and a saved scroll position would have no stable height to refer to.
    expect([heightOf(0), heightOf(1)]).toEqual([600, 3000]);
  });
});
