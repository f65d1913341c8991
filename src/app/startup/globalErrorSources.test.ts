/*
 * Checks that `runtimeErrorSources` picks the right runtime interface from the scope it is given
 * and passes the bare error on. Each scope is a plain object holding just the members that branch
 * touches, and its functions keep the registered listener, so the test can fire it by hand.
 */
import { runtimeErrorSources } from './globalErrorSources';

test('in a browser, rejections and uncaught errors come from the window and are marked handled', () => {
  const listeners: Record<
    string,
    (event: { error?: unknown; reason?: unknown; message?: string; preventDefault(): void }) => void
  > = {};
  // The browser branch needs both `window` and `document`, but tests the latter just for being
  // there, so an empty object will do.
  const scope = {
    window: {
      addEventListener: (type: string, listener: (typeof listeners)[string]) => (listeners[type] = listener),
    },
    document: {},
  };
  const sources = runtimeErrorSources(scope as unknown as typeof globalThis);
  const seen: unknown[] = [];
  sources.onUnhandledRejection((error) => seen.push(['rejection', error]));
  sources.onUncaughtError((error) => {
    seen.push(['uncaught', error]);
    return true;
  });
  const prevented: string[] = [];
  listeners.unhandledrejection({ reason: 'r', preventDefault: () => prevented.push('rejection') });
  listeners.error({ error: 'e', preventDefault: () => prevented.push('error') });
  expect(seen).toEqual([
    ['rejection', 'r'],
    ['uncaught', 'e'],
  ]);
  // A rejection is marked handled whatever its handler does; the error event is marked because the
  // handler above answered true.
  expect(prevented).toEqual(['rejection', 'error']);
});

test('on Android, uncaught errors come from the global handler and rejections from the tracker', () => {
  const installed: { global?: (error: unknown) => void; unhandled?: (id: number, error: unknown) => void } =
    {};
  // With no `window` here, the sources turn to `ErrorUtils` and `HermesInternal`.
  const scope = {
    ErrorUtils: { setGlobalHandler: (handler: (error: unknown) => void) => (installed.global = handler) },
    HermesInternal: {
      enablePromiseRejectionTracker: (options: { onUnhandled: (id: number, error: unknown) => void }) =>
        (installed.unhandled = options.onUnhandled),
    },
  };
  const sources = runtimeErrorSources(scope as unknown as typeof globalThis);
  const seen: unknown[] = [];
  sources.onUnhandledRejection((error) => seen.push(['rejection', error]));
  sources.onUncaughtError((error) => {
    seen.push(['uncaught', error]);
    return true;
  });
  // The tracker passes the rejection's id first; the source drops it, so the handler sees just
  // 'r'.
  installed.unhandled?.(1, 'r');
  installed.global?.('e');
  expect(seen).toEqual([
    ['rejection', 'r'],
    ['uncaught', 'e'],
  ]);
});
