/*
 * Tests the app's main shell from the whole down to its parts: HomeShell with a kit of local
 * services, then the navigation bloc, the tab list, the installation log line and
 * MainNavigationPage on its own. The shell tests share one kit, which each creates and afterEach
 * disposes. Those that depend on delays run on a fake clock, moved on with settle. Results are
 * read from the screen, from events recorded by the local platform, or from blocs that note what
 * they are sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Bloc, RepositoryProvider } from '../core/bloc';
import { renderInKit } from '../core/ui/renderInKit';
import { createLocalPlatform } from '../platform/local/createLocalPlatform';
import { AnalyticsService } from '../services/AnalyticsService';
import { homeTestKit, settle } from '../features/catalogue/home/homeTestKit';
import { reviewPromptKeys } from '../features/catalogue/home/ReviewPrompt';
import { LocalInstallations } from '../platform/local/LocalInstallations';
import { setDebugLogSink } from '../services/debugLog';
import { AuthUser } from '../services/AuthUser';
import { SignInMethod } from '../data/models/SignInMethod';
import { UserProfile } from '../data/remote/UserProfile';
import { LibraryTabsBloc } from '../features/library/LibraryTabsBloc';
import { MyListsBloc } from '../features/library/MyListsBloc';
import { ReadingHistoryBloc } from '../features/library/ReadingHistoryBloc';
import { type MyListsEvent, MyListsLimitChanged } from '../features/library/MyListsEvent';
import { ChapterDownloaderBloc } from '../features/downloads/ChapterDownloaderBloc';
import { ChapterDownloaderMangaSaved } from '../features/downloads/ChapterDownloaderEvent';
import { DownloadsLibraryBloc } from '../features/downloads/DownloadsLibraryBloc';
import {
  type DownloadsLibraryEvent,
  DownloadsLibraryFetched,
} from '../features/downloads/DownloadsLibraryEvent';
import { HomeShell } from './HomeShell';
import { AppLoggedIn } from './state/AppEvent';
import { logInstallationId } from './HomeShellTasks';
import { MainNavigationBloc } from './MainNavigationBloc';
import { hiddenTabsWaitMs, MainNavigationPage } from './MainNavigationPage';
import { mainNavigationTabs } from './MainNavigationTab';
import { MainNavigationTabSelected } from './MainNavigationTabSelected';

type Kit = Awaited<ReturnType<typeof homeTestKit>>;
/**
 * Null between tests, so that afterEach skips the disposal for tests that never made a kit.
 */
let kit: Kit | null = null;
const savedObserver = Bloc.observer;
let restoreLog: (line: string) => void;
let lines: string[];
beforeEach(() => {
  // An empty observer keeps hooks installed elsewhere from running for the blocs of these tests;
  // the saved one is put back afterwards.
  Bloc.observer = {};
  lines = [];
  restoreLog = setDebugLogSink((line) => lines.push(line));
});
// For the HomeShell tests the kit is disposed while the fake clock is still in place, and real
// timers come back last.
afterEach(async () => {
  await kit?.dispose();
  kit = null;
  Bloc.observer = savedObserver;
  setDebugLogSink(restoreLog);
  jest.useRealTimers();
});

/**
 * Only the account level varies, so two profiles made here differ in that one field.
 */
const profileOf = (accountLevel: string) =>
  new UserProfile({
    uid: 'u1',
    email: 'ana@example.com',
    accountLevel,
    adFree: false,
    displayName: 'Ana',
    creationTime: null,
    lastLogin: null,
    lastSync: null,
    signInMethod: SignInMethod.google,
    verifiedAccount: true,
  });

/** The application-wide blocs the library tab reads, idle: the shell's tests never open that tab. */
function withLibraryBlocs(ui: React.ReactElement, lists?: MyListsBloc) {
  // The empty objects stand where the blocs expect their services, which holds only as long as
  // nothing makes these blocs load. The kit must exist before this is called, since the first bloc
  // takes its analytics.
  const blocs = [
    new LibraryTabsBloc(kit!.analytics),
    new ReadingHistoryBloc({} as never),
    lists ?? new MyListsBloc({} as never, {} as never, {} as never, {} as never, 100),
  ];
  return <RepositoryProvider value={blocs}>{ui}</RepositoryProvider>;
}

/**
 * Matches the ending shared by the offline and the online message. Returning every match lets a
 * test see a missing toast and a doubled one alike.
 */
const toastTexts = () => screen.queryAllByText(/Internet\.$/).map((node) => node.props.children);

