/*
 * Turns events on the reader's lists into repository calls and new states. Loading, creating,
 * renaming, deleting and subscribing emit the loading status first and end with lists read again
 * from storage; layout and limit changes emit only the changed field. Errors caught by guarded are
 * reported and set the failure status. Refusals such as a taken name are no errors: they end in
 * success with a createStatus that tells the reason. The outcome of a subscription goes to the
 * sender through onDone.
 */
import { Bloc, type Emitter } from '../../core/bloc';
import type { MangaList } from '../../data/models/MangaList';
import { MangaListSort } from '../../data/models/MangaListSort';
import { MyListsCreateStatus } from '../../data/models/MyListsCreateStatus';
import { MyListsLayout } from '../../data/models/MyListsLayout';
import { MyListsStatus } from '../../data/models/MyListsStatus';
import type { MangaListsRepository } from '../../data/repositories/MangaListsRepository';
import type { AnalyticsService } from '../../services/AnalyticsService';
import { PreferenceKeys } from '../../services/PreferenceKeys';
import type { PreferencesStore } from '../../services/PreferencesStore';
import type { NotificationTopicsService } from '../../services/topics/NotificationTopicsService';
import { foldListName } from './foldListName';
import { subscriptionsListId } from './mangaListIds';
import {
  MyListsFetched,
  MyListsLayoutGridSelected,
  MyListsLayoutListSelected,
  MyListsLimitChanged,
  MyListsListCreated,
  MyListsListDeleted,
  MyListsListRenamed,
  MyListsMangaSubscribed,
  MyListsMangaUnsubscribed,
  type MyListsEvent,
} from './MyListsEvent';
import { MyListsState } from './MyListsState';

/** What the bloc needs of the lists repository. */
export type MyListsRepository = Pick<
  MangaListsRepository,
  | 'getLists'
  | 'createList'
  | 'renameList'
  | 'deleteListWithItems'
  | 'listNameExists'
  | 'addMangaToList'
  | 'removeMangaFromList'
  | 'isSubscribed'
>;

export type MyListsTopics = Pick<NotificationTopicsService, 'subscribe' | 'unsubscribe'>;

export type MyListsAnalytics = Pick<
  AnalyticsService,
  'createList' | 'deleteList' | 'addToSubscribe' | 'removeFromSubscribe'
>;

/**
 * Matches exactly, so 'nameDESC' is kept while null, 'mostNew' and unknown text such as 'NameAsc'
 * all give mostNew.
 */
function sortFrom(stored: string | null): MangaListSort {
  if (stored === 'mostOld' || stored === 'nameASC' || stored === 'nameDESC')
    return MangaListSort.byName(stored);
  return MangaListSort.mostNew;
}

/**
 * The reader's lists for the whole application: loading in the chosen order, creating, renaming and
 * deleting lists, the layout and sort preferences, and the subscription of a title through "suscritos"
 * and its push topic. A subscription change counts only once both the entry and the topic are done: when
 * the topic call fails the entry change is undone, so a title never shows as subscribed without notifying.
 */
export class MyListsBloc extends Bloc<MyListsEvent, MyListsState> {
  constructor(
    private readonly repository: MyListsRepository,
    private readonly preferences: Pick<PreferencesStore, 'getString' | 'setString'>,
    private readonly topics: MyListsTopics,
    private readonly analytics: MyListsAnalytics,
    listLimit: number,
  ) {
    super(new MyListsState(listLimit));
    this.on(MyListsFetched, (event, emit) => this.guarded(emit, () => this.onFetched(event, emit)));
    this.on(MyListsListCreated, (event, emit) => this.guarded(emit, () => this.onCreated(event, emit)));
    this.on(MyListsListRenamed, (event, emit) => this.guarded(emit, () => this.onRenamed(event, emit)));
    this.on(MyListsListDeleted, (event, emit) => this.guarded(emit, () => this.onDeleted(event, emit)));
    // Changes just the number; lists already above a lower limit stay, and only creating is
    // refused.
    this.on(MyListsLimitChanged, (event, emit) => emit(this.state.copyWith({ listLimit: event.limit })));
    // Not wrapped in guarded here, because the handler calls it itself and still has to answer the
    // sender after an error.
    this.on(MyListsMangaSubscribed, (event, emit) => this.onSubscriptionChanged(event, emit, true));
    this.on(MyListsMangaUnsubscribed, (event, emit) => this.onSubscriptionChanged(event, emit, false));
    this.on(MyListsLayoutGridSelected, (_event, emit) => this.onLayout(MyListsLayout.grid, emit));
    this.on(MyListsLayoutListSelected, (_event, emit) => this.onLayout(MyListsLayout.list, emit));
  }

