import { Image } from 'expo-image';

import { LocalTemporaryDirectory } from '../local/LocalTemporaryDirectory';
import { imageLibraryCacheFolder } from '../ImageDiskCache';
import { ExpoImageDiskCache } from './ExpoImageDiskCache';

jest.mock('expo-image', () => ({
  Image: { clearDiskCache: jest.fn(async () => true), clearMemoryCache: jest.fn(async () => true) },
}));

test('the size is that of the files under the library folder, and clearing is left to the library', async () => {
  const directory = new LocalTemporaryDirectory({
    files: {
      [`${imageLibraryCacheFolder}/a/1.bin`]: 300,
      [`${imageLibraryCacheFolder}/2.bin`]: 200,
      'other/3.bin': 999,
    },
  });
  const cache = new ExpoImageDiskCache(directory);
  await expect(cache.sizeInBytes()).resolves.toBe(500);
  await cache.clear();
  expect(Image.clearDiskCache).toHaveBeenCalled();
  expect(Image.clearMemoryCache).toHaveBeenCalled();
  await expect(new ExpoImageDiskCache(new LocalTemporaryDirectory()).sizeInBytes()).resolves.toBe(0);
});
