import { useEffect, useState } from 'react';

import { afterTwoFrames } from './afterTwoFrames';

// Only the start's first screen is staged: a row built later (a page opened, a list refreshed under a
// covering page) builds all its items at once, as it did before, so its covers are what they always were.
let firstScreenDrawn = false;

/** Lets a test start again as a fresh run of the application. */
export function resetStagedRows(): void {
  firstScreenDrawn = false;
}

/**
 * How many of a row's items to build: at the start, the first `initial` (what a screen shows of the row) at
 * once, and all of them two frames later, once the row has been drawn. The first screen appears without
 * first building every card that is off screen to the side; after that every row keeps all its items.
 */
export function useStagedCount(total: number, initial: number): number {
  const [all, setAll] = useState(firstScreenDrawn);
  const staged = !all && total > initial;
  useEffect(() => {
    if (!staged) return undefined;
    return afterTwoFrames(() => {
      firstScreenDrawn = true;
      setAll(true);
    });
  }, [staged]);
  return staged ? Math.max(0, initial) : total;
}

/** How many items of `itemExtent` (space after each included) a row of `rowWidth` shows, plus the next one. */
export function itemsOnScreen(rowWidth: number, itemExtent: number): number {
  if (!(itemExtent > 0) || !(rowWidth > 0)) return 1;
  return Math.ceil(rowWidth / itemExtent) + 1;
}
