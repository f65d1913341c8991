/*
 * Checks the cache folder's listing and removal over a fake file system refilled before each test.
 */
import { clearFakeFileSystem, putFakeFile } from '../../test/fakeExpoFileSystem';
import { ExpoTemporaryDirectory } from './ExpoTemporaryDirectory';

jest.mock('expo-file-system', () => jest.requireActual('../../test/fakeExpoFileSystem'));

beforeEach(() => {
  clearFakeFileSystem();
  putFakeFile('file:///data/cache/image_cache/a/1.bin', 300);
  putFakeFile('file:///data/cache/image_cache/2.bin', 200);
});

test('a folder is listed with its folders and file sizes, by path below the cache', async () => {
  const directory = new ExpoTemporaryDirectory();
  await expect(directory.folderExists('image_cache')).resolves.toBe(true);
  // The order matters to toEqual: a folder comes right before its own contents, and directories
  // report size 0. Paths begin with the folder's name, not with the cache directory's address.
  await expect(directory.listRecursive('image_cache')).resolves.toEqual([
    { path: 'image_cache/a', kind: 'directory', size: 0 },
    { path: 'image_cache/a/1.bin', kind: 'file', size: 300 },
    { path: 'image_cache/2.bin', kind: 'file', size: 200 },
  ]);
  await directory.deleteFolder('image_cache');
  await expect(directory.folderExists('image_cache')).resolves.toBe(false);
});
