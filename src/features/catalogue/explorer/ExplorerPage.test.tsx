/*
 * Renders the explorer tab over the home test kit and follows each way out of it: featured genre,
 * genre chip, origin format and search box. Taps are checked both by the results page they open
 * and by what analytics receives. Debug lines are captured through a replaced sink, which also
 * shows what the page reports about its inset and scroll state. Every test renders through
 * renderExplorer, and the shared teardown disposes that kit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Bloc } from '../../../core/bloc';
import { navigation } from '../../../core/navigation';
import { setDebugLogSink } from '../../../services/debugLog';
import { homeTestKit, settle } from '../home/homeTestKit';
import { ExplorerPage } from './ExplorerPage';

type Kit = Awaited<ReturnType<typeof homeTestKit>>;
let kit: Kit | null = null;
/**
 * Filled by the replaced debug sink and emptied before each test, so a line found here comes from
 * the current test.
 */
let lines: string[];
let screenView: jest.SpyInstance;
let savedSink: (line: string) => void;
/**
 * Read while the module loads, before beforeEach puts an empty observer in place, so that
 * afterEach can restore the real one.
 */
const savedObserver = Bloc.observer;
// The opening animations and the pauses after a tap run on a fake clock.
beforeEach(() => jest.useFakeTimers());
beforeEach(() => {
  Bloc.observer = {};
  lines = [];
  // setDebugLogSink returns the sink it replaces, which is kept for the teardown.
  savedSink = setDebugLogSink((line) => lines.push(line));
});
// The kit is disposed first, while the fake clock, the quiet observer and the captured sink are
// still in place. The optional call covers a test that failed before its kit existed.
afterEach(async () => {
  await kit?.dispose();
  kit = null;
  Bloc.observer = savedObserver;
  setDebugLogSink(savedSink);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The screenView spy is set before rendering so that views logged while mounting are caught too.
 * `remote` overrides remote settings by key; without it the genre table counts as empty and the
 * chips stay hidden.
 */
async function renderExplorer(remote: Record<string, string> = {}) {
  kit = await homeTestKit({ remote });
  screenView = jest.spyOn(kit.analytics, 'screenView');
  await kit.render(<ExplorerPage />);
  return kit;
}

/**
 * Reads the parameters that reached the platform's analytics client, one step below the service
 * methods the other tests spy on.
 */
const events = (k: Kit, name: string) =>
  k.platform.analytics.events.filter((e) => e.name === name).map((e) => e.parameters);

describe('ExplorerPage', () => {
  it('shows the eight genres in order and ends after them when the genre table is empty', async () => {
    await renderExplorer();
    expect(screen.getAllByTestId('GenreCard.name').map((n) => n.props.children)).toEqual([
      'Acción',
      'Fantasía',
      'Aventura',
      'Romance',
      'Comedia',
      'Drama',
      'Recuentos\nde la vida',
      'Misterio',
    ]);
    expect(screen.queryByText('Todos los géneros')).toBeNull();
    // The page adds 96 to bottomNavigationPadding, so the first two terms, 72 together, are that
    // function's share.
    expect(screen.getByTestId('ExplorerPage.bottomSpace')).toHaveStyle({ height: 16 + 56 + 96 });
    expect(lines).toEqual(
      expect.arrayContaining(['ExplorerPage paddingTop: 24', 'ExplorerPage SliverBuilder animated: false']),
    );
  });

  it('shows a chip per genre of the table, in its order, and a chip opens its genre', async () => {
    // The label " Fantasía " is padded on purpose: the chip has to show it trimmed and in
    // capitals, while its key "Fantasia" is what gets logged and searched.
    const k = await renderExplorer({ zq_manga_genres: '{"Fantasia":" Fantasía ","Terror":"terror"}' });
    const selectGenre = jest.spyOn(k.analytics, 'selectGenre');
    const chips = within(screen.getByTestId('AllGenresSection')).getAllByTestId(
      'AllGenresSection.chips.chip',
    );
    expect(chips.map((chip) => within(chip).getByText(/./).props.children)).toEqual(['FANTASÍA', 'TERROR']);
    fireEvent.press(chips[0]);
    await settle(50);
    expect(selectGenre.mock.calls).toEqual([['Fantasia']]);
    expect(screen.getByTestId('GenreTypeResultsAppBar.title')).toHaveTextContent('FANTASÍA');
    expect(screen.getAllByTestId('GenreTypeResultsGrid.item').length).toBeGreaterThan(0);
    expect(screenView).toHaveBeenCalledWith('genre-success-view', 'genre-Fantasia');
  });

  // One text is valid JSON but not a table, the other is not JSON at all. Both have to leave the
  // eight featured cards untouched, since those do not come from the remote table.
  it.each(['[]', 'not json'])('hides the chips when the table is %s', async (text) => {
    await renderExplorer({ zq_manga_genres: text });
    expect(screen.queryByText('Todos los géneros')).toBeNull();
    expect(screen.getAllByTestId('GenreCard')).toHaveLength(8);
  });

  it('"Fantasía" logs its shown name and opens the titles of "Fantasia"', async () => {
    const k = await renderExplorer();
    const selectGenre = jest.spyOn(k.analytics, 'selectGenre');
    fireEvent.press(screen.getAllByTestId('GenreCard')[1]);
    await settle(50);
    // A featured card logs the accented name it shows, whereas the results are asked for by the
    // unaccented value, as the screen view below proves. A chip differs: it logs its key.
    expect(selectGenre.mock.calls).toEqual([['Fantasía']]);
    expect(screen.getByTestId('GenreTypeResultsAppBar.title')).toHaveTextContent('FANTASÍA');
    expect(screenView).toHaveBeenCalledWith('genre-success-view', 'genre-Fantasia');
  });

  it('an origin button opens its type without logging a genre', async () => {
    const k = await renderExplorer();
    fireEvent.press(screen.getByTestId('OriginFormatRow.manhwa'));
    await settle(50);
    expect(screen.getByTestId('GenreTypeResultsAppBar.title')).toHaveTextContent('MANHWA');
    // Checked at the client, so a genre event logged by any route would be seen.
    expect(events(k, 'select_genre')).toEqual([]);
    expect(screenView).toHaveBeenCalledWith('type-success-view', 'type-manhwa');
  });

  it('the search box opens the search route', async () => {
    await renderExplorer();
    // The mock answers true without navigating, so only the requested route is checked.
    const open = jest.spyOn(navigation, 'open').mockReturnValue(true);
    fireEvent.press(screen.getByTestId('SliverSearchHeader._SearchInput.gestureDetector'));
    expect(open).toHaveBeenCalledWith('search');
  });

  it('shows the small title once the page has scrolled under the toolbar', async () => {
    await renderExplorer();
    const scroll = within(screen.getByTestId('ExplorerPage')).getByTestId('PlScaffold.CustomScrollView');
    expect(screen.getByTestId('ExplorerPage.smallTitle')).toHaveStyle({ opacity: 0 });
    // Scrolling to 120 goes well past the 41 over which the header shrinks (87 - 46), so the large
    // title has to be fully faded and not just dimmed.
    act(() => {
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { x: 0, y: 120 },
          contentSize: { width: 412, height: 2000 },
          layoutMeasurement: { width: 412, height: 915 },
        },
      });
    });
    expect(screen.getByTestId('ExplorerPage.smallTitle')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('ExplorerPage.largeTitle')).toHaveStyle({ opacity: 0 });
    expect(lines).toContain('ExplorerPage SliverBuilder animated: true');
  });
});