describe('HomeShell', () => {
  // The toasts' stay, the review prompt's pause and the opening animations run on a fake clock.
  beforeEach(() => jest.useFakeTimers());

  it('shows the home page in the first tab, and a toast once per change of connection', async () => {
    kit = await homeTestKit({ remote: { zq_toggle_connection_status_checker: true } });
    await act(async () => kit!.load());
    await kit.render(withLibraryBlocs(<HomeShell />));
    expect(screen.getByTestId('HomeSuccessView')).toBeTruthy();
    expect(screen.getByTestId('MainNavigationBar.item.home')).toHaveTextContent(/Inicio$/);
    expect(toastTexts()).toEqual([]);

    await act(async () => kit!.platform.reachability.setConnected(false));
    await settle(50);
    expect(toastTexts()).toEqual(['Sin conexión a Internet.']);
    // Reporting the same state again must not add a second toast.
    await act(async () => kit!.platform.reachability.setConnected(false));
    await settle(50);
    expect(toastTexts()).toEqual(['Sin conexión a Internet.']);
    await act(async () => kit!.platform.reachability.setConnected(true));
    await settle(50);
    // Only about 150 ms have passed since the first toast, well inside its stay, so a single entry
    // here means that the new message took the old one's place.
    expect(toastTexts()).toEqual(['Conectado a Internet.']);
    // The toast leaves after its 3 s.
    await settle(3500);
    expect(toastTexts()).toEqual([]);
  });

  it('runs its start tasks and asks for a store review on a start that meets the conditions', async () => {
    const tenDaysAgo = Date.now() - 10 * 24 * 60 * 60 * 1000;
    // Preferences are stored as strings. The stored count is from before this start, which adds
    // one of its own: 4 becomes 5.
    kit = await homeTestKit({
      preferences: { [reviewPromptKeys.launches]: '4', [reviewPromptKeys.installedAt]: String(tenDaysAgo) },
    });
    await act(async () => kit!.load());
    await kit.render(withLibraryBlocs(<HomeShell />));
    expect(lines).toContain('[InstallId] ID: local-installation');
    // The request must not come at once; it is due only after a pause, which the 2300 ms below
    // cover.
    expect(kit.platform.review.requests).toBe(0);
    await settle(2300);
    expect(kit.platform.review.requests).toBe(1);
  });

  it('counts the launch for the review prompt as it starts, before the home page has loaded', async () => {
    kit = await homeTestKit({ preferences: { [reviewPromptKeys.launches]: '2' } });
    // The kit's load is left out on purpose here: the count has to go from 2 to 3 while the home
    // page still has nothing to show.
    await kit.render(withLibraryBlocs(<HomeShell />));
    await settle(0);
    expect(await kit.platform.preferences.getItem(reviewPromptKeys.launches)).toBe('3');
    expect(screen.queryByTestId('HomeSuccessView')).toBeNull();
  });

  it('sends the list limit to the lists bloc once, when a profile arrives', async () => {
    // The override records the event and does not pass it on, so no handler runs and the empty
    // services are never touched.
    class RecordingMyListsBloc extends MyListsBloc {
      readonly events: unknown[] = [];
      override add(event: MyListsEvent): void {
        this.events.push(event);
      }
    }
    const lists = new RecordingMyListsBloc({} as never, {} as never, {} as never, {} as never, 100);
    kit = await homeTestKit({ remote: { limit_lists_per_device_pro: 7 } });
    await act(async () => kit!.load());
    await kit.render(withLibraryBlocs(<HomeShell />, lists));
    // Without a profile nothing is sent, even though the limit is already in the remote
    // configuration.
    expect(lists.events).toEqual([]);
    const user = new AuthUser({ id: 'u1', email: 'ana@example.com', isNewUser: false });
    await act(async () => kit!.appBloc.add(new AppLoggedIn(user, profileOf('basic'))));
    await settle(50);
    expect(lists.events).toEqual([new MyListsLimitChanged(7)]);
    // A profile that changes while one is there sends nothing more.
    await act(async () => kit!.appBloc.add(new AppLoggedIn(user, profileOf('pro'))));
    await settle(50);
    // Shows that the second profile did reach the app's state, so the unchanged count below means
    // no event was sent, not that the login was lost.
    expect(kit.appBloc.state.profile?.accountLevel).toBe('pro');
    expect(lists.events).toHaveLength(1);
  });

  it('refreshes the downloads library each time the downloader saves a title', async () => {
    // As with the lists bloc above, events are noted but not handled, so no downloads are read.
    class RecordingDownloadsLibraryBloc extends DownloadsLibraryBloc {
      readonly events: unknown[] = [];
      override add(event: DownloadsLibraryEvent): void {
        this.events.push(event);
      }
    }
    const library = new RecordingDownloadsLibraryBloc({} as never);
    // This bloc is a real one that handles its events, so it gets just enough of a downloader:
    // onProgress returns a function, as a subscription returns its undo.
    const downloader = new ChapterDownloaderBloc({
      downloader: { onProgress: () => () => undefined, markFinished: () => undefined },
    } as never);
    kit = await homeTestKit();
    await act(async () => kit!.load());
    // The two providers nest, so the shell finds these blocs in the outer one and the library
    // tab's blocs in the inner one.
    await kit.render(
      <RepositoryProvider value={[library, downloader]}>
        {withLibraryBlocs(<HomeShell />)}
      </RepositoryProvider>,
    );
    expect(library.events).toEqual([]);
    await act(async () => downloader.add(new ChapterDownloaderMangaSaved()));
    await settle(50);
    expect(library.events).toEqual([new DownloadsLibraryFetched()]);
    // The test made this bloc itself and did not give it to the kit, so it has to close it.
    await downloader.close();
  });

  it('logs the screen view of a tapped tab', async () => {
    kit = await homeTestKit();
    await act(async () => kit!.load());
    await kit.render(withLibraryBlocs(<HomeShell />));
    // Home is already selected, a case in which MainNavigationBloc emits nothing; a screen view is
    // expected all the same.
    fireEvent.press(screen.getByTestId('MainNavigationBar.item.home'));
    await settle();
    const views = kit.platform.analytics.events
      .filter((e) => e.name === 'screen_view')
      .map((e) => e.parameters?.screen_name);
    expect(views).toContain('home');
  });
});

