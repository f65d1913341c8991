import type { LayerHistory, LayerToken } from './LayerHistory.types';

/** The part of the browser's window the layer history uses. */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string | null): void;
    go(delta: number): void;
  };
  readonly location: { readonly href: string };
  addEventListener(
    type: 'popstate',
    listener: (event: { stopImmediatePropagation(): void }) => void,
    capture: boolean,
  ): void;
  setTimeout(handler: () => void, ms: number): unknown;
}

const LAYER_KEY = 'zaquenLayer';

interface LiveLayer {
  token: LayerToken;
  /** The router's own entry state the layer's entry copies (its entry id), so the router keeps its place. */
  base: Record<string, unknown>;
  /** Whether its entry is in the history yet (it waits while a move of ours is under way). */
  pushed: boolean;
}

function entryState(state: unknown): Record<string, unknown> {
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
}

function layerOf(state: unknown): LayerToken | undefined {
  const value = entryState(state)[LAYER_KEY];
  return typeof value === 'number' ? value : undefined;
}

function sameBase(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  return (a.id ?? null) === (b.id ?? null);
}

/** How long a history move of ours may take before the moves waiting on it go ahead anyway. */
const MOVE_TIMEOUT_MS = 1000;

/**
 * Browser history entries for the open layers. Each layer pushes an entry with the current URL and the
 * router's entry id, marked with its token. The browser's back over such an entry is taken here (before the
 * router hears of it) and closes the top layer through the back order. A layer the app closes itself takes
 * its entry away with a history back; the browser does that later, so route moves and new entries wait until
 * it has landed, or they would be undone by it.
 */
export function createLayerHistory(
  win: HistoryWindow | undefined = typeof window === 'undefined' ? undefined : window,
): LayerHistory {
  if (!win)
    return {
      opened: () => 0,
      closed: () => undefined,
      afterPendingMoves: (move) => move(),
      attach: () => undefined,
    };
  const browser = win;
  let nextToken = 1;
  const live: LiveLayer[] = [];
  let pendingMoves = 0;
  let waiting: (() => void)[] = [];
  let closingFromBrowser = false;
  let back: () => boolean = () => false;

  const flush = () => {
    if (pendingMoves > 0) return;
    const moves = waiting;
    waiting = [];
    for (const move of moves) move();
  };

  const goBack = (steps: number) => {
    pendingMoves += 1;
    browser.history.go(-steps);
    browser.setTimeout(() => {
      if (pendingMoves === 0) return;
      pendingMoves = 0;
      flush();
    }, MOVE_TIMEOUT_MS);
  };

  const afterPendingMoves = (move: () => void) => {
    if (pendingMoves === 0 && waiting.length === 0) move();
    else waiting.push(move);
  };

  const pushEntry = (layer: LiveLayer) =>
    browser.history.pushState({ ...layer.base, [LAYER_KEY]: layer.token }, '', browser.location.href);

  browser.addEventListener(
    'popstate',
    (event) => {
      if (pendingMoves > 0) {
        // Our own move landing: the router must not take it for the user's.
        event.stopImmediatePropagation();
        pendingMoves -= 1;
        flush();
        return;
      }
      const state = entryState(browser.history.state);
      const landedOn = layerOf(state);
      // The open layers of this route whose entries the browser has just gone back over.
      const over = live.filter(
        (layer) =>
          layer.pushed && sameBase(layer.base, state) && (landedOn === undefined || layer.token > landedOn),
      );
      if (over.length > 0) {
        event.stopImmediatePropagation();
        for (const layer of over.reverse()) {
          closingFromBrowser = true;
          try {
            back();
          } finally {
            closingFromBrowser = false;
          }
          // A layer that refused to close keeps its entry, and the ones under it stay open.
          if (live.includes(layer)) {
            pushEntry(layer);
            break;
          }
        }
        return;
      }
      if (landedOn !== undefined && !live.some((layer) => layer.token === landedOn)) {
        // The entry of a layer closed while a route stood above it: once the router has had its say, step
        // over it to the entry below.
        goBack(1);
      }
    },
    true,
  );

  return {
    opened() {
      const layer: LiveLayer = { token: nextToken++, base: {}, pushed: false };
      live.push(layer);
      afterPendingMoves(() => {
        if (!live.includes(layer)) return;
        const { [LAYER_KEY]: _mark, ...base } = entryState(browser.history.state);
        layer.base = base;
        layer.pushed = true;
        pushEntry(layer);
      });
      return layer.token;
    },
    closed(token) {
      const index = live.findIndex((layer) => layer.token === token);
      if (index < 0) return;
      live.splice(index, 1);
      if (closingFromBrowser) return;
      // Only an entry on top can be taken back; one under a route opened since stays and is stepped over.
      if (layerOf(browser.history.state) === token) goBack(1);
    },
    afterPendingMoves,
    attach(handler) {
      back = handler;
    },
  };
}
