import {
  createDownloadTask,
  directories,
  getExistingDownloadTasks,
} from '@kesha-antonov/react-native-background-downloader';
import { File, Paths } from 'expo-file-system';

import type { DownloadTask } from '../BackgroundDownloads';
import { defaultDownloadGroup } from '../BackgroundDownloads';
import { checkedRelativePath } from '../DownloadFiles';
import { TransferQueue, type TransferOutcome } from '../TransferQueue';

/** Where a transfer writes until it is complete; renamed to the task's file name then. */
function partialPath(relativePath: string): string {
  return `${relativePath}.part`;
}

function transfer(
  task: DownloadTask,
  signal: AbortSignal,
  onProgress: (fraction: number) => void,
): Promise<TransferOutcome> {
  const relativePath = checkedRelativePath(`${task.directory}/${task.fileName}`);
  const target = new File(Paths.document, ...relativePath.split('/'));
  const partial = new File(Paths.document, ...partialPath(relativePath).split('/'));
  if (!target.parentDirectory.exists)
    target.parentDirectory.create({ intermediates: true, idempotent: true });
  return new Promise<TransferOutcome>((resolve) => {
    const native = createDownloadTask({
      id: `${task.taskId}-${Date.now()}`,
      url: task.url,
      destination: `${directories.documents}/${partialPath(relativePath)}`,
      metadata: { group: task.group, path: relativePath },
    });
    const onAbort = () => {
      void native.stop();
      if (partial.exists) partial.delete();
      resolve('failed');
    };
    signal.addEventListener('abort', onAbort, { once: true });
    native
      .progress(({ bytesDownloaded, bytesTotal }) => {
        if (bytesTotal > 0) onProgress(bytesDownloaded / bytesTotal);
      })
      .done(() => {
        signal.removeEventListener('abort', onAbort);
        try {
          if (target.exists) target.delete();
          partial.move(target);
          resolve('complete');
        } catch {
          resolve('failed');
        }
      })
      .error(({ errorCode }) => {
        signal.removeEventListener('abort', onAbort);
        if (partial.exists) partial.delete();
        resolve(errorCode === 404 ? 'notFound' : 'failed');
      });
    native.start();
  });
}

/** Stops the transfers the Android service still holds from an earlier run and removes their partial files. */
async function cancelEarlierTasks(): Promise<DownloadTask[]> {
  const earlier = await getExistingDownloadTasks();
  const cancelled: DownloadTask[] = [];
  for (const native of earlier) {
    await native.stop();
    const path = typeof native.metadata?.path === 'string' ? native.metadata.path : null;
    if (path) {
      try {
        const partial = new File(Paths.document, ...partialPath(checkedRelativePath(path)).split('/'));
        if (partial.exists) partial.delete();
      } catch {
        // A path that is not ours is left alone.
      }
    }
    const slash = path?.lastIndexOf('/') ?? -1;
    cancelled.push({
      taskId: native.id,
      url: native.downloadParams?.url ?? '',
      directory: path && slash > 0 ? path.slice(0, slash) : '',
      fileName: path ? path.slice(slash + 1) : '',
      group: typeof native.metadata?.group === 'string' ? native.metadata.group : defaultDownloadGroup,
      updates: 'status',
      retries: 0,
    });
  }
  return cancelled;
}

/** The Android download service: the shared task queue over the background downloader's transfers. */
export class NativeBackgroundDownloads extends TransferQueue {
  constructor() {
    super(transfer, { parallel: 4, idPrefix: 'android', cancelEarlierTasks });
  }
}
