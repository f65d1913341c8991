import type { LayerHistory } from './LayerHistory.types';

let next = 1;

/** The hardware back asks the back order directly: layers need no history entries here. */
export function createLayerHistory(): LayerHistory {
  return {
    opened: () => next++,
    closed: () => undefined,
    afterPendingMoves: (move) => move(),
    attach: () => undefined,
  };
}
