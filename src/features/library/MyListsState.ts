/*
 * Holds one immutable snapshot of the lists tab. A change goes through copyWith, which builds a
 * new frozen instance from the old values and the given ones.
 */
import { Equatable } from '../../core/values/Equatable';
import type { MangaList } from '../../data/models/MangaList';
import { MangaListSort } from '../../data/models/MangaListSort';
import { MyListsCreateStatus } from '../../data/models/MyListsCreateStatus';
import { MyListsLayout } from '../../data/models/MyListsLayout';
import { MyListsStatus } from '../../data/models/MyListsStatus';

export interface MyListsStateFields {
  lists?: readonly MangaList[];
  status?: MyListsStatus;
  createStatus?: MyListsCreateStatus;
  layout?: MyListsLayout;
  sort?: MangaListSort;
  listLimit?: number;
}

/** The reader's lists in the chosen order, with how the last load and the last change went. */
export class MyListsState extends Equatable {
  readonly lists: readonly MangaList[];
  readonly status: MyListsStatus;
  readonly createStatus: MyListsCreateStatus;
  readonly layout: MyListsLayout;
  readonly sort: MangaListSort;
  readonly listLimit: number;

  constructor(listLimit: number, fields: Omit<MyListsStateFields, 'listLimit'> = {}) {
    super();
    // Copied before freezing, so the caller's array stays writable and later changes to it don't
    // reach this state. The freeze is shallow.
    this.lists = Object.freeze([...(fields.lists ?? [])]);
    this.status = fields.status ?? MyListsStatus.loading;
    this.createStatus = fields.createStatus ?? MyListsCreateStatus.none;
    this.layout = fields.layout ?? MyListsLayout.grid;
    this.sort = fields.sort ?? MangaListSort.mostNew;
    this.listLimit = listLimit;
    // Must remain the last step, since assigning a field after it would throw.
    Object.freeze(this);
  }

  copyWith(changes: MyListsStateFields): MyListsState {
    // Only undefined or null keeps the old value: a limit of 0 or an empty array does replace it.
    return new MyListsState(changes.listLimit ?? this.listLimit, {
      lists: changes.lists ?? this.lists,
      status: changes.status ?? this.status,
      createStatus: changes.createStatus ?? this.createStatus,
      layout: changes.layout ?? this.layout,
      sort: changes.sort ?? this.sort,
    });
  }
}
