/*
 * Checks that the cache size comes from the folder listing while clearing goes through expo-image,
 * which is mocked here so its two clearing calls can be observed.
 */
import { Image } from 'expo-image';

import { imageLibraryCacheFolder } from '../ImageDiskCache';
import type { FolderEntry, TemporaryDirectory } from '../TemporaryDirectory';
import { ExpoImageDiskCache } from './ExpoImageDiskCache';

jest.mock('expo-image', () => ({
  Image: { clearDiskCache: jest.fn(async () => true), clearMemoryCache: jest.fn(async () => true) },
}));

/**
 * A null argument stands for a folder that does not exist, an empty array for one that exists
 * without entries.
 */
function directoryWith(entries: FolderEntry[] | null): TemporaryDirectory {
  return {
    folderExists: async (name) => entries !== null && name === imageLibraryCacheFolder,
    listRecursive: async () => entries ?? [],
    deleteFolder: async () => undefined,
  };
}

test('the size is that of the files under the library folder, folders not counted', async () => {
  const cache = new ExpoImageDiskCache(
    directoryWith([
      { path: `${imageLibraryCacheFolder}/a`, kind: 'directory', size: 4096 },
      { path: `${imageLibraryCacheFolder}/a/1.bin`, kind: 'file', size: 300 },
      { path: `${imageLibraryCacheFolder}/2.bin`, kind: 'file', size: 200 },
    ]),
  );
  // 300 + 200 = 500: the directory entry's own 4096 is left out.
  await expect(cache.sizeInBytes()).resolves.toBe(500);
  // With no folder the size is 0, not an error.
  await expect(new ExpoImageDiskCache(directoryWith(null)).sizeInBytes()).resolves.toBe(0);
});

test('clearing is left to the library, which keeps its own journal', async () => {
  await new ExpoImageDiskCache(directoryWith([])).clear();
  expect(Image.clearDiskCache).toHaveBeenCalled();
  expect(Image.clearMemoryCache).toHaveBeenCalled();
});
