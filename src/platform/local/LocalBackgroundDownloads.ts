import type { DownloadTask } from '../BackgroundDownloads';
import { checkedRelativePath } from '../DownloadFiles';
import { TransferQueue, type TransferOutcome } from '../TransferQueue';
import type { DownloadFileStore } from './DownloadFileStore';

/** A fault the stand-in plays for every address containing a given text. */
export type DownloadFault = 'notFound' | 'failed';

export interface LocalBackgroundDownloadsOptions {
  store: DownloadFileStore;
  /** Transfers at once (default 6). */
  parallel?: number;
  fetch?: typeof globalThis.fetch;
  debugLine?: (line: string) => void;
}

/**
 * The download service of the web build, the tests and the embedded default: real `fetch` transfers, a
 * few at a time, each tried again on failure as its task allows, aborted on cancel, into the file store.
 * It lives as long as the page: nothing of it is held by an earlier run.
 */
export class LocalBackgroundDownloads extends TransferQueue {
  private readonly faults = new Map<string, DownloadFault>();
  /** Attempts started per address, for tests of the retries. */
  readonly attemptsByUrl = new Map<string, number>();

  constructor(private readonly localOptions: LocalBackgroundDownloadsOptions) {
    super((task, signal) => this.fetchInto(task, signal), {
      // A browser opens at most six connections to one host: as many transfers keep them all busy.
      parallel: localOptions.parallel ?? 6,
      idPrefix: 'local',
    });
  }

  /** Plays `fault` for every address containing `urlPart` (null clears it). */
  injectFault(urlPart: string, fault: DownloadFault | null): void {
    if (fault === null) this.faults.delete(urlPart);
    else this.faults.set(urlPart, fault);
  }

  private faultFor(url: string): DownloadFault | null {
    for (const [part, fault] of this.faults) if (url.includes(part)) return fault;
    return null;
  }

  private async fetchInto(task: DownloadTask, signal: AbortSignal): Promise<TransferOutcome> {
    const path = checkedRelativePath(`${task.directory}/${task.fileName}`);
    this.attemptsByUrl.set(task.url, (this.attemptsByUrl.get(task.url) ?? 0) + 1);
    const fault = this.faultFor(task.url);
    if (fault === 'notFound') return 'notFound';
    if (fault === 'failed') throw new Error(`Injected failure for ${task.url}`);
    const fetcher = this.localOptions.fetch ?? globalThis.fetch;
    const response = await fetcher(task.url, { signal });
    if (response.status === 404) return 'notFound';
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${task.url}`);
    // The body is taken whole as the browser holds it and handed to the store as it is: reading it piece
    // by piece into script memory to report progress costs more than the transfer itself on a fast link.
    // The task's progress is therefore reported once, at its end.
    const body = await response.blob();
    if (signal.aborted) return 'failed';
    await this.localOptions.store.write(path, body);
    return 'complete';
  }
}
