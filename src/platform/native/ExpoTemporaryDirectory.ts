/*
 * Inspects and removes folders directly under the cache directory, addressed by name; nothing is
 * cached between calls.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FolderEntry, TemporaryDirectory } from '../TemporaryDirectory';

/** The application's cache directory on the device. */
export class ExpoTemporaryDirectory implements TemporaryDirectory {
  async folderExists(name: string): Promise<boolean> {
    return new Directory(Paths.cache, name).exists;
  }

  async listRecursive(name: string): Promise<FolderEntry[]> {
    const entries: FolderEntry[] = [];
    // Walks depth first, carrying the relative path along: 'image_cache' yields 'image_cache/a',
    // then 'image_cache/a/1.bin'. A directory is recorded before its contents with size 0, so
    // summing the sizes counts file bytes once.
    const walk = (directory: Directory, relative: string) => {
      for (const item of directory.list()) {
        const path = `${relative}/${item.name}`;
        if (item instanceof File) {
          entries.push({ path, kind: 'file', size: item.size ?? 0 });
        } else {
          entries.push({ path, kind: 'directory', size: 0 });
          walk(item, path);
        }
      }
    };
    walk(new Directory(Paths.cache, name), name);
    return entries;
  }

  async deleteFolder(name: string): Promise<void> {
    new Directory(Paths.cache, name).delete();
  }
}
