/*
 * Runs the list name sheet against a lists bloc and repository from the test kit, from the press
 * of a button to what is stored. Each test loads the bloc first, then opens the sheet through
 * `showListNameDialog` and watches for its promise, which tells whether the sheet closed. Refusals
 * are checked by the toast text together with the sheet still being open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MyListsStatus } from '../../data/models/MyListsStatus';
import { listsTestKit, settle, type ListsTestKit } from './listsTestKit';
import { renderWithLists } from './listsViewTestKit';
import { MyListsBloc } from './MyListsBloc';
import { MyListsFetched } from './MyListsEvent';
import { showListNameDialog } from './showListNameDialog';

let kit: ListsTestKit;

beforeEach(() => {
  kit = listsTestKit();
});

afterEach(async () => {
  await kit.dispose();
});

/**
 * Stores the lists before the bloc reads them, and waits for the load to end, so the sheet counts
 * the right number from its first render. The limit of 100 keeps these tests clear of the refusal.
 */
async function loadedBloc(ownLists: string[] = []): Promise<MyListsBloc> {
  for (const name of ownLists) await kit.repository.createList(name, 4, null);
  const bloc = new MyListsBloc(kit.repository, kit.preferences, kit.topics, kit.analytics, 100);
  await settle(
    bloc,
    () => bloc.add(new MyListsFetched()),
    (s) => s.status !== MyListsStatus.loading,
  );
  return bloc;
}

/**
 * The dialog's promise is left pending on purpose, as it settles only on closing. `isClosed` is a
 * function because a plain boolean would be copied while still false.
 */
function open(bloc: MyListsBloc, options: Parameters<typeof showListNameDialog>[1] = {}) {
  const view = renderWithLists(bloc);
  let closed = false;
  act(() => {
    void showListNameDialog(view.context, options).then(() => {
      closed = true;
    });
  });
  return { isClosed: () => closed };
}

const field = () => screen.getByTestId('ListNameDialog._NameInput.PlInput');

it('creates a list named "Mi lista #<n>" from an empty field, counting the built-in lists, then closes', async () => {
  const bloc = await loadedBloc(['Uno', 'Dos']);
  const { isClosed } = open(bloc, { profile: { uid: 'user-7' } });
  expect(screen.getByText('Ingresa el nombre de tu lista')).toBeTruthy();
  // Three built-in lists and two own make 5, so the suggested number is 5 + 1 = 6.
  expect(screen.getByText('Mi lista #6')).toBeTruthy();
  fireEvent.press(screen.getByText('Crear'));
  await waitFor(() => expect(isClosed()).toBe(true));
  const created = (await kit.repository.getLists()).find((list) => list.name === 'Mi lista #6');
  expect(created?.userId).toBe('user-7');
});

it('sends the typed name as it is, blanks included', async () => {
  const bloc = await loadedBloc();
  const { isClosed } = open(bloc);
  // Three blanks have length 3, not 0, so the default name does not step in.
  fireEvent.changeText(field(), '   ');
  fireEvent.press(screen.getByText('Crear'));
  await waitFor(() => expect(isClosed()).toBe(true));
  expect((await kit.repository.getLists()).map((list) => list.name)).toContain('   ');
});

it('a taken name says so and stays open with the typed text', async () => {
  const bloc = await loadedBloc(['Leyendo']);
  const { isClosed } = open(bloc);
  // Differs from the stored "Leyendo" only in case, which is enough to be taken.
  fireEvent.changeText(field(), 'LEYENDO');
  fireEvent.press(screen.getByText('Crear'));
  expect(await screen.findByText('El nombre de lista ya existe.')).toBeTruthy();
  expect(isClosed()).toBe(false);
  expect(field().props.value).toBe('LEYENDO');
});

it('at the list limit says so and stays open', async () => {
  // The three built-in lists already fill a limit of 3, so the first creation is refused.
  const limited = new MyListsBloc(kit.repository, kit.preferences, kit.topics, kit.analytics, 3);
  await settle(
    limited,
    () => limited.add(new MyListsFetched()),
    (s) => s.status !== MyListsStatus.loading,
  );
  const { isClosed } = open(limited);
  fireEvent.press(screen.getByText('Crear'));
  expect(await screen.findByText('Límite de listas alcanzado.')).toBeTruthy();
  expect(isClosed()).toBe(false);
});

it('renames: opens with the present name and "Guardar"; pressing it unchanged says the name is taken', async () => {
  const bloc = await loadedBloc(['Leyendo']);
  const listId = bloc.state.lists.find((list) => list.name === 'Leyendo')!.id;
  open(bloc, { listId, name: 'Leyendo' });
  expect(field().props.value).toBe('Leyendo');
  // The only list with this name is the one being renamed, and it still counts as taken.
  fireEvent.press(screen.getByText('Guardar'));
  expect(await screen.findByText('El nombre de lista ya existe.')).toBeTruthy();
});

it('the field takes at most 30 characters; the close control sends nothing', async () => {
  const bloc = await loadedBloc();
  const { isClosed } = open(bloc);
  expect(field().props.maxLength).toBe(30);
  fireEvent.press(screen.getByTestId('ListNameDialog.close'));
  await waitFor(() => expect(isClosed()).toBe(true));
  // Just the built-in three: closing created nothing.
  expect(await kit.repository.getLists()).toHaveLength(3);
});
