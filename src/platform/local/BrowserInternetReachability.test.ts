/*
 * Checks that reachability follows the browser's online flag and its events, using a fake set of
 * browser globals. The fake has to be installed before the object is built, because the browser is
 * looked up during construction. Changes are then played by hand through `go`, and the real
 * globals are put back after the test.
 */
import { BrowserInternetReachability } from './BrowserInternetReachability';

type Listener = () => void;

/** A stand-in for the browser's window: its online flag and its online and offline events. */
function fakeBrowser(onLine: boolean) {
  const listeners = new Map<string, Set<Listener>>();
  const fake = {
    navigator: { onLine },
    addEventListener: (type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) => listeners.get(type)?.delete(listener),
    // The flag changes before the listeners run, because they read `navigator.onLine` and get no
    // argument.
    go(online: boolean) {
      fake.navigator.onLine = online;
      for (const listener of listeners.get(online ? 'online' : 'offline') ?? []) listener();
    },
  };
  return fake;
}

const saved = {
  addEventListener: globalThis.addEventListener,
  removeEventListener: globalThis.removeEventListener,
  navigator: globalThis.navigator,
};
function install(fake: ReturnType<typeof fakeBrowser>) {
  Object.assign(globalThis, {
    addEventListener: fake.addEventListener,
    removeEventListener: fake.removeEventListener,
  });
  // Defined rather than assigned, since assignment fails where `navigator` is a getter without a
  // setter; `configurable` lets the cleanup define it again.
  Object.defineProperty(globalThis, 'navigator', {
    value: fake.navigator,
    configurable: true,
    writable: true,
  });
}
afterEach(() => {
  Object.assign(globalThis, {
    addEventListener: saved.addEventListener,
    removeEventListener: saved.removeEventListener,
  });
  Object.defineProperty(globalThis, 'navigator', {
    value: saved.navigator,
    configurable: true,
    writable: true,
  });
});

describe('BrowserInternetReachability', () => {
  it('starts from the browser state and reports each change of it once', async () => {
    const fake = fakeBrowser(false);
    install(fake);
    const reachability = new BrowserInternetReachability();
    const seen: boolean[] = [];
    reachability.onStatusChange((connected) => seen.push(connected));
    // The first status comes from a zero-delay timer, so one timer turn must pass before it is
    // seen.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([false]);
    seen.length = 0;
    expect(await reachability.hasInternetAccess()).toBe(false);
    fake.go(true);
    // Repeats the state already reported, so the list below holds a single true.
    fake.go(true);
    fake.go(false);
    expect(seen).toEqual([true, false]);
    reachability.dispose();
    fake.go(true);
    expect(seen).toEqual([true, false]);
  });
});