  /** Any error is reported and ends the change with status failure, everything else as it was. */
  private async guarded(emit: Emitter<MyListsState>, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith({ status: MyListsStatus.failure }));
    }
  }

  /**
   * Uses the sort in the state, without asking the preferences as onFetched does, so a change to
   * the lists keeps the order last loaded.
   */
  private reload(): Promise<MangaList[]> {
    return this.repository.getLists({ sort: this.state.sort });
  }

  private async onFetched(event: MyListsFetched, emit: Emitter<MyListsState>): Promise<void> {
    emit(this.state.copyWith({ status: MyListsStatus.loading }));
    // Written before it is read back, so one path serves a chosen and a remembered sort; if the
    // write fails, the lists are not read at all.
    if (event.sort) await this.preferences.setString(PreferenceKeys.myListsSort, event.sort.name);
    const sort = sortFrom(await this.preferences.getString(PreferenceKeys.myListsSort));
    const lists = await this.repository.getLists({ sort });
    const layout =
      (await this.preferences.getString(PreferenceKeys.myListsLayout)) === 'grid'
        ? MyListsLayout.grid
        : MyListsLayout.list;
    // Lists, layout and sort change in one emit, so no state pairs the new order with the old
    // sort.
    emit(this.state.copyWith({ status: MyListsStatus.success, lists, layout, sort }));
  }

  private async onCreated(event: MyListsListCreated, emit: Emitter<MyListsState>): Promise<void> {
    emit(this.state.copyWith({ status: MyListsStatus.loading, createStatus: MyListsCreateStatus.none }));
    // The built-in lists count towards the limit.
    const count = this.state.lists.length;
    // With 99 lists and a limit of 100, 99 + 1 = 100 passes; with 100 lists, 101 > 100 ends here.
    // This comes before the name check, so at the limit even a taken name is answered with limit.
    if (count + 1 > this.state.listLimit) {
      emit(this.state.copyWith({ status: MyListsStatus.success, createStatus: MyListsCreateStatus.limit }));
      return;
    }
    if (await this.repository.listNameExists(event.name)) {
      emit(
        this.state.copyWith({
          status: MyListsStatus.success,
          createStatus: MyListsCreateStatus.alreadyExists,
        }),
      );
      return;
    }
    // The position is the count plus one: with the three built-in lists alone, the new one gets 4.
    await this.repository.createList(event.name, count + 1, event.userId ?? null);
    this.analytics.createList(event.name);
    const lists = await this.reload();
    emit(
      this.state.copyWith({
        status: MyListsStatus.success,
        createStatus: MyListsCreateStatus.success,
        lists,
      }),
    );
  }

  private async onRenamed(event: MyListsListRenamed, emit: Emitter<MyListsState>): Promise<void> {
    emit(this.state.copyWith({ status: MyListsStatus.loading, createStatus: MyListsCreateStatus.none }));
    const wanted = foldListName(event.name);
    // Looks in the loaded lists first and asks the repository only if none matches. The list being
    // renamed is not left out, so its own name in another case is taken too.
    const taken =
      this.state.lists.some((list) => foldListName(list.name) === wanted) ||
      (await this.repository.listNameExists(event.name));
    if (taken) {
      emit(
        this.state.copyWith({
          status: MyListsStatus.success,
          createStatus: MyListsCreateStatus.alreadyExists,
        }),
      );
      return;
    }
    // Checked after the name, so a taken name is answered as such even without an id. The throw
    // ends in guarded as a failure.
    if (!event.listId) throw new Error('MyListsListRenamed needs the id of the list to rename');
    await this.repository.renameList(event.listId, event.name);
    const lists = await this.reload();
    emit(
      this.state.copyWith({
        status: MyListsStatus.success,
        createStatus: MyListsCreateStatus.success,
        lists,
      }),
    );
  }

  private async onDeleted(event: MyListsListDeleted, emit: Emitter<MyListsState>): Promise<void> {
    emit(this.state.copyWith({ status: MyListsStatus.loading, createStatus: MyListsCreateStatus.none }));
    await this.repository.deleteListWithItems(event.listId);
    const lists = await this.reload();
    // Logged once the delete and the reload are through; an error in either goes to guarded and
    // skips it.
    this.analytics.deleteList(event.name);
    emit(
      this.state.copyWith({
        status: MyListsStatus.success,
        createStatus: MyListsCreateStatus.success,
        lists,
      }),
    );
  }

  private async onSubscriptionChanged(
    event: MyListsMangaSubscribed | MyListsMangaUnsubscribed,
    emit: Emitter<MyListsState>,
    subscribe: boolean,
  ): Promise<void> {
    // Lives outside the guarded work, so it is still false for the sender when an error cuts that
    // work short.
    let succeeded = false;
    await this.guarded(emit, async () => {
      emit(this.state.copyWith({ status: MyListsStatus.loading, createStatus: MyListsCreateStatus.none }));
      const { manga, topic } = event;
      // Tells whether this event altered the entry; only then may a failed topic call undo it.
      // Otherwise subscribing title 100 a second time while offline would delete the earlier
      // entry.
      let changed: boolean;
      if (subscribe) {
        changed = await this.repository.addMangaToList(subscriptionsListId, manga);
      } else {
        // Has to be asked before the removal, as afterwards the answer would be no in either case.
        changed = await this.repository.isSubscribed(manga.id);
        await this.repository.removeMangaFromList(subscriptionsListId, manga.id);
      }
      // Comes after the entry is written, so a storage error leaves the topic untouched.
      const topicChange = subscribe ? this.topics.subscribe(topic) : this.topics.unsubscribe(topic);
      // The event records the reader's action once the entry is written and the topic call started,
      // whatever the topic service answers later.
      if (subscribe) this.analytics.addToSubscribe(manga.id, manga.name);
      else this.analytics.removeFromSubscribe(manga.id);
      try {
        await topicChange;
        succeeded = true;
      } catch (error) {
        // Caught here and not in guarded: the status still ends in success with reloaded lists,
        // and the failure shows in the reported error and in the false given to onDone. An error
        // in the undo itself does go on to guarded.
        this.addError(error);
        if (changed) {
          if (subscribe) await this.repository.removeMangaFromList(subscriptionsListId, manga.id);
          else await this.repository.addMangaToList(subscriptionsListId, manga);
        }
      }
      const lists = await this.reload();
      emit(this.state.copyWith({ status: MyListsStatus.success, lists }));
    });
    // Also reached after an error, since guarded catches what the work throws. It follows the last
    // emit, so the sender finds the final state.
    event.onDone?.(succeeded);
  }

  /** Not guarded: a failed write leaves the state as it was. */
  private async onLayout(layout: MyListsLayout, emit: Emitter<MyListsState>): Promise<void> {
    await this.preferences.setString(PreferenceKeys.myListsLayout, layout.name);
    emit(this.state.copyWith({ layout }));
  }
}
