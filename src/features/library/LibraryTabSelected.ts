import { Equatable } from '../../core/values/Equatable';
import type { LibraryTabs } from '../../data/models/LibraryTabs';

/** The reader chose a tab of the library (again, possibly). */
export class LibraryTabSelected extends Equatable {
  constructor(readonly tab: LibraryTabs) {
    super();
  }
}
