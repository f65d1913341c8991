/*
 * Carries the chosen tab's index to MainNavigationBloc, frozen once built.
 */
import { Equatable } from '../core/values/Equatable';

export class MainNavigationTabSelected extends Equatable {
  constructor(readonly index: number) {
    super();
    Object.freeze(this);
  }
}
