/** One entry found while listing a folder; links are reported, never followed. */
export interface FolderEntry {
  /** Path relative to the temporary directory. */
  path: string;
  kind: 'file' | 'directory' | 'link';
  /** Length in bytes (files only; 0 for the others). */
  size: number;
}

/** The application's temporary directory, where caches keep their folders. */
export interface TemporaryDirectory {
  folderExists(name: string): Promise<boolean>;
  /** Every entry below the folder, at any depth, without following links. */
  listRecursive(name: string): Promise<FolderEntry[]>;
  /** Deletes the folder with all its content. */
  deleteFolder(name: string): Promise<void>;
}
