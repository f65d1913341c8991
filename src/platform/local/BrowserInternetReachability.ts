import { LocalInternetReachability } from './LocalInternetReachability';

interface BrowserWindow {
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
  navigator: { onLine: boolean };
}

function browserWindow(): BrowserWindow | null {
  const candidate = globalThis as unknown as Partial<BrowserWindow>;
  if (typeof candidate.addEventListener !== 'function' || typeof candidate.navigator?.onLine !== 'boolean')
    return null;
  return candidate as BrowserWindow;
}

/**
 * Reachability of the web build: follows the browser's own online state and its online and offline events;
 * outside a browser it behaves as the hand-switched stand-in.
 */
export class BrowserInternetReachability extends LocalInternetReachability {
  private readonly browser = browserWindow();
  private readonly follow = () => this.setConnected(this.browser?.navigator.onLine ?? true);

  constructor() {
    const browser = browserWindow();
    super({ connected: browser?.navigator.onLine ?? true });
    this.browser?.addEventListener('online', this.follow);
    this.browser?.addEventListener('offline', this.follow);
  }

  /** Like a real checker, a new listener first hears the status as it is now. */
  override onStatusChange(listener: (connected: boolean) => void): () => void {
    const stop = super.onStatusChange(listener);
    let live = true;
    if (this.browser) {
      const browser = this.browser;
      setTimeout(() => {
        if (live) listener(browser.navigator.onLine);
      }, 0);
    }
    return () => {
      live = false;
      stop();
    };
  }

  override async hasInternetAccess(): Promise<boolean> {
    if (this.browser) this.setConnected(this.browser.navigator.onLine);
    return super.hasInternetAccess();
  }

  /** Stops following the browser. */
  dispose(): void {
    this.browser?.removeEventListener('online', this.follow);
    this.browser?.removeEventListener('offline', this.follow);
  }
}
