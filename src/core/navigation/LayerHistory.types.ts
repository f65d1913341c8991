/** One open layer (a dialog, a sheet or a page opened by value) as the browser's history knows it. */
export type LayerToken = number;

/**
 * Keeps a browser history entry for every open layer, so the browser's back closes the top layer instead of
 * the route beneath it. Where there is no browser history (Android) every call does nothing.
 */
export interface LayerHistory {
  /** A layer opened: gives it an entry. */
  opened(): LayerToken;
  /** A layer closed; unless the browser's back closed it, its entry is taken away. */
  closed(token: LayerToken): void;
  /** Runs `move` once the history moves already asked for have landed (at once when none is under way). */
  afterPendingMoves(move: () => void): void;
  /** Who closes the top layer when the browser goes back over its entry: the back order's `handleBack`. */
  attach(back: () => boolean): void;
}
