/*
 * Tests the sheet from the outside: opened through the title page's function, pressed by test id
 * or label, and judged by the toast, the closing and the stored lists. The tests never touch the
 * sheet's own bloc; they build only the one for the reader's lists, which is loaded before the
 * view is rendered. Setup that a sheet should show has to be stored before it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MyListsStatus } from '../../data/models/MyListsStatus';
import { demoManga, demoRecord, listsTestKit, settle, type ListsTestKit } from './listsTestKit';
import { renderWithLists } from './listsViewTestKit';
import { MyListsBloc } from './MyListsBloc';
import { MyListsFetched } from './MyListsEvent';
import { openAddToListFromTitlePage } from './openAddToListFromTitlePage';
import { showListNameDialog } from './showListNameDialog';

let kit: ListsTestKit;

// The sheets' animations run on a fake clock, which the waits below move on.
beforeEach(() => {
  jest.useFakeTimers();
  kit = listsTestKit();
});

afterEach(async () => {
  // The kit is disposed while the fake clock is still installed, the same clock under which it was
  // made.
  await kit.dispose();
  jest.useRealTimers();
});

/**
 * Starts the opening without awaiting it, because the test still has to press something before the
 * sheet can close. It can be called again on the same view to open the sheet a second time.
 */
function openFrom(view: ReturnType<typeof renderWithLists>, bloc: MyListsBloc, limit = 500) {
  const remoteConfig = {
    // Any other key answers 0, so the chosen limit gets through only if the code asks for this
    // one.
    getInt: (key: string) => (key === 'limit_titles_per_list_pro' ? limit : 0),
  };
  let closed = false;
  act(() => {
    void openAddToListFromTitlePage(
      view.context,
      { remoteConfig, repository: kit.repository, analytics: kit.analytics, myListsBloc: bloc },
      demoManga(0),
    ).then(() => {
      closed = true;
    });
  });
  // Returns a function because the flag changes later; a returned boolean would stay at the false
  // it had here.
  return () => closed;
}

async function openSheet(options: { limit?: number } = {}) {
  const bloc = new MyListsBloc(kit.repository, kit.preferences, kit.topics, kit.analytics, 100);
  await settle(
    bloc,
    () => bloc.add(new MyListsFetched()),
    (s) => s.status !== MyListsStatus.loading,
  );
  const view = renderWithLists(bloc);
  const isClosed = openFrom(view, bloc, options.limit);
  // The rows are not rendered while loading or after a failed load, so the tests can press them
  // once this is found.
  await screen.findByTestId('AddToListSheet.lists');
  return { bloc, view, isClosed };
}

it('lists the lists but "suscritos" with their marks; ticking one and saving adds the title and says so', async () => {
  await kit.repository.addMangaToList('pendientes', demoRecord(0));
  const { bloc, isClosed } = await openSheet();
  expect(screen.getByText('Agregar a lista')).toBeTruthy();
  expect(screen.queryByTestId('AddToListSheet.row.suscritos')).toBeNull();
  expect(screen.getByTestId('AddToListSheet.row.pendientes.ticked')).toBeTruthy();
  // The row's mark is checked right after the press, before the save, so it shows that ticking
  // alone already changes the sheet.
  fireEvent.press(screen.getByTestId('AddToListSheet.row.favoritos'));
  expect(screen.getByTestId('AddToListSheet.row.favoritos.ticked')).toBeTruthy();
  fireEvent.press(screen.getByText('Guardar'));
  expect(await screen.findByText('Se agregó a Favoritos.')).toBeTruthy();
  await waitFor(() => expect(isClosed()).toBe(true));
  expect(await kit.repository.getTotalByListId('favoritos')).toBe(1);
  await waitFor(() => expect(bloc.state.status).toBe(MyListsStatus.success));
  // "favoritos" takes the title without an analytics event.
  expect(await kit.eventNames()).toEqual(['screen_view']);
});

