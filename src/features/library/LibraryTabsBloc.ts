import { Bloc } from '../../core/bloc';
import type { AnalyticsService } from '../../services/AnalyticsService';
import { LibraryTabSelected } from './LibraryTabSelected';
import { LibraryTabsState } from './LibraryTabsState';

/**
 * Which library tab is shown, for the whole run of the application, so the choice survives leaving the
 * page. Every choice is reported, the tab already shown included.
 */
export class LibraryTabsBloc extends Bloc<LibraryTabSelected, LibraryTabsState> {
  constructor(private readonly analytics: Pick<AnalyticsService, 'libraryTabSelected'>) {
    super(new LibraryTabsState());
    this.on(LibraryTabSelected, (event, emit) => {
      // The label is what the report carries, not the id.
      this.analytics.libraryTabSelected(event.tab.label);
      emit(new LibraryTabsState(event.tab));
    });
  }
}
