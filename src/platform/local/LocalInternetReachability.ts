import type { InternetReachability } from '../InternetReachability';

export interface LocalInternetReachabilityOptions {
  connected?: boolean;
}

/** Reachability that a test or the demo switches by hand. */
export class LocalInternetReachability implements InternetReachability {
  private connected: boolean;
  private readonly listeners = new Set<(connected: boolean) => void>();
  /** How many times the status was asked for. */
  checks = 0;

  constructor(options: LocalInternetReachabilityOptions = {}) {
    this.connected = options.connected ?? true;
  }

  async hasInternetAccess(): Promise<boolean> {
    this.checks += 1;
    return this.connected;
  }

  onStatusChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes the status and tells the listeners when it differs. */
  setConnected(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }
}
