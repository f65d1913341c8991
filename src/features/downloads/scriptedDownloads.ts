import type {
  BackgroundDownloads,
  BatchCallbacks,
  BatchResult,
  DownloadTask,
  DownloadTaskSpec,
  DownloadTaskStatus,
} from '../../platform/BackgroundDownloads';
import { defaultDownloadGroup } from '../../platform/BackgroundDownloads';

/** A batch handed to the scripted service, ended by the test one task at a time. */
export interface ScriptedBatch {
  readonly tasks: readonly DownloadTask[];
  readonly callbacks: BatchCallbacks;
  /** Ends one task with a final status, calling the callbacks as the real service does. */
  end(taskId: string, status: DownloadTaskStatus): void;
  /** Ends every task still open with the status. */
  endAll(status: DownloadTaskStatus): void;
  /** Makes the hand-over fail. */
  fail(error: Error): void;
  readonly ended: boolean;
}

/**
 * A download service the test drives by hand: it records what it is asked, holds each batch until the test
 * ends its tasks, and answers thumbnails with a scripted status.
 */
export class ScriptedDownloads implements BackgroundDownloads {
  readonly batches: ScriptedBatch[] = [];
  readonly cancelled: string[] = [];
  readonly resetGroups: string[] = [];
  readonly calls: string[] = [];
  thumbnailStatus: DownloadTaskStatus = 'complete';
  readonly thumbnails: DownloadTask[] = [];
  earlier: DownloadTask[] = [];
  /** Whether a batch reports its start (0 and 0) at once, as the real service does. */
  announceStart = true;
  private readonly open = new Map<string, DownloadTask>();
  private nextId = 1;

  createTask(spec: DownloadTaskSpec): DownloadTask {
    return {
      taskId: `t${this.nextId++}`,
      url: spec.url,
      directory: spec.directory,
      fileName: spec.fileName,
      group: spec.group ?? defaultDownloadGroup,
      updates: spec.updates ?? 'status',
      retries: spec.retries ?? 0,
    };
  }

  async download(task: DownloadTask): Promise<DownloadTaskStatus> {
    this.thumbnails.push(task);
    return this.thumbnailStatus;
  }

  downloadBatch(tasks: readonly DownloadTask[], callbacks: BatchCallbacks): Promise<BatchResult> {
    return new Promise<BatchResult>((resolve, reject) => {
      const succeeded: DownloadTask[] = [];
      const failed: DownloadTask[] = [];
      const remaining = new Set(tasks.map((task) => task.taskId));
      for (const task of tasks) this.open.set(task.taskId, task);
      const batch: ScriptedBatch = {
        tasks,
        callbacks,
        ended: false,
        end: (taskId, status) => {
          const task = tasks.find((candidate) => candidate.taskId === taskId);
          if (!task || !remaining.delete(taskId)) return;
          this.open.delete(taskId);
          (status === 'complete' ? succeeded : failed).push(task);
          callbacks.onTaskStatus?.({ task, status });
          callbacks.onBatchProgress?.(succeeded.length, failed.length);
          if (remaining.size === 0) {
            (batch as { ended: boolean }).ended = true;
            resolve({ succeeded, failed });
          }
        },
        endAll: (status) => {
          for (const id of [...remaining]) batch.end(id, status);
        },
        fail: (error) => {
          (batch as { ended: boolean }).ended = true;
          reject(error);
        },
      };
      this.batches.push(batch);
      if (this.announceStart) callbacks.onBatchProgress?.(0, 0);
    });
  }

  async tasksForGroup(group: string): Promise<DownloadTask[]> {
    return [...this.open.values()].filter((task) => task.group === group);
  }

  async cancelTasks(taskIds: readonly string[]): Promise<void> {
    this.cancelled.push(...taskIds);
    for (const batch of this.batches) for (const id of taskIds) batch.end(id, 'canceled');
  }

  async resetGroup(group: string): Promise<void> {
    this.resetGroups.push(group);
    for (const batch of this.batches)
      for (const task of batch.tasks) if (task.group === group) batch.end(task.taskId, 'canceled');
  }

  async restartUpdates(): Promise<void> {
    this.calls.push('restartUpdates');
  }

  async dropTaskState(): Promise<void> {
    this.calls.push('dropTaskState');
    for (const batch of this.batches) batch.endAll('canceled');
  }

  async cancelEarlierTasks(): Promise<DownloadTask[]> {
    this.calls.push('cancelEarlierTasks');
    return this.earlier;
  }
}

/** Lets queued microtasks and promise chains run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** Lets the event loop run until `done` holds (file and database work take uncounted turns); fails after a while. */
export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