describe('MainNavigationBloc', () => {
  it('starts on the first tab and emits nothing for the tab already selected', async () => {
    const bloc = new MainNavigationBloc();
    const indices: number[] = [];
    bloc.subscribe((state) => indices.push(state.index));
    bloc.add(new MainNavigationTabSelected(0));
    bloc.add(new MainNavigationTabSelected(2));
    bloc.add(new MainNavigationTabSelected(2));
    // Added events are handled asynchronously, so the test waits one timer turn before looking.
    await new Promise((r) => setTimeout(r, 0));
    // Of the three events only the first change to 2 is emitted: 0 is the starting tab and the
    // second 2 changes nothing. The subscriber is not given the starting state either.
    expect(indices).toEqual([2]);
  });
});

describe('mainNavigationTabs', () => {
  // Plain strings do as pages, because only the labels are compared.
  const pages = { home: 'home', library: 'library', explorer: 'explorer', settings: 'settings' };
  // All four pages are given in both rows, so it is the limited flag alone that removes the
  // settings tab.
  it.each([
    [false, ['Inicio', 'Mi Biblioteca', 'Explorar', 'Ajustes']],
    [true, ['Inicio', 'Mi Biblioteca', 'Explorar']],
  ])('with the limited environment %s gives %j', (limited, labels) => {
    expect(mainNavigationTabs(pages, limited).map((tab) => tab.label)).toEqual(labels);
  });

  it('leaves out the tabs whose page is not there', () => {
    // One page in gives one tab out: a missing page drops its tab instead of leaving an empty
    // place in the bar.
    expect(
      mainNavigationTabs({ home: 'home' }, false).map((tab) => [tab.label, tab.icon, tab.iconSize]),
    ).toEqual([['Inicio', 0xe319, 28]]);
  });
});

describe('logInstallationId', () => {
  // A lookup that fails and a missing service end in the same line, and in both cases the promise
  // resolves, so the caller has no error to handle.
  it.each([
    [new LocalInstallations('abc'), '[InstallId] ID: abc'],
    [new LocalInstallations('x', new Error('down')), '[InstallId] Error try get installations ID'],
    [null, '[InstallId] Error try get installations ID'],
  ])('writes one line', async (installations, line) => {
    const written: string[] = [];
    await logInstallationId(installations, (l) => written.push(l));
    expect(written).toEqual([line]);
  });
});

