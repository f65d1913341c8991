import { Equatable } from '../../core/values/Equatable';
import type { MangaListSort } from '../../data/models/MangaListSort';
import type { MangaLocalStorage } from '../../data/models/MangaLocalStorage';

/** The events of `MyListsBloc`. */
export abstract class MyListsEvent extends Equatable {}

/** Loads the lists; with a sort, that sort is stored first and used from then on. */
export class MyListsFetched extends MyListsEvent {
  constructor(readonly sort?: MangaListSort) {
    super();
  }
}

export class MyListsListCreated extends MyListsEvent {
  constructor(
    readonly name: string,
    readonly userId?: string | null,
  ) {
    super();
  }
}

export class MyListsListRenamed extends MyListsEvent {
  constructor(
    readonly name: string,
    readonly listId?: string | null,
  ) {
    super();
  }
}

export class MyListsListDeleted extends MyListsEvent {
  constructor(
    readonly listId: string,
    readonly name: string,
  ) {
    super();
  }
}

export class MyListsLimitChanged extends MyListsEvent {
  constructor(readonly limit: number) {
    super();
  }
}

/** Told whether the change was stored and the push topic followed it. */
export type SubscriptionDone = (succeeded: boolean) => void;

/**
 * A subscription change of one title. `onDone` lets the title page wait for the outcome before it claims
 * success; it is not part of the event's value.
 */
abstract class MyListsSubscriptionEvent extends MyListsEvent {
  constructor(
    readonly manga: MangaLocalStorage,
    readonly topic: string,
    readonly onDone?: SubscriptionDone,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.manga, this.topic];
  }
}

/** Puts the title into "suscritos" and subscribes its push topic. */
export class MyListsMangaSubscribed extends MyListsSubscriptionEvent {}

/** Takes the title out of "suscritos" and unsubscribes its push topic. */
export class MyListsMangaUnsubscribed extends MyListsSubscriptionEvent {}

export class MyListsLayoutGridSelected extends MyListsEvent {}

export class MyListsLayoutListSelected extends MyListsEvent {}
