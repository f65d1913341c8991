/*
 * Puts a path check in front of a download file store: each method passes its argument through
 * checkedRelativePath and hands the result to the store's method of the same name. The check runs
 * inside an async method, so a path it throws on gives the caller a rejected promise and never
 * reaches the store.
 */
import type { DownloadFiles } from '../DownloadFiles';
import { checkedRelativePath } from '../DownloadFiles';
import type { DownloadFileStore } from './DownloadFileStore';

/** The documents directory's files as the local download service stores them; every path is checked first. */
export class LocalDownloadFiles implements DownloadFiles {
  constructor(readonly store: DownloadFileStore) {}

  async exists(path: string): Promise<boolean> {
    return this.store.exists(checkedRelativePath(path));
  }

  async size(path: string): Promise<number | null> {
    return this.store.size(checkedRelativePath(path));
  }

  async delete(path: string): Promise<void> {
    return this.store.delete(checkedRelativePath(path));
  }

  async list(folder: string): Promise<string[]> {
    return this.store.list(checkedRelativePath(folder));
  }

  async displayUri(path: string): Promise<string | null> {
    return this.store.displayUri(checkedRelativePath(path));
  }
}
