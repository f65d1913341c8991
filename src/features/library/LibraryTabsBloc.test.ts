/*
 * Sends the tabs bloc three choices and compares two outcomes: the states it emits, where a
 * repeated tab leaves no trace, and the events reaching the analytics client, where each choice
 * counts.
 */
import { LibraryTabs } from '../../data/models/LibraryTabs';
import { LibraryTabsBloc } from './LibraryTabsBloc';
import { LibraryTabSelected } from './LibraryTabSelected';
import { listsTestKit, type ListsTestKit } from './listsTestKit';

let kit: ListsTestKit;

beforeEach(() => {
  kit = listsTestKit();
});

afterEach(async () => {
  await kit.dispose();
});

/**
 * A zero timer fires after the pending promise callbacks, so a handler started by `add` has run by
 * then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

it('starts on the lists tab and reports every choice by its label (cleaned as every analytics text), the tab already shown included', async () => {
  const bloc = new LibraryTabsBloc(kit.analytics);
  expect(bloc.state.tab).toBe(LibraryTabs.lists);
  const states: LibraryTabs[] = [];
  bloc.subscribe((state) => states.push(state.tab));
  bloc.add(new LibraryTabSelected(LibraryTabs.history));
  await settled();
  bloc.add(new LibraryTabSelected(LibraryTabs.history));
  await settled();
  bloc.add(new LibraryTabSelected(LibraryTabs.lists));
  await settled();
  // Three choices give two states: the second "history" state equals the one held, so subscribers
  // are not told.
  expect(states).toEqual([LibraryTabs.history, LibraryTabs.lists]);
  await settled();
  const reports = kit.analyticsClient.events.filter((event) => event.name === 'library_tab_selected');
  expect(reports.map((event) => event.parameters?.tab_name)).toEqual([
    'historial',
    'historial',
    'mis listas',
  ]);
  await bloc.close();
});
