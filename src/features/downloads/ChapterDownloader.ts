/*
 * Queues the pages of chapters as groups of download tasks, hands the groups to the platform's
 * download service one at a time and publishes how each stands. downloadChapter builds a batch
 * record and queues it; entering the running state starts a loop that takes batches from the
 * queue, and the service's callbacks find the record again by its group id. The current state
 * steers the rest: a pause or a cancellation makes the loop end, new chapters be turned away and a
 * late batch result be ignored. Pausing and cleaning up also swap the queue for a new one, which
 * cuts off a loop still waiting on the old one. After a pause, setRunning has to come before
 * resumeGroup, because downloadChapter queues nothing while paused.
 */
import { ChapterDownloaderStatus } from '../../data/models/ChapterDownloaderStatus';
import { GroupStatus } from '../../data/models/GroupStatus';
import type {
  BackgroundDownloads,
  BatchResult,
  DownloadTask,
  TaskProgressUpdate,
  TaskStatusUpdate,
} from '../../platform/BackgroundDownloads';
import { defaultDownloadGroup } from '../../platform/BackgroundDownloads';
import type { DownloadFiles } from '../../platform/DownloadFiles';
import { checkedRelativePath } from '../../platform/DownloadFiles';
import { debugLog } from '../../services/debugLog';
import type { BatchProgress } from './BatchProgress';
import type { DownloadImage } from './DownloadImage';
import { lastUrlSegment, pageFileNames } from './downloadPathNames';

export const downloaderUnavailableMessage = 'The ChapterDownloader services is not available.';

/** The service's record of one group (one chapter). */
export interface DownloadBatch {
  readonly groupId: string;
  readonly taskTotal: number;
  readonly tasks: readonly DownloadTask[];
  /**
   * The caller's images with localPath filled in; resumeGroup checks these paths to learn whether
   * the pages are already stored.
   */
  readonly images: readonly DownloadImage[];
  /**
   * Share of the group that is done, written both from counts of ended tasks and from the tasks'
   * own progress, so the latest report wins. It is kept unrounded; rounding happens when it is
   * published.
   */
  progress: number;
  /** Tasks that ended complete, each counted once from its final status. */
  succeeded: number;
  /**
   * A set rather than a counter, so a task that reports complete twice still counts once.
   */
  readonly completedTaskIds: Set<string>;
  /**
   * Latest progress of each task by task id. A task that has not reported yet is absent and so
   * adds nothing to the sum.
   */
  readonly taskProgress: Map<string, number>;
}

export interface ChapterDownloaderOptions {
  downloads: BackgroundDownloads;
  files: DownloadFiles;
  /**
   * When false, downloadChapter rejects with downloaderUnavailableMessage.
   */
  enabled: boolean;
  log?: (line: string) => void;
}

type Listener<T> = (value: T) => void;

/** A broadcast stream whose listeners hear each value after the current step. */
class Broadcast<T> {
  private readonly listeners = new Set<Listener<T>>();

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(value: T): void {
    // The listeners are copied at the moment of publishing: one added before the microtask runs
    // does not hear this value, and one removed in between still does.
    const listeners = [...this.listeners];
    // Delivery waits until the running code has finished, so code that publishes and then updates
    // its sets, as processBatchResults does, shows listeners the updated sets. Microtasks run in
    // order, so values arrive in the order they were published.
    queueMicrotask(() => {
      for (const listener of listeners) listener(value);
    });
  }
}

/** A first-in first-out queue whose reader waits while it is empty; closing it ends the waiting reader. */
class BatchQueue {
  private readonly items: DownloadBatch[] = [];
  /**
   * Resolver of the one pending take. There is room for a single reader, which is why
   * startProcessor allows one loop per queue.
   */
  private waiter: ((batch: DownloadBatch | null) => void) | null = null;
  private closed = false;

  add(batch: DownloadBatch): void {
    // A waiting reader means that items is empty, so the batch goes straight to it without
    // breaking the order. The field is cleared before the wake so that the next add does not
    // resolve the same promise again.
    if (this.waiter) {
      const wake = this.waiter;
      this.waiter = null;
      wake(batch);
    } else this.items.push(batch);
  }

