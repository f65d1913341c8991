import { Equatable } from '../core/values/Equatable';
import { MenuStatus } from '../data/models/MenuStatus';

/** The selected tab of the main navigation. */
export class MainNavigationState extends Equatable {
  constructor(
    readonly status: MenuStatus = MenuStatus.success,
    readonly index: number = 0,
  ) {
    super();
    Object.freeze(this);
  }
}
