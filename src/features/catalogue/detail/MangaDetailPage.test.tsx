/*
 * Renders the whole title page on a test kit and works it through test ids as a reader would:
 * loading and failing, the adult gates, the explicit warning, the details tab, sharing,
 * subscribing, and opening the reader. Each test stores its kit in t, which also holds the
 * recorded closes, reader requests and analytics events, and the shared hook disposes of it. The
 * header tests feed layout and scroll events by hand, since the test renderer measures nothing,
 * and check the positions at which the toolbar changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { documentPath } from '../../../platform/DocumentStore';
import { createLocalPlatform } from '../../../platform/local/createLocalPlatform';
import { PlatformContext } from '../../../platform/PlatformContext';
import { demoMangas } from '../../../data/repositories/repositoriesTestKit';
import { MangaDetailPage } from './MangaDetailPage';
import { resetSeenExplicitTitles } from './resetSeenExplicitTitles';
import { LONG_TITLE_UID, titlePageTestKit } from './titlePageTestKit';

type Kit = Awaited<ReturnType<typeof titlePageTestKit>>;
let t: Kit;
afterEach(async () => {
  // One test turns on fake timers; real ones must be back before dispose, which could otherwise
  // wait on a clock that nobody moves.
  jest.useRealTimers();
  await t.dispose();
});

const demo = (id: number) => {
  const title = demoMangas().find((m) => m.id === id);
  // Fails with the id when the demo catalogue has no such title, rather than later inside the page
  // with an undefined record.
  if (!title) throw new Error(`no demo title ${id}`);
  return title;
};
/** Lets the page finish what its first frame started (the warning's preference read) without waiting on the clock. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/** An adult title (is_adult_content) and an explicit one (is_adult_content_e) of the demo catalogue. */
const ADULT = 104;
const EXPLICIT = 106;

