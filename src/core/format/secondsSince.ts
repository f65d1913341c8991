import { systemClock, type Clock } from '../Clock';
import { dateTimeFromEpoch } from './dateTimeFromEpoch';

/** Whole seconds from the epoch time `t` (seconds or milliseconds) to now; negative for a future time. */
export function secondsSince(t: number, clock: Clock = systemClock): number {
  return Math.trunc((clock.now().getTime() - dateTimeFromEpoch(t).getTime()) / 1000);
}
