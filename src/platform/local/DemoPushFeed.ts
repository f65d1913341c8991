import type { FedPush, PushFeed } from './PushFeed';
import { readFedPush } from './readFedPush';

export interface DemoPushFeedOptions {
  /** The demo backend's address, e.g. "http://127.0.0.1:8081/demo". */
  baseUrl: string;
  fetch?: typeof fetch;
  /** The event-stream client; the browser's when absent (none: only the launch message is asked for). */
  EventSource?: typeof EventSource;
  debugLine?: (line: string) => void;
}

/**
 * Pushes sent to the demo server with `POST /demo/push`: the kept launch message is asked for once with
 * `POST /demo/push/launch`, the others arrive on the event stream `GET /demo/push/events`, which the
 * browser reconnects by itself after a drop.
 */
export class DemoPushFeed implements PushFeed {
  private readonly fetcher: typeof fetch | null;
  private readonly Source: typeof EventSource | null;
  private readonly log: (line: string) => void;

  constructor(private readonly options: DemoPushFeedOptions) {
    this.fetcher = options.fetch ?? (typeof fetch === 'function' ? fetch.bind(globalThis) : null);
    this.Source = options.EventSource ?? (typeof EventSource === 'function' ? EventSource : null);
    this.log = options.debugLine ?? (() => undefined);
  }

  async takeLaunchMessage(): Promise<FedPush | null> {
    if (!this.fetcher) return null;
    try {
      const answer = await this.fetcher(`${this.options.baseUrl}/push/launch`, { method: 'POST' });
      if (answer.status !== 200) return null;
      return readFedPush(await answer.json());
    } catch (error) {
      // Without the demo server there is simply no launching message.
      this.log(`[DemoPushFeed] No launch message: ${String(error)}`);
      return null;
    }
  }

  listen(listener: (push: FedPush) => void): () => void {
    if (!this.Source) return () => undefined;
    const source = new this.Source(`${this.options.baseUrl}/push/events`);
    source.addEventListener('push', (event) => {
      let push: FedPush | null = null;
      try {
        push = readFedPush(JSON.parse((event as MessageEvent<string>).data));
      } catch {
        push = null;
      }
      if (push) listener(push);
      else this.log('[DemoPushFeed] Ignored a push that could not be read');
    });
    return () => source.close();
  }
}
