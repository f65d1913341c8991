/*
 * Holds one immutable snapshot of the sheet for a single title. The constructor fills in defaults,
 * copies and freezes the arrays it is given and then freezes the instance, so a change has to go
 * through `copyWith`, which builds a new state from the old fields and the given ones.
 */
import { Equatable } from '../../core/values/Equatable';
import { AddToListStatus } from '../../data/models/AddToListStatus';
import { AddToListSubmittedStatus } from '../../data/models/AddToListSubmittedStatus';
import type { MangaList } from '../../data/models/MangaList';
import type { MangaLocalStorage } from '../../data/models/MangaLocalStorage';

export interface AddToListStateChanges {
  status?: AddToListStatus;
  result?: AddToListSubmittedStatus;
  lists?: readonly MangaList[];
  ticked?: readonly MangaList[];
  loadedTicked?: readonly MangaList[];
  /** `null` clears it. */
  changedListName?: string | null;
  overLimitNames?: readonly string[];
}

/** The add-to-list sheet: the lists offered, which are ticked, and the outcome of the last save. */
export class AddToListState extends Equatable {
  readonly title: MangaLocalStorage;
  readonly status: AddToListStatus;
  readonly result: AddToListSubmittedStatus;
  readonly lists: readonly MangaList[];
  readonly ticked: readonly MangaList[];
  readonly loadedTicked: readonly MangaList[];
  readonly changedListName: string | null;
  readonly overLimitNames: readonly string[];

  constructor(title: MangaLocalStorage, fields: AddToListStateChanges = {}) {
    super();
    this.title = title;
    this.status = fields.status ?? AddToListStatus.loading;
    this.result = fields.result ?? AddToListSubmittedStatus.none;
    // The spread copies before freezing, so the caller's array stays writable and later edits to
    // it do not reach this state. The freeze is shallow: the lists inside are shared with the
    // caller.
    this.lists = Object.freeze([...(fields.lists ?? [])]);
    this.ticked = Object.freeze([...(fields.ticked ?? [])]);
    this.loadedTicked = Object.freeze([...(fields.loadedTicked ?? [])]);
    this.changedListName = fields.changedListName ?? null;
    this.overLimitNames = Object.freeze([...(fields.overLimitNames ?? [])]);
    // Has to come last, since assigning a field after the freeze throws.
    Object.freeze(this);
  }

  /**
   * An omitted field keeps its value. An empty array is not nullish, so `ticked: []` does clear
   * the ticks, while `changedListName` is tested against undefined because null is a real value
   * there.
   */
  copyWith(changes: AddToListStateChanges): AddToListState {
    return new AddToListState(this.title, {
      status: changes.status ?? this.status,
      result: changes.result ?? this.result,
      lists: changes.lists ?? this.lists,
      ticked: changes.ticked ?? this.ticked,
      loadedTicked: changes.loadedTicked ?? this.loadedTicked,
      changedListName: changes.changedListName === undefined ? this.changedListName : changes.changedListName,
      overLimitNames: changes.overLimitNames ?? this.overLimitNames,
    });
  }
}
