import { systemClock, type Clock } from '../../core/Clock';

/** The current local calendar year. */
export function currentYear(clock: Clock = systemClock): number {
  return clock.now().getFullYear();
}
