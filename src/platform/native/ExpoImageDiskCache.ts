import { Image } from 'expo-image';

import type { ImageDiskCache } from '../ImageDiskCache';
import { imageLibraryCacheFolder } from '../ImageDiskCache';
import type { TemporaryDirectory } from '../TemporaryDirectory';

/** The disk store of expo-image on Android: its folder is measured, and the library itself empties it. */
export class ExpoImageDiskCache implements ImageDiskCache {
  constructor(private readonly directory: TemporaryDirectory) {}

  exists(): Promise<boolean> {
    return this.directory.folderExists(imageLibraryCacheFolder);
  }

  async sizeInBytes(): Promise<number> {
    if (!(await this.exists())) return 0;
    const entries = await this.directory.listRecursive(imageLibraryCacheFolder);
    return entries.reduce((sum, entry) => (entry.kind === 'file' ? sum + entry.size : sum), 0);
  }

  async clear(): Promise<void> {
    // Deleting the files under the library would leave its journal pointing at them; it clears its own.
    await Image.clearDiskCache();
    await Image.clearMemoryCache();
  }
}