  take(): Promise<DownloadBatch | null> {
    // After closing, a reader gets null at once instead of waiting for a batch that will not come.
    if (this.closed) return Promise.resolve(null);
    const next = this.items.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve) => (this.waiter = resolve));
  }

  close(): void {
    this.closed = true;
    // Batches still waiting are dropped here. Their records stay in the downloader's groups map,
    // which is how pauseAll can still report them as paused.
    this.items.length = 0;
    this.waiter?.(null);
    this.waiter = null;
  }
}

/**
 * Two decimals for listeners: 1 of 3 pages gives 0.3333 and is published as 0.33.
 */
function roundedProgress(progress: number): number {
  return Number(progress.toFixed(2));
}

/**
 * Downloads the page images of chapters for offline reading: one download group per chapter, one task per
 * page, batches strictly one after another. It keeps its bookkeeping in memory and writes nothing to the
 * database: its client decides what a completed group means.
 */
export class ChapterDownloader {
  readonly enabled: boolean;
  private currentState: ChapterDownloaderStatus = ChapterDownloaderStatus.ready;
  private queue = new BatchQueue();
  /**
   * The queue that a loop is reading now, or null. Comparing it with queue tells whether the
   * current queue already has its reader.
   */
  private processing: BatchQueue | null = null;
  /**
   * Records by group id. Callbacks look their batch up here on each report, so a report for a
   * group that has been removed changes no record.
   */
  private readonly groups = new Map<string, DownloadBatch>();
  private readonly progressStream = new Broadcast<BatchProgress>();
  private readonly stateStream = new Broadcast<ChapterDownloaderStatus>();
  /**
   * Groups with nothing left to download. The loop skips them, pauseAll leaves them alone and
   * downloadChapter rejects them, so an id must be taken out before its chapter can be queued
   * again.
   */
  readonly completedGroups = new Set<string>();
  /**
   * Groups queued since the last cleanup and not cancelled since. Finished groups stay in it, and
   * cancelGroups skips an id that is not here.
   */
  readonly activeGroups = new Set<string>();
  verbose = false;
  private readonly downloads: BackgroundDownloads;
  private readonly files: DownloadFiles;
  private readonly write: (line: string) => void;
  /**
   * The shared promise of resumeFromBackground; null until its first call.
   */
  private resumed: Promise<void> | null = null;

  constructor({ downloads, files, enabled, log = debugLog }: ChapterDownloaderOptions) {
    this.downloads = downloads;
    this.files = files;
    this.enabled = enabled;
    this.write = log;
    log(enabled ? '[ChapterDownloader] Enabled' : '[ChapterDownloader] Disabled');
  }

  get state(): ChapterDownloaderStatus {
    return this.currentState;
  }

  /** Prints a line when verbose is on, or when the caller forces it. */
  log(line: string, forced = false): void {
    if (this.verbose || forced) this.write(line);
  }

  onProgress(listener: Listener<BatchProgress>): () => void {
    return this.progressStream.listen(listener);
  }

  onState(listener: Listener<ChapterDownloaderStatus>): () => void {
    return this.stateStream.listen(listener);
  }

  batchOf(groupId: string): DownloadBatch | undefined {
    return this.groups.get(groupId);
  }

  /**
   * Also starts the loop when the state really changes. Needed after a pause, before resumeGroup
   * is called.
   */
  setRunning(): void {
    this.setState(ChapterDownloaderStatus.running);
  }

  /**
   * Changes the state only; the tasks themselves are cancelled by cancelGroups or
   * cancelAndCleanup.
   */
  setCanceled(): void {
    this.setState(ChapterDownloaderStatus.canceled);
  }

  markFinished(): void {
    this.setState(ChapterDownloaderStatus.finished);
  }

