/**
 * Time source passed into anything that reads the current time, so tests can pin it.
 */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = {
  now: () => new Date(),
};

/** A clock that stands still until moved; for tests and deterministic demos. */
export function fixedClock(start: Date): Clock & { set(date: Date): void; advance(ms: number): void } {
  let current = new Date(start.getTime());
  return {
    now: () => new Date(current.getTime()),
    set: (date: Date) => {
      current = new Date(date.getTime());
    },
    advance: (ms: number) => {
      current = new Date(current.getTime() + ms);
    },
  };
}
