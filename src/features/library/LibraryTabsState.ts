/*
 * Holds the shown tab as a frozen value compared by content, starting on lists.
 */
import { Equatable } from '../../core/values/Equatable';
import { LibraryTabs } from '../../data/models/LibraryTabs';

/** The library tab shown. */
export class LibraryTabsState extends Equatable {
  constructor(readonly tab: LibraryTabs = LibraryTabs.lists) {
    super();
    Object.freeze(this);
  }
}
