import {
  createDownloadTask,
  getExistingDownloadTasks,
} from '@kesha-antonov/react-native-background-downloader';

import { clearFakeFileSystem, fakeFileUris, putFakeFile } from '../../test/fakeExpoFileSystem';
import { NativeBackgroundDownloads } from './NativeBackgroundDownloads';

// The downloader ships no jest mock: only the calls the adapter makes.
jest.mock('@kesha-antonov/react-native-background-downloader', () => ({
  createDownloadTask: jest.fn(),
  getExistingDownloadTasks: jest.fn(async () => []),
  directories: { documents: '/data/documents' },
}));
jest.mock('expo-file-system', () => jest.requireActual('../../test/fakeExpoFileSystem'));

type Ending = { done?: true; errorCode?: number };

/** A native task that, once started, writes its partial file and ends as told. */
function nativeTaskEnding(ending: Ending) {
  (createDownloadTask as jest.Mock).mockImplementationOnce((params: { destination: string }) => {
    const handlers: Record<string, (value: object) => void> = {};
    const task = {
      progress: (f: (value: object) => void) => ((handlers.progress = f), task),
      done: (f: (value: object) => void) => ((handlers.done = f), task),
      error: (f: (value: object) => void) => ((handlers.error = f), task),
      stop: jest.fn(),
      start: () => {
        putFakeFile(`file://${params.destination}`, 10);
        handlers.progress({ bytesDownloaded: 5, bytesTotal: 10 });
        if (ending.done) handlers.done({});
        else handlers.error({ errorCode: ending.errorCode, error: 'failed' });
      },
    };
    return task;
  });
}

beforeEach(() => {
  clearFakeFileSystem();
  (createDownloadTask as jest.Mock).mockReset();
});

test('a finished transfer gets its final name, and no partial file stays', async () => {
  nativeTaskEnding({ done: true });
  const downloads = new NativeBackgroundDownloads();
  const task = downloads.createTask({
    url: 'https://img.example.com/1.jpg',
    directory: 'manga/ch1',
    fileName: '1.jpg',
  });
  await expect(downloads.download(task)).resolves.toBe('complete');
  expect(createDownloadTask).toHaveBeenCalledWith(
    expect.objectContaining({
      url: 'https://img.example.com/1.jpg',
      destination: '/data/documents/manga/ch1/1.jpg.part',
    }),
  );
  expect(fakeFileUris()).toEqual(['file:///data/documents/manga/ch1/1.jpg']);
});

test.each([
  [404, 'notFound'],
  [500, 'failed'],
])('a transfer ending with status %d is %s and leaves no file', async (errorCode, status) => {
  nativeTaskEnding({ errorCode });
  const downloads = new NativeBackgroundDownloads();
  const task = downloads.createTask({
    url: 'https://img.example.com/2.jpg',
    directory: 'manga/ch1',
    fileName: '2.jpg',
    retries: 0,
  });
  await expect(downloads.download(task)).resolves.toBe(status);
  expect(fakeFileUris()).toEqual([]);
});

test('the transfers of an earlier run are stopped, their partial files removed and answered as tasks', async () => {
  putFakeFile('file:///data/documents/manga/ch2/3.jpg.part', 4);
  const stop = jest.fn();
  (getExistingDownloadTasks as jest.Mock).mockResolvedValue([
    {
      id: 'old-1',
      stop,
      metadata: { group: 'chapter-2', path: 'manga/ch2/3.jpg' },
      downloadParams: { url: 'https://img.example.com/3.jpg' },
    },
  ]);
  await expect(new NativeBackgroundDownloads().cancelEarlierTasks()).resolves.toEqual([
    expect.objectContaining({
      taskId: 'old-1',
      url: 'https://img.example.com/3.jpg',
      directory: 'manga/ch2',
      fileName: '3.jpg',
      group: 'chapter-2',
    }),
  ]);
  expect(stop).toHaveBeenCalled();
  expect(fakeFileUris()).toEqual([]);
});
