/*
 * Exercises listing, sizes, display addresses and deletion over a fake file system refilled before
 * each test, so deletions in one test cannot affect another.
 */
import { clearFakeFileSystem, putFakeFile } from '../../test/fakeExpoFileSystem';
import { ExpoDownloadFiles } from './ExpoDownloadFiles';

jest.mock('expo-file-system', () => jest.requireActual('../../test/fakeExpoFileSystem'));

beforeEach(() => {
  clearFakeFileSystem();
  putFakeFile('file:///data/documents/manga/m1/ch1/1.jpg', 120);
  // Stored percent-encoded, this name must come back from list as 'p 2.jpg'.
  putFakeFile('file:///data/documents/manga/m1/ch1/p%202.jpg', 80);
  putFakeFile('file:///data/documents/manga/m1/cover.jpg', 40);
  putFakeFile('file:///data/documents/manga/m1/a.jpg', 10);
});

test('a folder lists every file below it by its path under the documents directory, in order', async () => {
  await expect(new ExpoDownloadFiles().list('manga/m1')).resolves.toEqual([
    'manga/m1/a.jpg',
    'manga/m1/ch1/1.jpg',
    'manga/m1/ch1/p 2.jpg',
    'manga/m1/cover.jpg',
  ]);
  // A missing folder gives an empty list instead of a rejection.
  await expect(new ExpoDownloadFiles().list('manga/none')).resolves.toEqual([]);
});

test('sizes, display addresses and deleting a folder or a file', async () => {
  const files = new ExpoDownloadFiles();
  await expect(files.size('manga/m1/ch1/1.jpg')).resolves.toBe(120);
  await expect(files.size('manga/m1/ch1/9.jpg')).resolves.toBeNull();
  await expect(files.displayUri('manga/m1/cover.jpg')).resolves.toBe(
    'file:///data/documents/manga/m1/cover.jpg',
  );
  // The same delete call takes a folder with its contents or a single file; after these three
  // calls nothing is left of the four files.
  await files.delete('manga/m1/ch1');
  await files.delete('manga/m1/cover.jpg');
  await files.delete('manga/m1/a.jpg');
  await expect(files.list('manga')).resolves.toEqual([]);
});

test('a path that leaves the documents directory is refused', async () => {
  // The refusal arrives as a rejected promise, since exists is async.
  await expect(new ExpoDownloadFiles().exists('../outside.db')).rejects.toThrow();
});
