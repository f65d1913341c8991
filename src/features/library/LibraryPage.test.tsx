/*
 * Drives the library page the way a reader does, with presses and long presses on rendered views,
 * and checks the screen text, the blocs' states and events, and what the repositories and
 * preferences hold. The page tests build a kit, store data in it if needed, load it and then
 * render, in that order. The cover tests at the end render `MangaListCover` alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderInKit } from '../../core/ui/renderInKit';
import { LibraryTabs } from '../../data/models/LibraryTabs';
import { UserProfile } from '../../data/remote/UserProfile';
import { SignInMethod } from '../../data/models/SignInMethod';
import { HomeReadingListRefreshed } from '../catalogue/home/HomeEvent';
import { LibraryPage } from './LibraryPage';
import { LibraryTabSelected } from './LibraryTabSelected';
import { libraryViewTestKit, type LibraryViewTestKit } from './libraryViewTestKit';
import { MangaListCover } from './MangaListCover';
import { MyListsFetched, MyListsListDeleted } from './MyListsEvent';
import { demoRecord } from './listsTestKit';

/**
 * Reassigned by each page test, through `openLibrary` or directly when data has to be stored
 * before the load.
 */
let kit: LibraryViewTestKit;

afterEach(async () => {
  await kit.dispose();
});

/**
 * The uid is the part that counts: a list created with this profile must carry `u1` as its owner.
 */
const profile = new UserProfile({
  uid: 'u1',
  email: 'ana@example.com',
  accountLevel: 'basic',
  adFree: false,
  displayName: 'Ana',
  creationTime: null,
  lastLogin: null,
  lastSync: null,
  signInMethod: SignInMethod.password,
  verifiedAccount: true,
});

/**
 * Loads before rendering, then waits for the count of the three built-in lists so that a test can
 * press things at once. A test that stores custom lists beforehand would wait here in vain, as the
 * count would differ, and so builds its kit itself.
 */
async function openLibrary(
  options: Parameters<typeof libraryViewTestKit>[0] = {},
  downloadsTab?: React.ReactNode,
) {
  kit = await libraryViewTestKit(options);
  await kit.load();
  kit.render(<LibraryPage downloadsTab={downloadsTab} />);
  await screen.findByText('3 LISTAS');
}

/**
 * Reads the labels as displayed, already in capitals and in chip order. The pattern matches any
 * non-empty text, and `getByText` throws if a chip holds more than one.
 */
const chipLabels = () =>
  screen.queryAllByRole('tab').map((chip) => within(chip).getByText(/./).props.children as string);

