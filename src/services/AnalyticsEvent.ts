import { Equatable } from '../core/values/Equatable';
import type { AnalyticsParameters } from '../platform/AnalyticsClient';

/** One custom analytics event: a name and its parameters (none, or texts and integers). */
export class AnalyticsEvent extends Equatable {
  constructor(
    readonly name: string,
    readonly parameters: AnalyticsParameters | null = null,
  ) {
    super();
  }
}
