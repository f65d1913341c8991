import type {
  BackgroundDownloads,
  BatchCallbacks,
  BatchResult,
  DownloadTask,
  DownloadTaskSpec,
  DownloadTaskStatus,
} from './BackgroundDownloads';
import { defaultDownloadGroup, isFinalDownloadStatus } from './BackgroundDownloads';

/** How one attempt at a task ended; a thrown error counts as "failed" and is tried again. */
export type TransferOutcome = 'complete' | 'notFound' | 'failed';

/**
 * Fetches one task into its final file. It must leave no file under the final name unless it answers
 * "complete", and stop (rejecting or answering anything) once `signal` is aborted.
 */
export type Transfer = (
  task: DownloadTask,
  signal: AbortSignal,
  onProgress: (fraction: number) => void,
) => Promise<TransferOutcome>;

export interface TransferQueueOptions {
  /** Transfers running at once, over every batch (default 4). */
  parallel?: number;
  /** Prefix of task ids, so ids of two queues never meet. */
  idPrefix?: string;
  /** Cancels the tasks of an earlier run still held by the platform (`cancelEarlierTasks`). */
  cancelEarlierTasks?: () => Promise<DownloadTask[]>;
}

interface HeldTask {
  readonly task: DownloadTask;
  status: DownloadTaskStatus;
  readonly controller: AbortController;
  /** Settles the task as canceled while it still waits for a transfer slot. */
  cancelWaiting?: () => void;
}

/**
 * The task bookkeeping of a download service over a `Transfer`: ids, a cap on parallel transfers, retries
 * (never after "not found"), cancelling by id or group, and the batch callbacks. Both platforms' download
 * services are this queue over their own transfer.
 */
export class TransferQueue implements BackgroundDownloads {
  private readonly held = new Map<string, HeldTask>();
  private readonly parallel: number;
  private readonly idPrefix: string;
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private nextId = 1;

  constructor(
    private readonly transfer: Transfer,
    private readonly options: TransferQueueOptions = {},
  ) {
    this.parallel = Math.max(1, options.parallel ?? 4);
    this.idPrefix = options.idPrefix ?? 'task';
  }

  createTask(spec: DownloadTaskSpec): DownloadTask {
    return Object.freeze({
      taskId: `${this.idPrefix}-${this.nextId++}`,
      url: spec.url,
      directory: spec.directory,
      fileName: spec.fileName,
      group: spec.group ?? defaultDownloadGroup,
      updates: spec.updates ?? 'status',
      retries: spec.retries ?? 0,
    });
  }

  async download(task: DownloadTask): Promise<DownloadTaskStatus> {
    return this.run(task, {});
  }

  async downloadBatch(tasks: readonly DownloadTask[], callbacks: BatchCallbacks): Promise<BatchResult> {
    const succeeded: DownloadTask[] = [];
    const failed: DownloadTask[] = [];
    callbacks.onBatchProgress?.(0, 0);
    await Promise.all(
      tasks.map(async (task) => {
        const status = await this.run(task, callbacks);
        (status === 'complete' ? succeeded : failed).push(task);
        callbacks.onBatchProgress?.(succeeded.length, failed.length);
      }),
    );
    return { succeeded, failed };
  }

  async tasksForGroup(group: string): Promise<DownloadTask[]> {
    return [...this.held.values()]
      .filter((entry) => entry.task.group === group && !isFinalDownloadStatus(entry.status))
      .map((entry) => entry.task);
  }

  async cancelTasks(taskIds: readonly string[]): Promise<void> {
    for (const id of taskIds) this.cancel(this.held.get(id));
  }

  async resetGroup(group: string): Promise<void> {
    for (const [id, entry] of [...this.held]) {
      if (entry.task.group !== group) continue;
      this.cancel(entry);
      this.held.delete(id);
    }
  }

  async restartUpdates(): Promise<void> {
    // Updates go straight to the callbacks of each batch: there is no delivery to restart.
  }

  async dropTaskState(): Promise<void> {
    for (const entry of this.held.values()) this.cancel(entry);
    this.held.clear();
  }

  async cancelEarlierTasks(): Promise<DownloadTask[]> {
    return (await this.options.cancelEarlierTasks?.()) ?? [];
  }

  private cancel(entry: HeldTask | undefined): void {
    if (!entry || isFinalDownloadStatus(entry.status)) return;
    entry.controller.abort();
    entry.cancelWaiting?.();
  }

  private async run(task: DownloadTask, callbacks: BatchCallbacks): Promise<DownloadTaskStatus> {
    const entry: HeldTask = { task, status: 'enqueued', controller: new AbortController() };
    this.held.set(task.taskId, entry);
    const report = (status: DownloadTaskStatus) => {
      entry.status = status;
      callbacks.onTaskStatus?.({ task, status });
    };
    report('enqueued');
    const gotSlot = await this.takeSlot(entry);
    if (!gotSlot) {
      report('canceled');
      return 'canceled';
    }
    try {
      report('running');
      const status = await this.attempts(entry, callbacks);
      report(status);
      return status;
    } finally {
      this.releaseSlot();
    }
  }

  private async attempts(entry: HeldTask, callbacks: BatchCallbacks): Promise<DownloadTaskStatus> {
    const { task, controller } = entry;
    const onProgress = (fraction: number) => {
      if (task.updates === 'statusAndProgress' && !controller.signal.aborted)
        callbacks.onTaskProgress?.({ task, progress: Math.min(1, Math.max(0, fraction)) });
    };
    for (let attempt = 0; attempt <= task.retries; attempt += 1) {
      if (controller.signal.aborted) return 'canceled';
      let outcome: TransferOutcome;
      try {
        outcome = await this.transfer(task, controller.signal, onProgress);
      } catch {
        outcome = 'failed';
      }
      // A transfer that stored its file is complete even when a cancel came in meanwhile.
      if (outcome === 'complete') {
        onProgress(1);
        return 'complete';
      }
      if (controller.signal.aborted) return 'canceled';
      if (outcome === 'notFound') return 'notFound';
    }
    return 'failed';
  }

  /** Waits for a free transfer slot; false when the task was cancelled while waiting. */
  private takeSlot(entry: HeldTask): Promise<boolean> {
    if (entry.controller.signal.aborted) return Promise.resolve(false);
    if (this.running < this.parallel) {
      this.running += 1;
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      const wake = () => {
        entry.cancelWaiting = undefined;
        this.running += 1;
        resolve(true);
      };
      this.waiting.push(wake);
      entry.cancelWaiting = () => {
        entry.cancelWaiting = undefined;
        const index = this.waiting.indexOf(wake);
        if (index >= 0) this.waiting.splice(index, 1);
        resolve(false);
      };
    });
  }

  private releaseSlot(): void {
    this.running -= 1;
    this.waiting.shift()?.();
  }
}
