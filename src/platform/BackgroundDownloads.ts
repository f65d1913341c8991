/** How far a download task has come; the last four are final. */
export type DownloadTaskStatus = 'enqueued' | 'running' | 'complete' | 'notFound' | 'failed' | 'canceled';

/** The group of tasks enqueued without one (cover thumbnails). */
export const defaultDownloadGroup = 'default';

/** One file to fetch into the documents directory. */
export interface DownloadTask {
  readonly taskId: string;
  readonly url: string;
  /** Folder relative to the documents directory, without leading or trailing "/". */
  readonly directory: string;
  readonly fileName: string;
  readonly group: string;
  /** Whether progress updates are wanted besides status updates. */
  readonly updates: 'status' | 'statusAndProgress';
  /** Further attempts after a failed one (never after "not found"). */
  readonly retries: number;
}

/** What a new task is made of; the port gives it its id. */
export type DownloadTaskSpec = Omit<DownloadTask, 'taskId' | 'group' | 'updates' | 'retries'> &
  Partial<Pick<DownloadTask, 'group' | 'updates' | 'retries'>>;

export interface TaskStatusUpdate {
  readonly task: DownloadTask;
  readonly status: DownloadTaskStatus;
}

export interface TaskProgressUpdate {
  readonly task: DownloadTask;
  /** Fraction 0..1. */
  readonly progress: number;
}

export interface BatchCallbacks {
  /** Counts of tasks ended complete and ended otherwise; once with 0 and 0 at the start. */
  onBatchProgress?(succeeded: number, failed: number): void;
  onTaskStatus?(update: TaskStatusUpdate): void;
  onTaskProgress?(update: TaskProgressUpdate): void;
}

export interface BatchResult {
  readonly succeeded: readonly DownloadTask[];
  readonly failed: readonly DownloadTask[];
}

/** True for the statuses a task ends with. */
export function isFinalDownloadStatus(status: DownloadTaskStatus): boolean {
  return status === 'complete' || status === 'notFound' || status === 'failed' || status === 'canceled';
}

/**
 * The platform's download service: files fetched outside the interface's work, in groups, with status and
 * progress updates. A file gets its final name only once it is complete; a task that does not end complete
 * leaves no file under that name.
 */
export interface BackgroundDownloads {
  createTask(spec: DownloadTaskSpec): DownloadTask;
  /** Downloads one task; resolves with its final status (never rejects for a failed transfer). */
  download(task: DownloadTask): Promise<DownloadTaskStatus>;
  /** Downloads the tasks, a few at a time; resolves when every one has ended. */
  downloadBatch(tasks: readonly DownloadTask[], callbacks: BatchCallbacks): Promise<BatchResult>;
  /** The tasks of the group that have not ended yet. */
  tasksForGroup(group: string): Promise<DownloadTask[]>;
  /** Cancels these tasks; they end "canceled". Unknown ids are ignored. */
  cancelTasks(taskIds: readonly string[]): Promise<void>;
  /** Cancels every task of the group and forgets them. */
  resetGroup(group: string): Promise<void>;
  /** Starts the delivery of updates again (after callbacks were dropped). */
  restartUpdates(): Promise<void>;
  /** Forgets callbacks and held tasks (the transfers still running are cancelled). */
  dropTaskState(): Promise<void>;
  /**
   * Delivers what was kept while the application was not running, then cancels the tasks still held from
   * an earlier run of the application, removes their partial files and answers them (none where the
   * service lives only as long as the process).
   */
  cancelEarlierTasks(): Promise<DownloadTask[]>;
}