  private setState(next: ChapterDownloaderStatus): void {
    // Setting the same state again publishes nothing and starts no loop, so downloadChapter can
    // ask for running on each call.
    if (next === this.currentState) return;
    const previous = this.currentState;
    this.currentState = next;
    this.stateStream.publish(next);
    this.log(`Estado del ChapterDownloader cambiado de ${String(previous)} a: ${String(next)}`);
    if (next === ChapterDownloaderStatus.running) this.startProcessor();
  }

  private startProcessor(): void {
    // A loop still reading this queue will pick up new batches itself; a second one would take
    // over its waiter and run two batches at once.
    if (this.processing === this.queue) return;
    const queue = this.queue;
    this.processing = queue;
    void this.processBatchQueue(queue).finally(() => {
      // By the time an old loop ends, a newer one may be registered for another queue, and its
      // mark must not be wiped.
      if (this.processing === queue) this.processing = null;
    });
  }

  private async processBatchQueue(queue: BatchQueue): Promise<void> {
    for (;;) {
      // Read again before each batch, so a state change made during a download takes effect once
      // that download has returned.
      const state = this.currentState;
      if (state === ChapterDownloaderStatus.canceled || state === ChapterDownloaderStatus.finished) {
        this.log('[processBatchQueue] Procesamiento cancelado o finalizado');
        return;
      }
      if (state === ChapterDownloaderStatus.paused) {
        this.log('[processBatchQueue] Está pausado');
        return;
      }
      if (state === ChapterDownloaderStatus.ready) return;
      const batch = await queue.take();
      // take may have waited a long time. Null means the queue was closed, and a different current
      // queue means this loop has been replaced; either way it must not start a download.
      if (batch === null || queue !== this.queue) return;
      if (this.completedGroups.has(batch.groupId)) {
        this.log(`El lote ${batch.groupId} ya está completado. Saltando.`);
        continue;
      }
      try {
        // The loop waits here until the service has finished the whole batch, which is what keeps
        // batches strictly one after another.
        const result = await this.downloads.downloadBatch(batch.tasks, {
          onBatchProgress: (succeeded, failed) => this.handleBatchProgress(batch.groupId, succeeded, failed),
          onTaskStatus: (update) => this.handleTaskStatus(batch.groupId, update),
          onTaskProgress: (update) => this.handleTaskProgress(batch.groupId, update),
        });
        this.processBatchResults(batch.groupId, result);
      } catch (error) {
        // A batch that throws is published as failed and the loop goes on to the next one, so one
        // bad chapter does not block those behind it.
        this.log(`Error al procesar el lote: ${String(error)}`);
        if (this.groups.has(batch.groupId)) this.updateBatchStatus(batch.groupId, GroupStatus.failed);
      }
    }
  }

  private handleBatchProgress(groupId: string, succeededCount: number, failedCount: number): void {
    const batch = this.groups.get(groupId);
    if (!batch) return;
    let status: GroupStatus;
    if (this.currentState === ChapterDownloaderStatus.paused) status = GroupStatus.paused;
    else if (succeededCount + failedCount === batch.taskTotal) {
      // Completed here means that each task has ended, failed ones included: 1 succeeded and 1
      // failed out of 2 gets here too. It is not published from this method, because only
      // processBatchResults tells a full success from a partial one.
      status = GroupStatus.completed;
      this.completedGroups.add(groupId);
    } else status = GroupStatus.inProgress;
    // With 4 tasks, 1 succeeded and 1 failed the progress is 0.5. An empty batch counts as fully
    // done, which avoids dividing 0 by 0.
    batch.progress = batch.taskTotal === 0 ? 1 : (succeededCount + failedCount) / batch.taskTotal;
    if (status !== GroupStatus.completed) this.emitBatchProgress(groupId, status);
  }

  private handleTaskStatus(groupId: string, update: TaskStatusUpdate): void {
    const batch = this.groups.get(groupId);
    // Counted from the tasks' own final statuses because pauseAll needs the number even when the
    // batch result never gets processed.
    if (batch && update.status === 'complete' && !batch.completedTaskIds.has(update.task.taskId)) {
      batch.completedTaskIds.add(update.task.taskId);
      batch.succeeded = batch.completedTaskIds.size;
    }
    this.log(
      `[TaskStatusChanged] Task ${update.task.taskId} in group ${groupId} status changed to ${update.status}`,
    );
  }

