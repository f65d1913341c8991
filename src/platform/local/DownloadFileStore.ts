/**
 * Where the local download service keeps files, by checked path relative to the documents directory.
 * `write` stores the file under its name only once every byte is there.
 */
export interface DownloadFileStore {
  write(path: string, chunks: readonly Uint8Array[]): Promise<void>;
  exists(path: string): Promise<boolean>;
  size(path: string): Promise<number | null>;
  /** The file, or the folder with everything in it. */
  delete(path: string): Promise<void>;
  list(folder: string): Promise<string[]>;
  displayUri(path: string): Promise<string | null>;
}

/** Is `path` the folder itself or inside it? */
export function isInFolder(path: string, folder: string): boolean {
  return path === folder || path.startsWith(`${folder}/`);
}
