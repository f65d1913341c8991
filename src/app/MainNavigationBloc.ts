/*
 * Answers each selection with a new success state holding the event's index. The index is not
 * checked here; MainNavigationPage ignores taps without a matching tab.
 */
import { Bloc } from '../core/bloc';
import { MenuStatus } from '../data/models/MenuStatus';
import { MainNavigationState } from './MainNavigationState';
import { MainNavigationTabSelected } from './MainNavigationTabSelected';

/** Holds the selected tab; every start begins on the first. */
export class MainNavigationBloc extends Bloc<MainNavigationTabSelected, MainNavigationState> {
  constructor() {
    super(new MainNavigationState());
    this.on(MainNavigationTabSelected, (event, emit) =>
      emit(new MainNavigationState(MenuStatus.success, event.index)),
    );
  }
}