  private handleTaskProgress(groupId: string, update: TaskProgressUpdate): void {
    const batch = this.groups.get(groupId);
    if (batch) {
      batch.taskProgress.set(update.task.taskId, update.progress);
      let sum = 0;
      for (const value of batch.taskProgress.values()) sum += value;
      // The mean over all tasks, silent ones included: with 2 tasks and a single report of 0.5 the
      // result is 0.25. It is only stored here and goes out with the next published report.
      batch.progress = sum / batch.taskTotal;
    }
    this.log(
      `[TaskProgressChanged] Task ${update.task.taskId} in group ${groupId} progress: ${update.progress}`,
    );
  }

  private emitBatchProgress(groupId: string, status: GroupStatus): void {
    const batch = this.groups.get(groupId);
    if (!batch) return;
    const progress = roundedProgress(batch.progress);
    this.progressStream.publish({ groupId, progress, status, images: batch.images });
    this.log(`[BatchProgress] Grupo ${groupId} actualizado: ${String(status)}, Progreso: ${progress}`, true);
  }

  private updateBatchStatus(groupId: string, status: GroupStatus): void {
    if (!this.groups.has(groupId)) return;
    this.emitBatchProgress(groupId, status);
    this.log(`[updateBatchStatus] Estado del grupo ${groupId} actualizado a: ${String(status)}`);
  }

  private processBatchResults(groupId: string, result: BatchResult): void {
    // A batch ended by a pause or a stop is not partially completed: its tasks were cancelled on purpose.
    if (
      this.currentState === ChapterDownloaderStatus.paused ||
      this.currentState === ChapterDownloaderStatus.canceled
    )
      return;
    // One failed page is enough for partiallyCompleted, and so are all of them; completed needs an
    // empty failed list.
    const failed = result.failed.length;
    this.log(
      `[processBatchResults] BatchResults ${groupId} completed. Successful: ${result.succeeded.length}, Failed: ${failed}`,
    );
    if (failed > 0) {
      this.updateBatchStatus(groupId, GroupStatus.partiallyCompleted);
    } else {
      this.updateBatchStatus(groupId, GroupStatus.completed);
      this.completedGroups.add(groupId);
    }
  }

  /** Enqueues one chapter's pages under `directory` ("app/<title id>/<chapter key>"). */
  async downloadChapter(directory: string, groupId: string, images: readonly DownloadImage[]): Promise<void> {
    if (!this.enabled) throw new Error(downloaderUnavailableMessage);
    if (this.completedGroups.has(groupId)) throw new Error(`Already downloaded - GroupID: ${groupId}`);
    if (
      this.currentState === ChapterDownloaderStatus.paused ||
      this.currentState === ChapterDownloaderStatus.canceled
    ) {
      this.log('[downloadChapter] El Downloader no está en estado para iniciar nuevas descargas');
      return;
    }
    // Checked before the state moves to running, so a refused path rejects the call and leaves the
    // downloader as it was.
    const folder = checkedRelativePath(directory);
    // Starting from ready, this already brings the loop to its wait on the queue, so the add at
    // the end wakes it directly.
    this.setState(ChapterDownloaderStatus.running);
    const names = pageFileNames(
      groupId,
      images.map((image) => image.url),
    );
    const tasks = images.map((image, index) =>
      this.downloads.createTask({
        url: image.url,
        directory: folder,
        fileName: names[index],
        group: groupId,
        updates: 'statusAndProgress',
        retries: 3,
      }),
    );
    // Uses the same folder and name as the task at that index, so localPath is where the service
    // was asked to store the page.
    const stored = images.map((image, index) => ({ ...image, localPath: `${folder}/${names[index]}` }));
    this.activeGroups.add(groupId);
    const batch: DownloadBatch = {
      groupId,
      taskTotal: tasks.length,
      tasks,
      images: stored,
      progress: 0,
      succeeded: 0,
      completedTaskIds: new Set(),
      taskProgress: new Map(),
    };
    // Must come before the batch is queued, because the callbacks and the status updates ignore a
    // group without a record.
    this.groups.set(groupId, batch);
    // The promise resolves once the batch is queued, not once it is downloaded; the outcome
    // arrives through onProgress.
    this.queue.add(batch);
  }