describe('tabs', () => {
  // The downloads chip needs both the remote switch and a body for the tab. The first two cases
  // each take one of these away.
  it.each([
    ['the downloader off', false, true, ['MIS LISTAS', 'HISTORIAL']],
    ['the downloader on but no downloads tab in this build', true, false, ['MIS LISTAS', 'HISTORIAL']],
    ['the downloader on with its tab', true, true, ['MIS LISTAS', 'DESCARGAS', 'HISTORIAL']],
  ])('with %s the chips are the expected ones', async (_case, downloader, withTab, labels) => {
    await openLibrary(
      { remote: { zq_toggle_downloader: downloader } },
      withTab ? <Text testID="downloadsBody">descargas</Text> : undefined,
    );
    expect(screen.getByText('MI BIBLIOTECA')).toBeTruthy();
    expect(chipLabels()).toEqual(labels);
  });

  it('a chip shows its tab and logs the choice, again when it is chosen again', async () => {
    await openLibrary();
    fireEvent.press(screen.getByTestId('LibraryTabBar.history'));
    expect(await screen.findByText('HISTORIAL VACÍO')).toBeTruthy();
    expect(screen.getByText('0 TÍTULOS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('LibraryTabBar.history'));
    // The second press changes nothing visible that could be waited for, so a zero-delay timer
    // lets pending work finish before the state and events are read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(kit.tabs.state.tab).toBe(LibraryTabs.history);
    const reports = kit.lists.analyticsClient.events.filter((event) => event.name === 'library_tab_selected');
    // Two presses, two reports, although the second one leaves the tab as it was.
    expect(reports).toHaveLength(2);
    // The create-list button is only offered on the lists tab.
    expect(screen.getByTestId('LibraryPage.createList').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('without the remote switch there is no create-list button', async () => {
    // The page reads this switch once when it is built, so it has to be set before rendering.
    await openLibrary({ remote: { toggle_create_list_button: false } });
    expect(screen.queryByTestId('LibraryPage.createList')).toBeNull();
  });
});

describe('the create-list button', () => {
  it('signed in without a profile: the session problem dialog, no name dialog', async () => {
    // This gate runs the action at once with a null profile, which takes `createListFor` into its
    // dialog branch.
    await openLibrary({ requireLogin: (context, action) => action(context, null) });
    fireEvent.press(screen.getByTestId('LibraryPage.createList'));
    expect(await screen.findByText('Problemas de sesión')).toBeTruthy();
    expect(
      screen.getByText('Ocurrió un problema con tu sesión actual. Intenta hacer login nuevamente.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('ListNameDialog')).toBeNull();
  });

  it('signed in: the name dialog creates the list under the reader and the tab shows it', async () => {
    // Collects the `runAfterLogin` flag of each call to the gate. A single false shows that the
    // page asked once and does not want the list dialog to follow a sign-in.
    const asked: boolean[] = [];
    await openLibrary({
      requireLogin: (context, action, runAfterLogin) => {
        asked.push(runAfterLogin);
        action(context, profile);
      },
    });
    fireEvent.press(screen.getByTestId('LibraryPage.createList'));
    expect(asked).toEqual([false]);
    fireEvent.changeText(await screen.findByTestId('ListNameDialog._NameInput.PlInput'), 'Leyendo');
    fireEvent.press(screen.getByText('Crear'));
    expect(await screen.findByText('4 LISTAS')).toBeTruthy();
    // Waited for apart from the count, so it does not matter whether the dialog closes before or
    // after the new list appears.
    await waitFor(() => expect(screen.queryByTestId('ListNameDialog')).toBeNull());
    // Read back from the repository, because the count on screen does not tell whose list was
    // created.
    const created = (await kit.lists.repository.getLists()).find((list) => list.name === 'Leyendo');
    expect(created?.userId).toBe('u1');
  });

  it('signed out: nothing opens but what the sign-in gate opens', async () => {
    // A gate that never calls the action plays the signed-out reader, so `createListFor` is not
    // reached.
    await openLibrary({ requireLogin: () => {} });
    fireEvent.press(screen.getByTestId('LibraryPage.createList'));
    expect(screen.queryByTestId('ListNameDialog')).toBeNull();
  });
});

describe('the lists tab', () => {
  it('built-in lists come first and offer no options; a custom list offers rename and delete', async () => {
    await openLibrary();
    await act(async () => {
      // Stored directly through the repository, without the name dialog; the fetch event that
      // follows is what asks the bloc for the lists again.
      await kit.lists.repository.createList('Leyendo', 4, null);
    });
    await act(async () => kit.myLists.add(new MyListsFetched()));
    expect(await screen.findByText('4 LISTAS')).toBeTruthy();
    // The pattern allows no second dot, so it matches `MyListsRowListView.favoritos` but not the
    // button `MyListsRowListView.favoritos.options`.
    const rows = screen.getAllByTestId(/^MyListsRowListView\.[^.]+$/);
    expect(rows.slice(0, 3).map((row) => row.props.testID)).toEqual([
      'MyListsRowListView.suscritos',
      'MyListsRowListView.favoritos',
      'MyListsRowListView.pendientes',
    ]);
    expect(screen.queryByTestId('MyListsRowListView.favoritos.options')).toBeNull();
    // A long press is the other way to the options, so a missing button alone would not prove that
    // a built-in list offers none.
    fireEvent(screen.getByTestId('MyListsRowListView.favoritos'), 'longPress');
    expect(screen.queryByTestId('MyListsOptionsDrawer')).toBeNull();
    // The test does not choose the id of the new list, so it finds the list by name and uses its
    // id for the row's test ids.
    const own = kit.myLists.state.lists.find((list) => list.name === 'Leyendo')!;
    fireEvent.press(screen.getByTestId(`MyListsRowListView.${own.id}.options`));
    expect(screen.getByText('RENOMBRAR LISTA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MyListsOptionsDrawer.MyListsTile.remove'));
    // Checked without waiting: the press that brings up the confirmation must also close the
    // drawer.
    expect(screen.queryByTestId('MyListsOptionsDrawer')).toBeNull();
    expect(screen.getByText('¿Quieres eliminar esta lista?')).toBeTruthy();
    expect(screen.getByText('¿Confirmar que quieres eliminar Leyendo')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    // Cancelling must not send a deletion. The search goes by class, so other events in the log do
    // not matter.
    expect(kit.myLists.events.some((event) => event instanceof MyListsListDeleted)).toBe(false);
    // This second round opens the drawer by long press, so both ways in are covered for a custom
    // list.
    fireEvent(screen.getByTestId(`MyListsRowListView.${own.id}`), 'longPress');
    fireEvent.press(screen.getByTestId('MyListsOptionsDrawer.MyListsTile.remove'));
    fireEvent.press(screen.getByText('Eliminar'));
    expect(await screen.findByText('3 LISTAS')).toBeTruthy();
    // Compared by value, and as the last event, so nothing else may have been sent to the bloc
    // after the deletion by this point.
    expect(kit.myLists.events.at(-1)).toEqual(new MyListsListDeleted(own.id, 'Leyendo'));
  });

  it('rename opens the name dialog with the present name', async () => {
    await openLibrary();
    await act(async () => {
      await kit.lists.repository.createList('Leyendo', 4, null);
      kit.myLists.add(new MyListsFetched());
    });
    const own = await waitFor(() => kit.myLists.state.lists.find((list) => list.name === 'Leyendo')!);
    fireEvent.press(await screen.findByTestId(`MyListsRowListView.${own.id}.options`));
    fireEvent.press(screen.getByTestId('MyListsOptionsDrawer.MyListsTile.rename'));
    expect(screen.getByTestId('ListNameDialog._NameInput.PlInput').props.value).toBe('Leyendo');
    // The dialog is the one used for creating a list, but its button reads "Guardar" here and
    // "Crear" there.
    expect(screen.getByText('Guardar')).toBeTruthy();
  });

  it('layout and order choices keep the settings sheet open; "NOMBRE  [Z - A]" keeps the built-in lists first', async () => {
    await openLibrary();
    await act(async () => {
      await kit.lists.repository.createList('Alfa', 4, null);
      await kit.lists.repository.createList('Zeta', 5, null);
      kit.myLists.add(new MyListsFetched());
    });
    await screen.findByText('5 LISTAS');
    fireEvent.press(screen.getByTestId('MyListsSuccessView._showSettings'));
    fireEvent.press(screen.getByTestId('DownloadSort.listTile.nameDESC'));
    expect(await screen.findByTestId('DownloadSort.listTile.nameDESC.selected')).toBeTruthy();
    await screen.findByText('5 LISTAS');
    // Only the custom lists follow the descending order. Sorting all five by name would give Zeta,
    // Suscritos, Pendientes, Favoritos, Alfa instead.
    expect(kit.myLists.state.lists.map((list) => list.name)).toEqual([
      'Suscritos',
      'Favoritos',
      'Pendientes',
      'Zeta',
      'Alfa',
    ]);
    fireEvent.press(screen.getByTestId('LayoutSelector.GestureDetector.grid'));
    expect(await screen.findByTestId('MyListsGridView')).toBeTruthy();
    // An order and a layout have been chosen by now and the sheet is still up; its close control
    // then removes it.
    expect(screen.getByTestId('MyListsSettingsSheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('OptionsSheetHeader.close'));
    expect(screen.queryByTestId('MyListsSettingsSheet')).toBeNull();
    // The choice is also stored, under the same key that the layout tests below set before
    // loading.
    expect(await kit.lists.preferences.getString('myListsLayout')).toBe('grid');
  });
});

describe('options of a list, in each layout', () => {
  it.each([
    ['list', 'MyListsRowListView'],
    ['grid', 'MyListsGridView'],
  ])('in the %s layout a built-in list offers none, a custom list offers them', async (layout, view) => {
    // Built by hand instead of through `openLibrary`, because the layout and the custom list must
    // be stored before the load, and the count to wait for is then four.
    kit = await libraryViewTestKit();
    await kit.lists.preferences.setString('myListsLayout', layout);
    await kit.lists.repository.createList('Leyendo', 4, null);
    await kit.load();
    kit.render(<LibraryPage />);
    await screen.findByText('4 LISTAS');
    expect(screen.getByTestId(view)).toBeTruthy();
    for (const id of ['suscritos', 'favoritos', 'pendientes']) {
      expect(screen.queryByTestId(`MyListsRowListView.${id}.options`)).toBeNull();
      fireEvent(screen.getByTestId(`${view}.${id}`), 'longPress');
      expect(screen.queryByTestId('MyListsOptionsDrawer')).toBeNull();
    }
    const own = kit.myLists.state.lists.find((list) => list.name === 'Leyendo')!;
    fireEvent(screen.getByTestId(`${view}.${own.id}`), 'longPress');
    expect(screen.getByTestId('MyListsOptionsDrawer')).toBeTruthy();
    expect(screen.getByText('RENOMBRAR LISTA')).toBeTruthy();
    expect(screen.getByText('ELIMINAR LISTA')).toBeTruthy();
  });
});

describe('MangaListCover', () => {
  // The thumbnails arrive as one comma-separated string. An empty one must give no cover, although
  // a plain split would yield one empty name, and a fifth name is left out.
  it.each([
    ['', 0],
    ['a.jpg', 1],
    ['a.jpg,b.jpg', 2],
    ['a.jpg,b.jpg,c.jpg', 3],
    ['a.jpg,b.jpg,c.jpg,d.jpg', 4],
    ['a.jpg,b.jpg,c.jpg,d.jpg,e.jpg', 4],
  ])('thumbnails %j show %i covers', (thumbnails, covers) => {
    renderInKit(
      <MangaListCover name="Leyendo" color="#383838" icon={<Text>icon</Text>} thumbnails={thumbnails} />,
    );
    expect(screen.queryAllByTestId('MangaListCover.mosaic.cover')).toHaveLength(covers);
    // Box and mosaic exclude each other: the empty string must show the box, and a single `a.jpg`
    // must already hide it.
    expect(screen.queryByTestId('MangaListCover.box') !== null).toBe(covers === 0);
    expect(screen.getByText('Leyendo')).toBeTruthy();
  });
});

describe('a cover that cannot be loaded', () => {
  it("shows the image view's error picture in its place; the other covers stay", () => {
    renderInKit(<MangaListCover color="#383838" icon={<Text>icon</Text>} thumbnails="a.jpg,b.jpg,c.jpg" />);
    const images = screen.getAllByTestId('MangaListCover.mosaic.cover.image');
    expect(images).toHaveLength(3);
    // Only the middle image fails, which shows that the failure is kept per cover: one error
    // picture, two images left, and no fall back to the box.
    act(() => {
      fireEvent(images[1], 'error', { nativeEvent: { error: 'HTTP 404' } });
    });
    expect(screen.getAllByTestId('MangaListCover.mosaic.cover.error')).toHaveLength(1);
    expect(screen.getAllByTestId('MangaListCover.mosaic.cover.image')).toHaveLength(2);
    expect(screen.queryByTestId('MangaListCover.box')).toBeNull();
  });
});

describe('the history tab', () => {
  it('lists the titles read; removing one refreshes "Seguir Leyendo" only once it is gone', async () => {
    kit = await libraryViewTestKit();
    // Saved before the load, so the history already has its one entry when the page is first
    // drawn.
    await kit.mangas.saveReadManga(demoRecord(0));
    await kit.load();
    kit.render(<LibraryPage />);
    // Sent straight to the tabs bloc, since the chips have their own test; the page only follows
    // the bloc's state.
    act(() => kit.tabs.add(new LibraryTabSelected(LibraryTabs.history)));
    expect(await screen.findByText('1 TÍTULOS')).toBeTruthy();
    // Relies on `demoRecord(0)` giving the same id on every call, so that it matches the title
    // saved above.
    const id = demoRecord(0).id;
    fireEvent.press(screen.getByTestId(`HistoryList.gestureDetector.${id}.options`));
    expect(screen.getByText('REMOVER DEL HISTORIAL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('HistoryOption.HistoryTile.remove'));
    // The option closes the sheet right after sending its event, without waiting for the removal
    // to succeed.
    expect(screen.queryByTestId('HistoryOptionsSheet')).toBeNull();
    // Not before the history bloc has stored the removal.
    expect(kit.home.events).toEqual([]);
    expect(await screen.findByText('HISTORIAL VACÍO')).toBeTruthy();
    // Exactly one refresh is expected, and it is waited for because it may arrive after the empty
    // text is drawn.
    await waitFor(() => expect(kit.home.events).toEqual([new HomeReadingListRefreshed()]));
    expect(await kit.mangas.getReadMangas()).toEqual([]);
  });
});