describe('MangaDetailPage', () => {
  it('reads a title by uid and shows it', async () => {
    t = await titlePageTestKit();
    t.render(<MangaDetailPage uid={LONG_TITLE_UID} />);
    // Checked straight after render, before any wait, while the read by uid is still under way.
    expect(screen.getByTestId('MangaDetailPage.loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('MangaDetailSuccessView')).toBeTruthy());
    expect(screen.getByTestId('MangaTitleBlock.name').props.children).toBe('Saga Interminable');
    // 1234567 views in short form, with a no-break space before the M; an ordinary space would not
    // match.
    expect(screen.getByTestId('MangaTitleBlock.views').props.children).toBe('1,2\u00a0M Vistas');
    expect(t.analyticsClient.events.some((e) => e.name === 'screen_view')).toBe(true);
  });

  it('shows the error page when the uid names no title', async () => {
    t = await titlePageTestKit();
    t.render(<MangaDetailPage uid="nope" />);
    await waitFor(() => expect(screen.getByTestId('MangaDetailPage.failure')).toBeTruthy(), {
      timeout: 4000,
    });
  });

  // The first row needs no switch: the kit starts without a birthday, and that alone blocks by
  // age. Both rows share the outer view and the adult label and differ in the inner view and text.
  it.each([
    ['no birthday given', {}, 'MangaBlockedView.age', '¿Cómo desbloquearlo?'],
    [
      'adult content switched off',
      { zq_toggle_adult_content: false },
      'MangaBlockedView.notAvailable',
      'NO DISPONIBLE EN ESTE MOMENTO',
    ],
  ])('blocks an adult title with %s', async (_label, remote, view, text) => {
    t = await titlePageTestKit({ remote });
    t.render(<MangaDetailPage manga={demo(ADULT)} />);
    await waitFor(() => expect(screen.getByTestId('MangaBlockedView')).toBeTruthy());
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('CATALOGADO PARA ADULTOS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('manga.block.PlToolbarItem.close.button'));
    expect(t.closes).toHaveLength(1);
  });

  // Three visits on one kit, so the preferences carry over: leaving stores nothing and the second
  // visit warns again, accepting stores the id, and the third visit is quiet.
  it('warns once for an explicit title once accepted, and leaves without marking on "SALIR"', async () => {
    t = await titlePageTestKit();
    const first = t.render(<MangaDetailPage manga={demo(EXPLICIT)} />);
    await waitFor(() => expect(screen.getByTestId('ExplicitContentSheet')).toBeTruthy());
    expect(screen.getByText('Advertencia: Contenido para adultos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ExplicitContentSheet.exit.PlButton'));
    await waitFor(() => expect(screen.queryByTestId('ExplicitContentSheet')).toBeNull());
    expect(t.closes).toHaveLength(1);
    expect(await t.preferences.getSeenExplicitTitles()).toBeNull();
    first.unmount();

    const second = t.render(<MangaDetailPage manga={demo(EXPLICIT)} />);
    await waitFor(() => expect(screen.getByTestId('ExplicitContentSheet')).toBeTruthy());
    fireEvent.press(screen.getByTestId('ExplicitContentSheet.accept.PlButton'));
    await waitFor(() => expect(screen.queryByTestId('ExplicitContentSheet')).toBeNull());
    // Ids are kept as text, so 106 comes back as '106'.
    expect(await t.preferences.getSeenExplicitTitles()).toEqual([String(EXPLICIT)]);
    second.unmount();

    t.render(<MangaDetailPage manga={demo(EXPLICIT)} />);
    await waitFor(() => expect(screen.getByTestId('MangaDetailSuccessView')).toBeTruthy());
    // The sheet depends on a preference read that ends after the page is shown; without this wait
    // its absence would prove nothing.
    await settle();
    expect(screen.queryByTestId('ExplicitContentSheet')).toBeNull();
  });

  it('never warns for an adult title that is not explicit', async () => {
    // With the age check off the adult title opens without a birthday; otherwise the blocked view
    // would appear and the test would never reach the point in question.
    t = await titlePageTestKit({ remote: { zq_toggle_verify_age_adult_content: false } });
    t.render(<MangaDetailPage manga={demo(ADULT)} />);
    await waitFor(() => expect(screen.getByTestId('MangaDetailSuccessView')).toBeTruthy());
    await settle();
    expect(screen.queryByTestId('ExplicitContentSheet')).toBeNull();
  });

  it('forgets the accepted titles at start only when the remote switch is on', async () => {
    t = await titlePageTestKit();
    await t.preferences.setSeenExplicitTitles(['106']);
    await resetSeenExplicitTitles(t.remoteConfig, t.preferences);
    expect(await t.preferences.getSeenExplicitTitles()).toEqual(['106']);
    // A second kit with the switch on. It is not in t, so the shared hook does not know it and the
    // test disposes of it itself.
    const on = await titlePageTestKit({ remote: { toggle_reset_explicit_seen_on_session_start: true } });
    await on.preferences.setSeenExplicitTitles(['106']);
    await resetSeenExplicitTitles(on.remoteConfig, on.preferences);
    expect(await on.preferences.getSeenExplicitTitles()).toBeNull();
    await on.dispose();
  });

  it('shows the details tab with its rows', async () => {
    t = await titlePageTestKit();
    t.render(<MangaDetailPage manga={t.longTitle} />);
    await waitFor(() => expect(screen.getByTestId('MangaDetailSuccessView')).toBeTruthy());
    fireEvent.press(screen.getByTestId('MangaDetailTabBar.details'));
    // A row holds its value as the second child, and the cast below is there because a child may
    // also be typed as plain text.
    const value = (label: string) => screen.getByTestId(`MangaDetailsTab.row.${label}`).children[1];
    const text = (label: string) =>
      (value(label) as unknown as { props: { children: string } }).props.children;
    expect(['Nombre', 'Autor', 'Año', 'Vistas', 'Tipo', 'Demografía', 'Estado'].map(text)).toEqual([
      'Saga Interminable',
      'Autora Larga',
      '2010',
      '1.234.567',
      'Manga',
      'Seinen',
      'Publicándose',
    ]);
    expect(screen.getByText('NOMBRES ALTERNATIVOS')).toBeTruthy();
    expect(screen.getByText('The endless saga')).toBeTruthy();
    expect(screen.getByTestId('MangaDetailsTab.synopsis').props.children).toBe('Una historia larga.');
  });

  it('fills missing details with their placeholders', async () => {
    t = await titlePageTestKit();
    const bare = demo(109); // a demo title with an empty description
    t.render(<MangaDetailPage manga={bare} />);
    await waitFor(() => expect(screen.getByTestId('MangaDetailSuccessView')).toBeTruthy());
    fireEvent.press(screen.getByTestId('MangaDetailTabBar.details'));
    expect(screen.getByTestId('MangaDetailsTab.synopsis').props.children).toBe('Sin resumen...');
    expect(screen.getByTestId('MangaDetailTabBar.chapters')).toBeTruthy();
  });

  it('shares the title link with its name as subject', async () => {
    t = await titlePageTestKit({ remote: { zq_app_domain_external_link: 'https://zaquen.example' } });
    // The provider sits inside the kit's render, so the page finds this platform as the nearest
    // one, and the test can read what its share sheet was given.
    const platform = createLocalPlatform();
    t.render(
      <PlatformContext.Provider value={platform}>
        <MangaDetailPage manga={t.longTitle} />
      </PlatformContext.Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('MangaDetailSuccessView')).toBeTruthy());
    fireEvent.press(screen.getByTestId('manga.PlToolbarItem.share.button'));
    // The text is the remote domain followed by /manga/ and the uid; the share may end after the
    // press returns, hence the wait.
    await waitFor(() =>
      expect(platform.shareSheet.shared).toEqual([
        { text: `https://zaquen.example/manga/${LONG_TITLE_UID}`, subject: 'Saga Interminable' },
      ]),
    );
    fireEvent.press(screen.getByTestId('manga.PlToolbarItem.close.button'));
    expect(t.closes).toHaveLength(1);
  });

  it('subscribes and unsubscribes from the bottom bar', async () => {
    t = await titlePageTestKit();
    t.render(<MangaDetailPage manga={t.longTitle} />);
    await waitFor(() => expect(screen.getByTestId('MangaBottomBar.unsubscribed')).toBeTruthy());
    fireEvent.press(screen.getByTestId('MangaBottomBar.subscribeButton'));
    await waitFor(() => expect(screen.getByTestId('MangaBottomBar.subscribed')).toBeTruthy());
    expect(screen.getByText('RECIBIRÁS NOTIFICACIONES DE NUEVOS CAPÍTULOS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MangaBottomBar.subscribeButton'));
    await waitFor(() => expect(screen.getByTestId('MangaBottomBar.unsubscribed')).toBeTruthy());
  });

  it('fades the subscribe icon into the other one rather than swapping it at once', async () => {
    t = await titlePageTestKit();
    t.render(<MangaDetailPage manga={t.longTitle} />);
    await waitFor(() => expect(screen.getByTestId('MangaBottomBar.unsubscribed')).toBeTruthy());
    // The fade runs on a fake clock moved in steps, so a busy machine cannot let it pass unseen.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('MangaBottomBar.subscribeButton'));
    // Under fake timers waitFor moves the clock itself, by the interval at each try. Steps of 10
    // ms keep it from running through the fade before the check below.
    await waitFor(() => expect(screen.getByTestId('MangaBottomBar.subscribed')).toBeTruthy(), {
      interval: 10,
    });
    // While the new icon comes in, the old one is still there, fading out.
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(screen.getByTestId('MangaBottomBar.unsubscribed')).toBeTruthy();
    // Together with the 150 ms above this makes 250 ms, by which time the old icon must have been
    // removed.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('MangaBottomBar.unsubscribed')).toBeNull();
    expect(screen.getByTestId('MangaBottomBar.subscribed')).toBeTruthy();
  });

  it('continues from the first chapter without counting a view or logging a chapter choice', async () => {
    t = await titlePageTestKit();
    t.render(<MangaDetailPage manga={t.longTitle} />);
    await waitFor(() => expect(screen.getByText('LEE EL PRIMER CAPÍTULO')).toBeTruthy());
    const views = t.kit.store.serverData(documentPath('mangas', LONG_TITLE_UID))?.views;
    fireEvent.press(screen.getByTestId('GoChapterButton.tap'));
    await waitFor(() => expect(t.readerRequests).toHaveLength(1));
    expect(t.readerRequests[0]).toMatchObject({
      chapterId: 900001,
      chapterNumber: 10000,
      title: 'CAPÍTULO 1',
    });
    // The read mark comes back through the bloc: chapter number 10000 is chapter 1, and the button
    // changes its words.
    await waitFor(() => expect(screen.getByText('CONTINÚA LEYENDO #1')).toBeTruthy());
    await waitFor(() => expect(t.history.state.mangas.map((row) => row.chapterId)).toEqual([900001]));
    // Checked last, after the reader request and the history have shown that the tap was handled.
    expect(t.kit.store.serverData(documentPath('mangas', LONG_TITLE_UID))?.views).toBe(views);
    expect(t.analyticsClient.events.filter((e) => e.name === 'select_chapter')).toEqual([]);
  });
});

describe('the title page header', () => {
  // Sends the layout a device would measure; y counts from the parent, so the name's y is relative
  // to its title block.
  const layout = (testID: string, y: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 412, height } },
    });
  // Content of 3000 in a viewport of 850 leaves 2150 to scroll, well above the offsets used here.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('PlScaffold.NestedScrollView'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 412, height: 3000 },
        layoutMeasurement: { width: 412, height: 850 },
      },
    });
  const toolbarTitle = () => screen.queryByTestId('MangaDetailSuccessView.toolbarTitle');

  async function openTitle() {
    t = await titlePageTestKit();
    t.render(<MangaDetailPage uid={LONG_TITLE_UID} />);
    await waitFor(() => expect(screen.getByTestId('MangaDetailSuccessView')).toBeTruthy());
    await settle();
  }

  // The test frame: a window 1334 high (a third of it is 453.6), 24 of top inset: the collapsed header is 74.
  it('shows the name in the toolbar only once the big name has gone under the toolbar', async () => {
    await openTitle();
    // The name starts at the top of a block 600 down and is 120 high, so it ends at 720. Under a
    // toolbar of 74 it is gone at offset 646; at 645 one unit still shows.
    layout('MangaTitleBlock', 600, 200);
    layout('MangaTitleBlock.name', 0, 120);
    // Well past a third of the screen, the big name (ending 720 down the page) still shows below the toolbar.
    act(() => scrollTo(720 - 74 - 1));
    expect(toolbarTitle()).toBeNull();
    act(() => scrollTo(720 - 74));
    expect(toolbarTitle()).toBeTruthy();
  });

  it('lets the header collapse and the tabs pin on a title of a few chapters', async () => {
    await openTitle();
    // 850 less the toolbar's 74 and the tabs' 49 leaves 727 for the body; with less, a short title
    // could not scroll far enough to bring the tabs up to the toolbar.
    layout('MangaDetailSuccessView.viewport', 0, 850);
    layout('MangaDetailSuccessView.tabsSlot', 700, 49);
    // Whatever the chapters, the content below the tabs fills the screen under the collapsed header and tabs.
    expect(screen.getByTestId('MangaDetailSuccessView.body')).toHaveStyle({ minHeight: 850 - 74 - 49 });
  });

  it('makes the toolbar solid once the tabs are pinned, so no row shows through it', async () => {
    await openTitle();
    layout('MangaDetailSuccessView.tabsSlot', 700, 49);
    const area = () => screen.getByTestId('MangaDetailSuccessView.toolbarArea');
    // The tabs start at 700 and meet the 74 high toolbar at offset 626, so 625 is the last offset
    // with no background.
    act(() => scrollTo(700 - 74 - 1));
    expect(area().props.style).toBeUndefined();
    act(() => scrollTo(700 - 74));
    expect(area()).toHaveStyle({ backgroundColor: '#1C1D1A' });
    expect(screen.getByTestId('MangaDetailSuccessView.pinnedTabs')).toBeTruthy();
  });
});
