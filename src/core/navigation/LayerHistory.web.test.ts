/*
 * Runs the layer history against a fake browser whose back moves land only when a test settles
 * them, so the time between asking for a move and its landing can be examined. Tests open and
 * close layers through a small stack, then check the entries, the current index and what the
 * router's listener heard. An empty router record means the layer history kept the move to itself.
 */
import { createLayerHistory, type HistoryWindow } from './LayerHistory.web';

type Listener = (event: { stopImmediatePropagation(): void }) => void;

/**
 * A browser's session history as Chromium runs it: `pushState` takes effect at once, `go` lands later and
 * then fires `popstate`, capture listeners first.
 */
class FakeBrowser implements HistoryWindow {
  entries: { state: unknown; url: string }[] = [{ state: { id: 'home' }, url: '/' }];
  index = 0;
  private readonly capture: Listener[] = [];
  private readonly bubble: Listener[] = [];
  private timers: (() => void)[] = [];
  /** What the router's own listener heard: the entry states it landed on. */
  readonly routerHeard: unknown[] = [];

  constructor() {
    this.bubble.push(() => this.routerHeard.push(this.history.state));
  }

  readonly history = {
    // Inside this getter `this` is the history object, so the browser is reached through the
    // module's `current`, which must be set before the state is read.
    get state(): unknown {
      return browser().entries[browser().index].state;
    },
    pushState: (state: unknown, _unused: string, url?: string | null) => {
      // A push drops the entries ahead of the current one, as a browser does.
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state, url: url ?? this.location.href });
      this.index += 1;
    },
    go: (delta: number) => {
      this.timers.push(() => {
        const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
        // A move that goes nowhere fires no event, so a layer history waiting for it would stay
        // waiting here.
        if (target === this.index) return;
        this.index = target;
        this.firePopState();
      });
    },
  };

  get location() {
    return { href: this.entries[this.index].url };
  }

  addEventListener(_type: 'popstate', listener: Listener, capture: boolean): void {
    (capture ? this.capture : this.bubble).push(listener);
  }

  /**
   * The handler is never run, so a pending move can end only through its popstate event, not
   * through the timeout.
   */
  setTimeout(): unknown {
    return 0;
  }

  /** The router's own push of a route. */
  routerPush(id: string, url: string): void {
    this.history.pushState({ id }, '', url);
  }

  /** The user's back button. */
  userBack(): void {
    this.history.go(-1);
    this.settle();
  }

  /** Lets every history move asked for land. */
  settle(): void {
    // The queue is checked again after each move, so a move asked for by a popstate listener lands
    // in the same call.
    while (this.timers.length > 0) this.timers.shift()!();
  }

  private firePopState(): void {
    // Once a capture listener stops the event, the router's listener, which is in the later group,
    // is not called.
    let stopped = false;
    const event = { stopImmediatePropagation: () => void (stopped = true) };
    for (const listener of [...this.capture, ...this.bubble]) {
      if (stopped) return;
      listener(event);
    }
  }
}

let current: FakeBrowser;
const browser = () => current;

/** A stack of open layers closed through the back order, as the app's dialogs and pages are. */
function setup() {
  current = new FakeBrowser();
  const history = createLayerHistory(current);
  const open: { name: string; token: number; refuses?: boolean }[] = [];
  history.attach(() => {
    const top = open[open.length - 1];
    if (!top) return false;
    // Returning true without closing marks the back as handled while the layer stays open.
    if (top.refuses) return true;
    open.pop();
    // During a browser back the entry has already been left, so this call removes the layer
    // without asking for another move.
    history.closed(top.token);
    return true;
  });
  const openLayer = (name: string, refuses = false) => open.push({ name, token: history.opened(), refuses });
  const closeByApp = (name: string) => {
    const index = open.findIndex((layer) => layer.name === name);
    const [layer] = open.splice(index, 1);
    history.closed(layer.token);
  };
  return { browser: current, history, open, openLayer, closeByApp };
}

test('the back over a sheet entry closes only the sheet, and the router never hears it', () => {
  const { browser, open, openLayer } = setup();
  browser.routerPush('title', '/manga/a');
  openLayer('sheet');
  // Home, the title route and the sheet's entry, which repeats the route's address.
  expect(browser.entries).toHaveLength(3);
  expect(browser.location.href).toBe('/manga/a');

  browser.userBack();
  expect(open).toEqual([]);
  expect(browser.routerHeard).toEqual([]);
  expect(browser.history.state).toEqual({ id: 'title' });

  browser.userBack();
  expect(browser.routerHeard).toEqual([{ id: 'home' }]);
});

test('the full list over home gets an entry, so back from it stays in the app', () => {
  const { browser, open, openLayer } = setup();
  openLayer('list');
  browser.userBack();
  expect(open).toEqual([]);
  expect(browser.index).toBe(0);
  expect(browser.routerHeard).toEqual([]);
});

test('a layer closed by the app takes its entry back before a route opened right after is pushed', () => {
  const { browser, history, openLayer, closeByApp } = setup();
  openLayer('sheet');
  closeByApp('sheet');
  // The route waits for the entry to be taken back; pushed at once, the back would undo it.
  history.afterPendingMoves(() => browser.routerPush('title', '/manga/a'));
  // Still home and the sheet's entry: the route is waiting for the back to land.
  expect(browser.entries).toHaveLength(2);
  browser.settle();
  expect(browser.entries.map((entry) => entry.state)).toEqual([{ id: 'home' }, { id: 'title' }]);
  expect(browser.index).toBe(1);
  expect(browser.routerHeard).toEqual([]);
});

test('a layer opened while an entry is being taken back gets its own entry once that has landed', () => {
  const { browser, open, openLayer, closeByApp } = setup();
  openLayer('first');
  closeByApp('first');
  openLayer('second');
  browser.settle();
  // The second layer's push comes after the back to home and replaces the first layer's entry, so
  // home and one layer entry remain.
  expect(browser.entries).toHaveLength(2);
  expect(browser.index).toBe(1);
  browser.userBack();
  expect(open).toEqual([]);
  expect(browser.routerHeard).toEqual([]);
});

test('a dialog that refuses the back keeps its entry and stays open', () => {
  const { browser, open, openLayer } = setup();
  openLayer('list');
  openLayer('loading', true);
  browser.userBack();
  expect(open.map((layer) => layer.name)).toEqual(['list', 'loading']);
  // The back landed on index 1, the list's entry, and the refusing dialog's entry was then pushed
  // again at index 2. The list was never asked to close.
  expect(browser.index).toBe(2);
  expect(browser.routerHeard).toEqual([]);
});

test('the entry of a page closed under a route opened from it is stepped over on the way back', () => {
  const { browser, open, openLayer, closeByApp } = setup();
  openLayer('list');
  browser.routerPush('title', '/manga/a');
  closeByApp('list');
  // The route's entry is on top, so the list's entry cannot be taken back yet and stays between
  // home and the route.
  expect(browser.entries).toHaveLength(3);
  browser.userBack();
  // The router took the route back, and the closed page's entry was passed over to home's own.
  expect(browser.routerHeard).toHaveLength(1);
  // One user back made two moves: from index 2 to the closed list's entry at 1, which the router
  // heard, then on to 0, which was kept from it.
  expect(browser.index).toBe(0);
  expect(open).toEqual([]);
});
