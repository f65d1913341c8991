/*
 * Holds downloads as byte arrays in a Map keyed by path, so their content lasts only as long as
 * the instance. Folders are not stored: listing and deletion derive them from the paths.
 */
import type { DownloadFileStore, FileContent } from './DownloadFileStore';
import { contentBytes, isInFolder } from './DownloadFileStore';

/** Files kept in memory, for a build or test without browser storage or a file system. */
export class MemoryDownloadFileStore implements DownloadFileStore {
  private readonly files = new Map<string, Uint8Array>();

  async write(path: string, content: FileContent): Promise<void> {
    // Conversion finishes before the Map changes, so a failed one leaves earlier content in place.
    this.files.set(path, await contentBytes(content));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async size(path: string): Promise<number | null> {
    return this.files.get(path)?.length ?? null;
  }

  async delete(path: string): Promise<void> {
    for (const name of [...this.files.keys()]) if (isInFolder(name, path)) this.files.delete(name);
  }

  async list(folder: string): Promise<string[]> {
    return [...this.files.keys()].filter((name) => name !== folder && isInFolder(name, folder)).sort();
  }

  async displayUri(path: string): Promise<string | null> {
    const bytes = this.files.get(path);
    if (!bytes) return null;
    let binary = '';
    // btoa takes one character per byte: 72 and 105 become "Hi", encoded as "SGk=".
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return `data:application/octet-stream;base64,${globalThis.btoa(binary)}`;
  }
}