it('offers the lists and nothing else; a list named in the list name sheet is offered the next time', async () => {
  const { bloc, view, isClosed } = await openSheet();
  // Lists are made in the list name sheet only; this sheet ticks and unticks the existing ones.
  expect(screen.queryByTestId('AddToListSheet.newList')).toBeNull();
  expect(screen.queryByText('Nueva lista')).toBeNull();
  fireEvent.press(screen.getByTestId('AddToListSheet.close'));
  await waitFor(() => expect(isClosed()).toBe(true));

  act(() => void showListNameDialog(view.context));
  fireEvent.changeText(await screen.findByTestId('ListNameDialog._NameInput.PlInput'), 'Para luego');
  fireEvent.press(screen.getByText('Crear'));
  // Waits until the dialog has left the screen, so the presses that follow can only land on the
  // newly opened sheet.
  await waitFor(() => expect(screen.queryByTestId('ListNameDialog')).toBeNull());

  // Uses the same view and bloc as the first opening, so the new list has to appear without
  // rendering the page anew.
  openFrom(view, bloc);
  fireEvent.press(await screen.findByText('Para luego'));
  fireEvent.press(screen.getByText('Guardar'));
  expect(await screen.findByText('Se agregó a Para luego.')).toBeTruthy();
  const list = (await kit.repository.getLists()).find((l) => l.name === 'Para luego')!;
  expect(await kit.repository.getTotalByListId(list.id)).toBe(1);
});

// With nothing toggled the result is empty and the sheet closes without a word. With two lists
// added there is no single name to show, so the general message is expected.
it.each([
  { toggled: [] as string[], toast: null },
  { toggled: ['favoritos', 'pendientes'], toast: 'Se guardaron los cambios.' },
])('saving $toggled shows $toast', async ({ toggled, toast }) => {
  const { isClosed } = await openSheet();
  for (const id of toggled) fireEvent.press(screen.getByTestId(`AddToListSheet.row.${id}`));
  fireEvent.press(screen.getByText('Guardar'));
  // Waiting for the close comes first. Checked straight after the press, the missing toast would
  // prove nothing, as the save would not have run yet.
  await waitFor(() => expect(isClosed()).toBe(true));
  if (toast) expect(await screen.findByText(toast)).toBeTruthy();
  else expect(screen.queryByTestId('ToastOverlay')).toBeNull();
});

it('a full list is named in the limit toast', async () => {
  await kit.repository.createList('Llena', 4, null);
  const full = (await kit.repository.getLists()).find((l) => l.name === 'Llena')!;
  // The stored title is a different one from the title the sheet is opened for. So the row starts
  // unticked, pressing it asks for an addition, and the one entry already meets the limit of 1.
  await kit.repository.addMangaToList(full.id, demoRecord(1));
  await openSheet({ limit: 1 });
  fireEvent.press(screen.getByText('Llena'));
  fireEvent.press(screen.getByText('Guardar'));
  expect(await screen.findByText('Límite alcanzado en Llena.')).toBeTruthy();
});

it('a failing save closes the sheet with the error toast', async () => {
  const { isClosed } = await openSheet();
  // Set after the sheet has loaded, and matching inserts into the list items only, so it is the
  // save that fails.
  kit.driver.failWhen((sql) => sql.startsWith('INSERT INTO MangaListItems'));
  fireEvent.press(screen.getByTestId('AddToListSheet.row.pendientes'));
  fireEvent.press(screen.getByText('Guardar'));
  expect(await screen.findByText('Ocurrió un error al guardar.')).toBeTruthy();
  await waitFor(() => expect(isClosed()).toBe(true));
  kit.driver.heal();
  expect(await kit.repository.getTotalByListId('pendientes')).toBe(0);
});

it('the close button closes without saving', async () => {
  const { isClosed } = await openSheet();
  // Ticks a row first so that there is a pending change to drop; without it the total would be 0
  // whether or not closing saved.
  fireEvent.press(screen.getByTestId('AddToListSheet.row.favoritos'));
  fireEvent.press(screen.getByTestId('AddToListSheet.close'));
  await waitFor(() => expect(isClosed()).toBe(true));
  expect(await kit.repository.getTotalByListId('favoritos')).toBe(0);
});
