import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MyListsStatus } from '../../data/models/MyListsStatus';
import { demoManga, demoRecord, listsTestKit, settle, type ListsTestKit } from './listsTestKit';
import { renderWithLists } from './listsViewTestKit';
import { MyListsBloc } from './MyListsBloc';
import { MyListsFetched } from './MyListsEvent';
import { openAddToListFromTitlePage } from './openAddToListFromTitlePage';

let kit: ListsTestKit;

beforeEach(() => {
  kit = listsTestKit();
});

afterEach(async () => {
  await kit.dispose();
});

async function openSheet(options: { limit?: number } = {}) {
  const bloc = new MyListsBloc(kit.repository, kit.preferences, kit.topics, kit.analytics, 100);
  await settle(
    bloc,
    () => bloc.add(new MyListsFetched()),
    (s) => s.status !== MyListsStatus.loading,
  );
  const view = renderWithLists(bloc);
  const remoteConfig = {
    getInt: (key: string) => (key === 'limit_titles_per_list_pro' ? (options.limit ?? 500) : 0),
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
  await screen.findByTestId('AddToListSheet.lists');
  return { bloc, isClosed: () => closed };
}

it('lists the lists but "suscritos" with their marks; ticking one and saving adds the title and says so', async () => {
  await kit.repository.addMangaToList('pendientes', demoRecord(0));
  const { bloc, isClosed } = await openSheet();
  expect(screen.getByText('Agregar a lista')).toBeTruthy();
  expect(screen.queryByTestId('AddToListSheet.row.suscritos')).toBeNull();
  expect(screen.getByTestId('AddToListSheet.row.pendientes.ticked')).toBeTruthy();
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

it('a list created from the sheet is offered at once and takes the title', async () => {
  await openSheet();
  fireEvent.press(screen.getByTestId('AddToListSheet.newList'));
  fireEvent.changeText(await screen.findByTestId('ListNameDialog._NameInput.PlInput'), 'Para luego');
  fireEvent.press(screen.getByText('Crear'));
  await waitFor(() => expect(screen.queryByTestId('ListNameDialog')).toBeNull(), { timeout: 5000 });
  fireEvent.press(await screen.findByText('Para luego', {}, { timeout: 5000 }));
  fireEvent.press(screen.getByText('Guardar'));
  expect(await screen.findByText('Se agregó a Para luego.')).toBeTruthy();
  const list = (await kit.repository.getLists()).find((l) => l.name === 'Para luego')!;
  expect(await kit.repository.getTotalByListId(list.id)).toBe(1);
});

it.each([
  { toggled: [] as string[], toast: null },
  { toggled: ['favoritos', 'pendientes'], toast: 'Se guardaron los cambios.' },
])('saving $toggled shows $toast', async ({ toggled, toast }) => {
  const { isClosed } = await openSheet();
  for (const id of toggled) fireEvent.press(screen.getByTestId(`AddToListSheet.row.${id}`));
  fireEvent.press(screen.getByText('Guardar'));
  await waitFor(() => expect(isClosed()).toBe(true));
  if (toast) expect(await screen.findByText(toast)).toBeTruthy();
  else expect(screen.queryByTestId('ToastOverlay')).toBeNull();
});

it('a full list is named in the limit toast', async () => {
  await kit.repository.createList('Llena', 4, null);
  const full = (await kit.repository.getLists()).find((l) => l.name === 'Llena')!;
  await kit.repository.addMangaToList(full.id, demoRecord(1));
  await openSheet({ limit: 1 });
  fireEvent.press(screen.getByText('Llena'));
  fireEvent.press(screen.getByText('Guardar'));
  expect(await screen.findByText('Límite alcanzado en Llena.')).toBeTruthy();
});

it('the close button closes without saving', async () => {
  const { isClosed } = await openSheet();
  fireEvent.press(screen.getByTestId('AddToListSheet.row.favoritos'));
  fireEvent.press(screen.getByTestId('AddToListSheet.close'));
  await waitFor(() => expect(isClosed()).toBe(true));
  expect(await kit.repository.getTotalByListId('favoritos')).toBe(0);
});
