/*
 * Tests the page of one list against a kit: each test fills the lists repository, opens the page
 * through open, presses the controls a reader would, then checks the texts shown and what the
 * repository holds. The kit is built before each test and disposed after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { MangaList } from '../../data/models/MangaList';
import { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import { libraryViewTestKit, type LibraryViewTestKit } from './libraryViewTestKit';
import { demoRecord } from './listsTestKit';
import { MangaListPage } from './MangaListPage';
import { MyListsFetched } from './MyListsEvent';

let kit: LibraryViewTestKit;

beforeEach(async () => {
  kit = await libraryViewTestKit();
});

afterEach(async () => {
  await kit.dispose();
});

/**
 * Answers undefined, despite the assertion, once the list is gone; the delete test waits for
 * exactly that.
 */
async function listOf(id: string): Promise<MangaList> {
  return (await kit.lists.repository.getLists()).find((list) => list.id === id)!;
}

/**
 * Waits for the success view, because the page first shows its loading state and has no rows to
 * press until then.
 */
async function open(list: MangaList) {
  await kit.load();
  kit.render(<MangaListPage mangaList={list} />);
  await screen.findByTestId('MangaListSuccessView');
}

it('a built-in list has no delete button; removing its only title says so and shows "LISTA VACÍA"', async () => {
  const title = demoRecord(0);
  await kit.lists.repository.addMangaToList('favoritos', title);
  await open(await listOf('favoritos'));
  expect(screen.getByText('Favoritos')).toBeTruthy();
  expect(screen.queryByTestId('MangaListPage.delete')).toBeNull();
  const listViews = () => kit.lists.analyticsClient.events.filter((event) => event.name === 'list_view');
  await waitFor(() => expect(listViews().length).toBeGreaterThan(0));
  // The view is logged on each render, so no exact count is expected, only more than there were
  // before the removal.
  const viewsBefore = listViews().length;
  expect(listViews()[0].parameters).toMatchObject({ list_type: 'default' });
  fireEvent.press(screen.getByTestId(`MangaRowTile.${title.id}.options`));
  fireEvent.press(screen.getByTestId('MyListsOptionsDrawer.MyListsTile.remove'));
  expect(await screen.findByText('Se quitó de la lista.')).toBeTruthy();
  expect(await screen.findByText('LISTA VACÍA')).toBeTruthy();
  // The view of the list is counted again when the removal redraws it.
  await waitFor(() => expect(listViews().length).toBeGreaterThan(viewsBefore));
  expect(kit.myLists.events.at(-1)).toEqual(new MyListsFetched());
  expect(await kit.lists.repository.getListItems('favoritos', 0)).toEqual([]);
});

it('a title of "suscritos" whose topic cannot be left stays, with the failure toast', async () => {
  const title = demoRecord(0);
  await kit.lists.repository.addMangaToList('suscritos', title);
  await open(await listOf('suscritos'));
  // Armed after the setup, so the failure hits the topic call made by the removal.
  kit.lists.messaging.failNext(new Error('SERVICE_NOT_AVAILABLE'));
  // A long press opens the same sheet as the options button in the test above.
  fireEvent(screen.getByTestId(`MangaRowTile.${title.id}`), 'longPress');
  fireEvent.press(screen.getByTestId('MyListsOptionsDrawer.MyListsTile.remove'));
  expect(await screen.findByText('Ocurrió un error al guardar.')).toBeTruthy();
  expect(screen.queryByText('Se quitó de la lista.')).toBeNull();
  expect(screen.getByTestId(`MangaRowTile.${title.id}`)).toBeTruthy();
  expect(await kit.lists.repository.isSubscribed(title.id)).toBe(true);
});

it('a custom list offers its delete, confirmed by "Eliminar"; "Cancelar" keeps it', async () => {
  await kit.lists.repository.createList('Leyendo', 4, null);
  const own = (await kit.lists.repository.getLists()).find((list) => list.name === 'Leyendo')!;
  await kit.lists.repository.addMangaToList(own.id, new MangaLocalStorage({ ...demoRecord(1) }));
  await open(own);
  fireEvent.press(screen.getByTestId('MangaListPage.delete'));
  expect(screen.getByText('¿Confirmar que quieres eliminar Leyendo')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancelar'));
  expect(await listOf(own.id)).toBeDefined();
  fireEvent.press(screen.getByTestId('MangaListPage.delete'));
  fireEvent.press(screen.getByText('Eliminar'));
  // The page sends the delete and leaves without waiting, so storage is polled until the list is
  // gone.
  await waitFor(async () => expect(await listOf(own.id)).toBeUndefined());
  expect(await kit.lists.repository.getListItems(own.id, 0)).toEqual([]);
});
