/*
 * Maps relative paths to files and folders below the documents directory. Each path goes through
 * checkedRelativePath before it is split into segments, so new methods should build their handles
 * with the two private helpers as well.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { DownloadFiles } from '../DownloadFiles';
import { checkedRelativePath } from '../DownloadFiles';

/** Files under the documents directory on Android, through expo-file-system. */
export class ExpoDownloadFiles implements DownloadFiles {
  private file(path: string): File {
    return new File(Paths.document, ...checkedRelativePath(path).split('/'));
  }

  private directory(path: string): Directory {
    return new Directory(Paths.document, ...checkedRelativePath(path).split('/'));
  }

  async exists(path: string): Promise<boolean> {
    return this.file(path).exists;
  }

  async size(path: string): Promise<number | null> {
    const file = this.file(path);
    return file.exists ? file.size : null;
  }

  async delete(path: string): Promise<void> {
    // The folder is tried first, then the file; when neither exists, nothing happens and the call
    // still resolves.
    const directory = this.directory(path);
    if (directory.exists) {
      directory.delete();
      return;
    }
    const file = this.file(path);
    if (file.exists) file.delete();
  }

  async list(folder: string): Promise<string[]> {
    const root = this.directory(folder);
    if (!root.exists) return [];
    const base = Paths.document.uri.replace(/\/+$/, '');
    const found: string[] = [];
    const walk = (directory: Directory) => {
      for (const entry of directory.list()) {
        if (entry instanceof Directory) walk(entry);
        else found.push(decodeURIComponent(entry.uri.slice(base.length + 1)));
      }
    };
    walk(root);
    return found.sort();
  }

  async displayUri(path: string): Promise<string | null> {
    const file = this.file(path);
    return file.exists ? file.uri : null;
  }
}