/** A tab page that counts its own taps, to tell whether it kept its state. */
function Counter({ name }: { name: string }) {
  // The count lives in the component, so it falls back to 0 if the page is ever unmounted.
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`${name}.counter`} onPress={() => setCount((c) => c + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

describe('MainNavigationPage', () => {
  it('switches tabs on a tap, logs each tab screen view and keeps every tab page alive', async () => {
    const platform = createLocalPlatform();
    const analytics = new AnalyticsService(platform.analytics, platform.crashReporter, {
      debugLog: () => undefined,
    });
    // With no library and no settings page the explorer moves up to index 1, which is why it is
    // looked up as tab.1 below.
    const tabs = mainNavigationTabs(
      { home: <Counter name="home" />, explorer: <Counter name="explorer" /> },
      false,
    );
    renderInKit(
      <RepositoryProvider value={analytics}>
        <MainNavigationPage tabs={tabs} />
      </RepositoryProvider>,
    );
    fireEvent.press(screen.getByTestId('home.counter'));
    fireEvent.press(screen.getByTestId('MainNavigationBar.item.explorer'));
    await settle();
    // Pages not shown stay mounted but hidden, so queries must include hidden elements. The
    // pointerEvents value tells which page takes touches.
    expect(screen.getByTestId('MainNavigationPage.tab.1', { includeHiddenElements: true })).toHaveProp(
      'pointerEvents',
      'auto',
    );
    expect(screen.getByTestId('MainNavigationPage.tab.0', { includeHiddenElements: true })).toHaveProp(
      'pointerEvents',
      'none',
    );
    fireEvent.press(screen.getByTestId('MainNavigationBar.item.home'));
    await settle();
    // The tap made before leaving the tab is still counted, so the home page was not rebuilt on
    // the way back.
    expect(screen.getByText('home 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('MainNavigationPage.tab.0', { includeHiddenElements: true })).toHaveProp(
      'pointerEvents',
      'auto',
    );
    const views = platform.analytics.events
      .filter((e) => e.name === 'screen_view')
      .map((e) => [e.parameters?.screen_class, e.parameters?.screen_name]);
    // Two taps give two views in order; the tab shown at the start adds none.
    expect(views).toEqual([
      ['explorer-page', 'explorer'],
      ['home-page', 'home'],
    ]);
  });
});

describe('MainNavigationPage hidden tabs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderTabs() {
    const platform = createLocalPlatform();
    const analytics = new AnalyticsService(platform.analytics, platform.crashReporter, {
      debugLog: () => undefined,
    });
    // Holds the callbacks the page hands over, so that a test decides when the first tab counts as
    // settled.
    const waiting: (() => void)[] = [];
    let stopped = 0;
    const tabs = mainNavigationTabs(
      {
        home: <Counter name="home" />,
        explorer: <Counter name="explorer" />,
        settings: <Counter name="settings" />,
      },
      false,
    );
    renderInKit(
      <RepositoryProvider value={analytics}>
        <MainNavigationPage
          tabs={tabs}
          firstTabSettled={(settled) => {
            waiting.push(settled);
            // The returned function lets the page give up its wait; counting the calls shows that
            // it does.
            return () => {
              stopped += 1;
            };
          }}
        />
      </RepositoryProvider>,
    );
    // The callbacks change the page's state, so they run inside act. This settle reports the first
    // tab as ready, while the imported one moves the clock.
    return { settle: () => act(() => waiting.forEach((settled) => settled())), stopped: () => stopped };
  }
  // Looks for the untouched counter's text, so it is true only for a page that is built and not
  // yet tapped; after one tap "explorer 1" no longer matches.
  const built = (name: string) => screen.queryByText(`${name} 0`, { includeHiddenElements: true }) !== null;

  it('builds the tabs not shown once the first one has settled and been drawn', async () => {
    const tabs = renderTabs();
    await settle(1000);
    // A full second passes without the signal and the other tabs are still not built, so time
    // alone has not triggered them yet.
    expect([built('home'), built('explorer'), built('settings')]).toEqual([true, false, false]);
    tabs.settle();
    await settle(100);
    expect([built('explorer'), built('settings')]).toEqual([true, true]);
    expect(tabs.stopped()).toBeGreaterThan(0);
  });

  it('builds them after the longest wait when the first tab never settles', async () => {
    renderTabs();
    // The two waits fall 100 ms before and 100 ms after the limit, which pins the moment without
    // relying on its exact value.
    await settle(hiddenTabsWaitMs - 100);
    expect(built('explorer')).toBe(false);
    await settle(200);
    expect(built('explorer')).toBe(true);
  });

  it('builds a tab selected before the others at once and keeps its state once all are built', async () => {
    const tabs = renderTabs();
    fireEvent.press(screen.getByTestId('MainNavigationBar.item.explorer'));
    await settle();
    fireEvent.press(screen.getByTestId('explorer.counter'));
    fireEvent.press(screen.getByTestId('MainNavigationBar.item.home'));
    await settle();
    expect(screen.getByText('explorer 1', { includeHiddenElements: true })).toBeTruthy();
    // Selecting the explorer builds that page alone; the settings page goes on waiting for the
    // signal.
    expect(built('settings')).toBe(false);
    tabs.settle();
    await settle(100);
    // Building the rest must not remount a page that is already there, or its count would be back
    // at 0.
    expect(screen.getByText('explorer 1', { includeHiddenElements: true })).toBeTruthy();
    expect(built('settings')).toBe(true);
  });
});
