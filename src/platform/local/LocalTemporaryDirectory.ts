/*
 * Simulates a temporary directory with two collections, file sizes by path and a set of folder
 * paths, both filled by writeFile. The constructor seeds them through that same method, so initial
 * files get their parent folders too. The async operations consult the failure switch before
 * reading or changing either collection; writeFile does not.
 */
import type { FolderEntry, TemporaryDirectory } from '../TemporaryDirectory';
import { FailureSwitch } from './FailureSwitch';

export type TemporaryDirectoryOperation = keyof TemporaryDirectory;

/** An in-memory temporary directory: files by path with their sizes; folders exist while they hold files. */
export class LocalTemporaryDirectory implements TemporaryDirectory {
  readonly failures: FailureSwitch<TemporaryDirectoryOperation>;
  private readonly files = new Map<string, number>();
  private readonly folders = new Set<string>();

  constructor(
    options: {
      files?: Readonly<Record<string, number>>;
      fail?: Partial<Record<TemporaryDirectoryOperation, Error>>;
    } = {},
  ) {
    this.failures = new FailureSwitch(options.fail);
    for (const [path, size] of Object.entries(options.files ?? {})) this.writeFile(path, size);
  }

  /** Puts a file of `size` bytes at `path` ("folder/sub/file"), making its folders. */
  writeFile(path: string, size: number): void {
    this.files.set(path, size);
    const parts = path.split('/');
    // The last part is the file name and is left out: "a/b/c.txt" adds "a" and "a/b", while
    // "c.txt" adds no folder.
    for (let i = 1; i < parts.length; i += 1) this.folders.add(parts.slice(0, i).join('/'));
  }

  async folderExists(name: string): Promise<boolean> {
    this.failures.check('folderExists');
    return this.folders.has(name);
  }

  async listRecursive(name: string): Promise<FolderEntry[]> {
    this.failures.check('listRecursive');
    if (!this.folders.has(name)) throw new Error(`Directory not found: ${name}`);
    // The trailing slash keeps a sibling such as "cache2/x" out of a listing of "cache".
    const prefix = `${name}/`;
    const entries: FolderEntry[] = [];
    for (const folder of this.folders)
      if (folder.startsWith(prefix)) entries.push({ path: folder, kind: 'directory', size: 0 });
    for (const [path, size] of this.files)
      if (path.startsWith(prefix)) entries.push({ path, kind: 'file', size });
    return entries;
  }

  /**
   * Deleting an unknown folder changes nothing, whereas listing one throws.
   */
  async deleteFolder(name: string): Promise<void> {
    this.failures.check('deleteFolder');
    const prefix = `${name}/`;
    for (const path of [...this.files.keys()]) if (path.startsWith(prefix)) this.files.delete(path);
    for (const folder of [...this.folders])
      if (folder === name || folder.startsWith(prefix)) this.folders.delete(folder);
  }
}
