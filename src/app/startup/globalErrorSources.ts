/** Where the runtime delivers errors that no code caught. */
export interface GlobalErrorSources {
  /** Promise rejections without a handler. */
  onUnhandledRejection(handler: (error: unknown) => void): void;
  /** Uncaught exceptions; the handler answers true when it has handled the error. */
  onUncaughtError(handler: (error: unknown) => boolean): void;
}

interface ReactNativeErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

interface ErrorEventLike {
  error?: unknown;
  message?: string;
  reason?: unknown;
  preventDefault(): void;
}

interface WindowLike {
  addEventListener(type: string, listener: (event: ErrorEventLike) => void): void;
}

/** The error sources of the running runtime: React Native's handlers on Android, the window's on the web. */
export function runtimeErrorSources(scope: typeof globalThis = globalThis): GlobalErrorSources {
  const holder = scope as unknown as {
    ErrorUtils?: ReactNativeErrorUtils;
    HermesInternal?: HermesRejectionTracker;
    window?: WindowLike;
    document?: unknown;
  };
  const browser = holder.window && holder.document ? holder.window : null;
  return {
    onUnhandledRejection(handler) {
      if (browser) {
        browser.addEventListener('unhandledrejection', (event) => {
          event.preventDefault();
          handler(event.reason);
        });
      } else {
        holder.HermesInternal?.enablePromiseRejectionTracker?.({
          allRejections: true,
          onUnhandled: (_id, error) => handler(error),
          onHandled: () => undefined,
        });
      }
    },
    onUncaughtError(handler) {
      if (browser) {
        browser.addEventListener('error', (event) => {
          if (handler(event.error ?? new Error(event.message ?? 'Script error'))) event.preventDefault();
        });
      } else {
        holder.ErrorUtils?.setGlobalHandler((error) => {
          handler(error);
        });
      }
    },
  };
}
