/** The widest span a JavaScript date can hold, either side of the epoch. */
const MAX_EPOCH_MS = 8640000000000000;

/**
 * The moment of an epoch time that may be in seconds (cloud documents) or milliseconds (local rows):
 * a number written with exactly 10 digits is seconds, any other is milliseconds.
 * Throws a RangeError naming millisecondsSinceEpoch outside the range a date can hold.
 */
export function dateTimeFromEpoch(t: number): Date {
  const ms = String(t).length === 10 ? t * 1000 : t;
  if (!(Math.abs(ms) <= MAX_EPOCH_MS)) {
    throw new RangeError(
      `Invalid value for millisecondsSinceEpoch: ${ms} is not in the range -${MAX_EPOCH_MS}..${MAX_EPOCH_MS}`,
    );
  }
  return new Date(ms);
}
