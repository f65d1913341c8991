/*
 * Works out which lists a title has to join or leave and writes that difference to the repository.
 * A fetch stores the ticked lists twice, as the selection to edit and as the baseline; toggles
 * change the selection only, and a save compares the two by id. Additions are written before
 * removals, and names of full lists travel through the state to the step that picks the result.
 * Errors in a fetch or a save are reported through addError and end in a failure state instead of
 * being thrown.
 */
import { Bloc, type Emitter } from '../../core/bloc';
import { AddToListStatus } from '../../data/models/AddToListStatus';
import { AddToListSubmittedStatus } from '../../data/models/AddToListSubmittedStatus';
import type { MangaList } from '../../data/models/MangaList';
import type { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import type { MangaListsRepository } from '../../data/repositories/MangaListsRepository';
import type { AnalyticsService } from '../../services/AnalyticsService';
import { AddToListFetched, AddToListSaved, AddToListToggled, type AddToListEvent } from './AddToListEvent';
import { AddToListState } from './AddToListState';
import { favouritesListId, isBuiltInList, subscriptionsListId } from './mangaListIds';

export type AddToListRepository = Pick<
  MangaListsRepository,
  | 'getLists'
  | 'getListsByMangaId'
  | 'getTotalsByListIds'
  | 'addMangaToList'
  | 'removeMangaFromList'
  | 'insertListThumbnail'
  | 'removeListThumbnail'
>;

export type AddToListAnalytics = Pick<AnalyticsService, 'mangaAddedToList' | 'mangaRemovedToList'>;

/**
 * Sets of ids let a save find its difference without relying on the two selections holding the
 * same objects.
 */
const ids = (lists: readonly MangaList[]) => new Set(lists.map((list) => list.id));

/**
 * The add-to-list sheet of one title: ticks lists and, on save, adds the title to the newly ticked ones
 * (unless a list is full) and removes it from the unticked ones. "suscritos" is never offered: only the
 * subscribe action changes it.
 */
export class AddToListBloc extends Bloc<AddToListEvent, AddToListState> {
  constructor(
    private readonly analytics: AddToListAnalytics,
    private readonly titleLimit: number,
    title: MangaLocalStorage,
    private readonly repository: AddToListRepository,
  ) {
    super(new AddToListState(title));
    this.on(AddToListFetched, (_event, emit) => this.onFetched(emit));
    this.on(AddToListToggled, (event, emit) => this.onToggled(event, emit));
    this.on(AddToListSaved, (_event, emit) => this.onSaved(emit));
  }

  private async onFetched(emit: Emitter<AddToListState>): Promise<void> {
    emit(this.state.copyWith({ status: AddToListStatus.loading }));
    try {
      // Filtering here keeps the subscription list out of the offer, the ticks and the baseline
      // alike, so a save built from them has no reason to add to it or remove from it.
      const lists = (await this.repository.getLists()).filter((list) => list.id !== subscriptionsListId);
      const entries = await this.repository.getListsByMangaId(this.state.title.id);
      const holding = new Set(entries.map((entry) => entry.listId));
      // Ticks are taken from the offered lists, not from the entries, so an entry in the
      // subscription list matches nothing and drops out.
      const ticked = entries.length === 0 ? [] : lists.filter((list) => holding.has(list.id));
      emit(this.state.copyWith({ status: AddToListStatus.success, lists, ticked, loadedTicked: ticked }));
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith({ status: AddToListStatus.failure }));
    }
  }

  private onToggled(event: AddToListToggled, emit: Emitter<AddToListState>): void {
    // A fetch puts one array into both the ticks and the baseline. Working on a copy keeps the
    // baseline as loaded; splicing in place could change both and hide the difference from the
    // save.
    const ticked = [...this.state.ticked];
    const index = ticked.findIndex((list) => list.equals(event.list));
    // A newly ticked list goes to the end, so a save handles additions in the order they were
    // ticked.
    if (index >= 0) ticked.splice(index, 1);
    else ticked.push(event.list);
    emit(this.state.copyWith({ ticked }));
  }

  private async onSaved(emit: Emitter<AddToListState>): Promise<void> {
    try {
      // Names left from an earlier save would turn this one into a limit result, because the
      // choice below reads them from the state.
      emit(this.state.copyWith({ overLimitNames: [] }));
      const loaded = ids(this.state.loadedTicked);
      const tickedIds = ids(this.state.ticked);
      // With A and B loaded and B and C ticked, C is added, A is removed and B is not touched.
      const added = this.state.ticked.filter((list) => !loaded.has(list.id));
      const removed = this.state.loadedTicked.filter((list) => !tickedIds.has(list.id));
      // Has to finish before the result is chosen, since it may emit the names of full lists. The
      // writes run one after another with nothing here to undo them, so an error halfway leaves
      // the earlier changes stored.
      if (added.length > 0) await this.addTo(added, emit);
      if (removed.length > 0) await this.removeFrom(removed);

      let result: AddToListSubmittedStatus;
      let changedListName: string | null = null;
      // The order of the cases matters. The added lists still include the full ones, so two ticked
      // lists of which one is full would count as multiple added if the limit were not tested
      // first.
      if (added.length === 0 && removed.length === 0) result = AddToListSubmittedStatus.empty;
      else if (this.state.overLimitNames.length > 0) result = AddToListSubmittedStatus.limit;
      else if (added.length > 0 && removed.length > 0) result = AddToListSubmittedStatus.success;
      else if (added.length > 0) {
        result =
          added.length === 1
            ? AddToListSubmittedStatus.addedSuccessfully
            : AddToListSubmittedStatus.multipleAddedSuccessfully;
        if (added.length === 1) changedListName = added[0].name;
      } else {
        result =
          removed.length === 1
            ? AddToListSubmittedStatus.removeSuccessfully
            : AddToListSubmittedStatus.multipleRemovedSuccessfully;
        if (removed.length === 1) changedListName = removed[0].name;
      }
      emit(this.state.copyWith({ result, changedListName }));
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith({ result: AddToListSubmittedStatus.failure }));
    }
  }

  /**
   * Collects the names of full lists instead of stopping at the first, so the lists after it are
   * still tried. An error does end the loop and reaches the save's catch.
   */
  private async addTo(lists: readonly MangaList[], emit: Emitter<AddToListState>): Promise<void> {
    const title = this.state.title;
    const totals = await this.repository.getTotalsByListIds(lists.map((list) => list.id));
    const full: string[] = [];
    for (const list of lists) {
      // Skips the limit, the cover and the analytics event; its total was fetched above but is not
      // used.
      if (list.id === favouritesListId) {
        await this.repository.addMangaToList(favouritesListId, title);
        continue;
      }
      // With a limit of 500, a list holding 499 takes one more and a list holding 500 is refused.
      // A list missing from the totals counts as empty.
      if ((totals.get(list.id) ?? 0) >= this.titleLimit) {
        full.push(list.name);
        continue;
      }
      // Only lists that are not built in get a cover from the title. The event is sent for both
      // kinds and carries this flag.
      const custom = !isBuiltInList(list.id);
      await this.repository.addMangaToList(list.id, title);
      if (custom) await this.repository.insertListThumbnail(list.id, title.thumbnailUrl);
      this.analytics.mangaAddedToList(custom, list.name, title.id, title.name);
    }
    if (full.length > 0) emit(this.state.copyWith({ overLimitNames: full }));
  }

  /**
   * Favourites has no branch of its own here, so unlike adding, removing a title from it does send
   * an event. No limit applies to removals.
   */
  private async removeFrom(lists: readonly MangaList[]): Promise<void> {
    const title = this.state.title;
    for (const list of lists) {
      const custom = !isBuiltInList(list.id);
      await this.repository.removeMangaFromList(list.id, title.id);
      if (custom) await this.repository.removeListThumbnail(list.id, title.thumbnailUrl);
      this.analytics.mangaRemovedToList(custom, list.name, title.id, title.name);
    }
  }
}