  /** Enqueues a paused chapter again: every page is downloaded anew unless every page file is stored. */
  async resumeGroup(directory: string, groupId: string, images: readonly DownloadImage[]): Promise<void> {
    const batch = this.groups.get(groupId);
    const stored = batch?.images ?? [];
    // An empty list must not count as stored, since every is true on an empty array. After a
    // cleanup there is no record, so the lengths differ and the pages are downloaded again. A file
    // check that fails counts as a missing file.
    const everyPageStored =
      images.length > 0 &&
      stored.length === images.length &&
      (await Promise.all(stored.map((image) => this.files.exists(image.localPath).catch(() => false)))).every(
        Boolean,
      );
    if (everyPageStored) {
      this.log(`Todas las tareas para el grupo ${groupId} ya están completadas.`);
      this.updateBatchStatus(groupId, GroupStatus.completed);
      this.completedGroups.add(groupId);
      return;
    }
    // Order matters: cancelling uses the task ids in the record, so the record goes afterwards,
    // and the completed mark has to go before downloadChapter, which rejects a completed group.
    await this.cancelGroupTasks(groupId);
    this.groups.delete(groupId);
    this.completedGroups.delete(groupId);
    await this.downloadChapter(directory, groupId, images);
    this.log(`Download resumed for group ${groupId}`);
  }

  private async cancelGroupTasks(groupId: string): Promise<void> {
    const batch = this.groups.get(groupId);
    // Without a record the task ids are unknown here, so the service is asked which tasks it holds
    // for the group.
    if (!batch) {
      const held = await this.downloads.tasksForGroup(groupId);
      await this.downloads.cancelTasks(held.map((task) => task.taskId));
      return;
    }
    await this.downloads.resetGroup(groupId);
    await this.downloads.cancelTasks(batch.tasks.map((task) => task.taskId));
  }

  async pauseAll(): Promise<void> {
    if (this.currentState !== ChapterDownloaderStatus.running) {
      this.log('No hay descargas en curso para pausar.');
      return;
    }
    // Set before the first await, so that the result of the batch being cancelled is ignored and
    // no new chapter slips in meanwhile.
    this.setState(ChapterDownloaderStatus.paused);
    this.replaceQueue();
    this.log('[pauseAll] Cola de lotes reiniciada');
    await this.downloads.restartUpdates();
    // The keys are copied because the awaits below let the map change. Batches that were still
    // queued are covered too, since their records are in the map.
    for (const groupId of [...this.groups.keys()]) {
      if (this.completedGroups.has(groupId)) continue;
      await this.cancelGroupTasks(groupId);
      // Looked up again after the await, as the group may have been removed in the meantime.
      const batch = this.groups.get(groupId);
      if (!batch) continue;
      // The batch result is ignored during a pause, so a chapter whose last page had just arrived
      // is settled here: 2 of 2 pages is completed, 1 of 2 is paused.
      if (batch.succeeded === batch.taskTotal) {
        this.updateBatchStatus(groupId, GroupStatus.completed);
        this.completedGroups.add(groupId);
      } else {
        this.updateBatchStatus(groupId, GroupStatus.paused);
      }
    }
    this.log('Todas las descargas pausadas o completadas');
  }

  async cancelGroups(groupIds: readonly string[]): Promise<void> {
    for (const groupId of groupIds) {
      if (!this.activeGroups.has(groupId)) {
        this.log(`Grupo ${groupId} no encontrado. Saltando.`);
        continue;
      }
      await this.cancelGroupTasks(groupId);
      // Published before the record is deleted, because updateBatchStatus does nothing for an
      // unknown group.
      this.updateBatchStatus(groupId, GroupStatus.canceled);
      this.groups.delete(groupId);
      this.completedGroups.delete(groupId);
      this.activeGroups.delete(groupId);
      this.log(`Grupo ${groupId} cancelado.`);
    }
    this.log(`[cancelGroups] ${groupIds.length} grupos han sido cancelados.`);
  }

