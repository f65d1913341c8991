/*
 * Mounts the whole search page over the home test kit and drives it through the field, the rows
 * and the clear button, then checks the screen, the log and the stored history. The clock is fake,
 * so a step fires an event and then waits in settle for the bloc to answer. The kit, the log lines
 * and the saved sink are shared by the tests, renewed or put back around each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Bloc } from '../../../core/bloc';
import { navigation } from '../../../core/navigation';
import { MangaLocalStorage } from '../../../data/models/MangaLocalStorage';
import { demoMangas } from '../../../data/repositories/repositoriesTestKit';
import { setDebugLogSink } from '../../../services/debugLog';
import { homeTestKit, settle } from '../home/homeTestKit';
import { SearchPage } from './SearchPage';

type Kit = Awaited<ReturnType<typeof homeTestKit>>;
/**
 * Each test makes its own kit, since the flag test passes remote values; null lets afterEach skip
 * the disposal when none was made.
 */
let kit: Kit | null = null;
let lines: string[];
let savedSink: (line: string) => void;
const savedObserver = Bloc.observer;
// The search pause, the opening animations and the waits after a tap run on a fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  Bloc.observer = {};
  lines = [];
  savedSink = setDebugLogSink((line) => lines.push(line));
});
// The kit is disposed while the fake clock and the captured log are still in place; the real
// timers come back last.
afterEach(async () => {
  await kit?.dispose();
  kit = null;
  Bloc.observer = savedObserver;
  setDebugLogSink(savedSink);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Types into the field and lets the debounce and the search run. */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('SearchAppBar.TextField'), text);
  await settle(450);
}

// "El Último Guardián": listed, not for adults; found by its whole keyword "último".
const title = demoMangas()[0];
/**
 * The second word of the name, "Último".
 */
const word = title.name.split(' ')[1];
const rowNames = () => screen.queryAllByTestId('MangaListTile');

describe('SearchPage', () => {
  it('shows the empty history, searches from three letters, and keeps an opened result for the next visit', async () => {
    kit = await homeTestKit();
    const openTitle = jest.spyOn(navigation, 'openTitle').mockReturnValue(true);
    await kit.render(<SearchPage />);
    await settle(20);
    expect(lines).toContain('[SEARCH] Using V2 false');
    expect(screen.getByText('HISTORIAL DE BÚSQUEDA')).toBeTruthy();
    expect(rowNames()).toHaveLength(0);

    // "Úl" has two letters, under minimumQueryLength, so the bloc returns without a new state and
    // the history stays on screen.
    await type(word.slice(0, 2));
    expect(screen.getByTestId('SearchSuggestionsView')).toBeTruthy();
    await type(word);
    expect(screen.getByTestId('SearchResult')).toBeTruthy();
    fireEvent.press(screen.getAllByText(title.name)[0]);
    expect(openTitle).toHaveBeenCalledWith({ uid: title.uid });
    await settle(50);
    expect((await kit.mangas.getSearchedMangas())?.map((t) => t.uid)).toEqual([title.uid]);

    // Untrimmed, three blanks would be long enough to search; trimmed, they are the empty query,
    // which the bloc answers with status empty.
    await type('   ');
    // The history on screen is the one read when the page opened.
    expect(screen.getByTestId('SearchSuggestionsView')).toBeTruthy();
    await type('zzzqqq');
    expect(screen.getByText('SIN RESULTADOS')).toBeTruthy();
  });

  it('lists the stored history and "BORRAR TODO" empties it', async () => {
    kit = await homeTestKit();
    // Stored before the render, because the page asks for the history once, when it creates its
    // bloc.
    await kit.mangas.saveSearchedManga(MangaLocalStorage.fromManga(title));
    await kit.render(<SearchPage />);
    await settle(20);
    expect(screen.getByText(title.name)).toBeTruthy();
    fireEvent.press(screen.getByTestId('SearchSuggestionsView.clearButton'));
    await settle(20);
    expect(screen.queryByText(title.name)).toBeNull();
    // An emptied history reads back as null, not as an empty list.
    expect(await kit.mangas.getSearchedMangas()).toBeNull();
  });

  // Either value being false is enough to keep V2 off.
  it.each`
    allowed  | toggle   | line
    ${true}  | ${true}  | ${'[SEARCH] Using V2 true'}
    ${true}  | ${false} | ${'[SEARCH] Using V2 false'}
    ${false} | ${true}  | ${'[SEARCH] Using V2 false'}
  `(
    'the search flag of the app $allowed and toggle_search_v2 $toggle log "$line"',
    async ({ allowed, toggle, line }) => {
      kit = await homeTestKit({ remote: { toggle_search_v2: toggle } });
      const appState = kit.appBloc.state.copyWith({ searchV2Allowed: allowed });
      // Only searchV2Allowed differs from the real state; the spied getter serves the copy without
      // sending the bloc an event.
      jest.spyOn(kit.appBloc, 'state', 'get').mockReturnValue(appState);
      await kit.render(<SearchPage />);
      await settle(20);
      expect(lines).toContain(line);
      // Fails also when an early render logged the other value and a later one put it right.
      expect(lines.filter((l) => l.startsWith('[SEARCH] Using V2 ') && l !== line)).toEqual([]);
    },
  );

  it.each`
    failing                   | text
    ${'search'}               | ${'No pudimos realizar la búsqueda.'}
    ${'deleteSearchedMangas'} | ${'No pudimos cargar el historial de búsqueda.'}
  `('a failing $failing says "$text"; the next query leaves the failure', async ({ failing, text }) => {
    kit = await homeTestKit();
    // Only the first call is rejected; later calls reach the real method again.
    jest.spyOn(kit.mangas, failing).mockRejectedValueOnce(new Error('down'));
    await kit.render(<SearchPage />);
    await settle(20);
    if (failing === 'search') await type(word);
    else fireEvent.press(screen.getByTestId('SearchSuggestionsView.clearButton'));
    await settle(20);
    expect(screen.getByTestId('SearchFailureView.message')).toHaveTextContent(text);
    // The empty query leads to status empty, and copyWith drops the failure because none is
    // passed.
    await type('');
    expect(screen.getByTestId('SearchSuggestionsView')).toBeTruthy();
  });
});
