/*
 * Keeps downloads as plain files below a root folder. Callers use paths relative to that root with
 * "/" between the parts, whatever the system's own separator, and get the same form back from
 * list. Looking up something that is not there gives null, false or an empty list instead of an
 * error, while a failed write is thrown on.
 */
import { promises as fs } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

import type { DownloadFileStore, FileContent } from '../local/DownloadFileStore';
import { contentBytes } from '../local/DownloadFileStore';

/**
 * Downloaded files in a documents folder on disk (Node: tests and tools). A file is written as
 * "<name>.part" and renamed once complete.
 */
export class NodeDownloadFileStore implements DownloadFileStore {
  constructor(readonly root: string) {}

  private absolute(path: string): string {
    return join(this.root, ...path.split('/'));
  }

  async write(path: string, content: FileContent): Promise<void> {
    const target = this.absolute(path);
    // Resolved before the disk is touched, so content that cannot be read leaves no folder or
    // partial file behind.
    const bytes = await contentBytes(content);
    await fs.mkdir(dirname(target), { recursive: true });
    const partial = `${target}.part`;
    try {
      await fs.writeFile(partial, bytes);
      // Both names are in the same folder, so the finished file takes its final name without being
      // copied.
      await fs.rename(partial, target);
    } catch (error) {
      // `force` keeps the clean-up quiet when the partial file was never created, so the first
      // error is the one thrown.
      await fs.rm(partial, { force: true });
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.size(path)) !== null;
  }

  async size(path: string): Promise<number | null> {
    try {
      const stats = await fs.stat(this.absolute(path));
      // A folder has no download size, so exists() is false for it too.
      return stats.isFile() ? stats.size : null;
    } catch {
      return null;
    }
  }

  async delete(path: string): Promise<void> {
    // Takes a single file or a whole folder, and does nothing when the path is absent.
    await fs.rm(this.absolute(path), { recursive: true, force: true });
  }

  async list(folder: string): Promise<string[]> {
    const base = this.absolute(folder);
    const found: string[] = [];
    const walk = async (directory: string): Promise<void> => {
      let entries;
      try {
        entries = await fs.readdir(directory, { withFileTypes: true });
      } catch {
        // A folder that cannot be read adds nothing, so listing one that does not exist gives [].
        return;
      }
      for (const entry of entries) {
        const full = join(directory, entry.name);
        // Relative to the root, not to the folder asked for: listing "a" finds "a/b/1.jpg", which
        // can go straight back into the other methods.
        if (entry.isDirectory()) await walk(full);
        else if (entry.isFile()) found.push(relative(this.root, full).split(sep).join('/'));
      }
    };
    await walk(base);
    return found.sort();
  }

  async displayUri(path: string): Promise<string | null> {
    return (await this.exists(path)) ? `file://${this.absolute(path)}` : null;
  }
}