  async cleanupDownloadProcess(): Promise<void> {
    await this.downloads.dropTaskState();
    // Ends the loop on the old queue before the records it works with are cleared.
    this.replaceQueue();
    await this.downloads.restartUpdates();
    this.groups.clear();
    this.completedGroups.clear();
    this.activeGroups.clear();
    // Comes last, so that after a cancellation downloadChapter keeps turning chapters away until
    // the old groups are gone.
    this.setState(ChapterDownloaderStatus.ready);
    this.log('[cleanupDownloadProcess] Proceso de descarga limpiado completamente.');
  }

  async cancelAndCleanup(): Promise<void> {
    this.setState(ChapterDownloaderStatus.canceled);
    // A copy is passed because cancelGroups removes ids from this set as it goes.
    await this.cancelGroups([...this.activeGroups]);
    const orphans = (await this.downloads.tasksForGroup(defaultDownloadGroup)).filter(
      (task) => !this.activeGroups.has(task.group),
    );
    await this.downloads.cancelTasks(orphans.map((task) => task.taskId));
    if (orphans.length > 0) this.log(`Se cancelaron ${orphans.length} tareas huérfanas.`);
    await this.cleanupDownloadProcess();
    this.log(
      '[cancelAndCleanup] Todas las descargas han sido canceladas y el proceso ha sido limpiado completamente.',
    );
  }

  /** Stores a title's cover under `directory`; answers its relative path, or null when it was not stored. */
  async downloadThumbnail(directory: string, mangaName: string, url: string): Promise<string | null> {
    if (
      this.currentState === ChapterDownloaderStatus.paused ||
      this.currentState === ChapterDownloaderStatus.canceled
    ) {
      this.log('[downloadThumbnail] El Downloader no está en estado para iniciar nuevas descargas');
      return null;
    }
    // The path check and the file name are inside the try as well, so a failure there gives null
    // like a failed download. A missing cover therefore does not stop the caller with an
    // exception.
    try {
      const folder = checkedRelativePath(directory);
      const fileName = lastUrlSegment(url);
      const task = this.downloads.createTask({
        url,
        directory: folder,
        fileName,
        updates: 'status',
        retries: 0,
      });
      // Goes straight to the service and not through the queue, so a cover does not wait for the
      // chapters queued ahead.
      const status = await this.downloads.download(task);
      if (status === 'complete') {
        this.log(`[downloadThumbnail] Thumbnail descargado exitosamente para manga ${mangaName}`);
        return `${folder}/${fileName}`;
      }
      this.log(`[downloadThumbnail] Error al descargar thumbnail para manga ${mangaName}: ${status}`);
      return null;
    } catch (error) {
      this.log(
        `[downloadThumbnail] Excepción al descargar thumbnail para manga ${mangaName}: ${String(error)}`,
      );
      return null;
    }
  }

  /**
   * Once per process (later calls share the first): has the download service deliver what it kept while
   * the application was away, and cancels what it still holds of an earlier run, since no chapter row will
   * ever claim those files.
   */
  resumeFromBackground(): Promise<void> {
    // The promise is stored at once, so calls made while the first is still running share it. A
    // failure is written to the log and the promise still resolves, so callers need no error
    // handling.
    this.resumed ??= this.downloads.cancelEarlierTasks().then(
      (cancelled) => {
        if (cancelled.length > 0)
          this.write(
            `[ChapterDownloader] Se cancelaron ${cancelled.length} tareas de una ejecución anterior.`,
          );
      },
      (error: unknown) => this.write(`[ChapterDownloader] Error al reanudar las descargas: ${String(error)}`),
    );
    return this.resumed;
  }

  private replaceQueue(): void {
    this.queue.close();
    this.queue = new BatchQueue();
    // A processor still reading the old queue ends; the next entry into running starts one on this queue.
  }
}
