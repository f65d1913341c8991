/**
 * Files under the application's documents directory, by path relative to it ("app/12/key/page.jpg").
 * A path that is absolute or steps out of the directory ("..") is refused with an error.
 */
export interface DownloadFiles {
  exists(path: string): Promise<boolean>;
  /** Size in bytes, or null when there is no such file. */
  size(path: string): Promise<number | null>;
  /** Deletes the file, or the folder with everything in it; nothing when neither exists. */
  delete(path: string): Promise<void>;
  /** The files inside the folder, at any depth, as relative paths; empty when there is none. */
  list(folder: string): Promise<string[]>;
  /** An address an image view can show the file from, or null when there is no such file. */
  displayUri(path: string): Promise<string | null>;
}

/** Thrown for a path that does not stay inside the documents directory. */
export class UnsafeFilePathError extends Error {
  override readonly name = 'UnsafeFilePathError';

  constructor(path: string) {
    super(`Refused file path outside the documents directory: ${JSON.stringify(path)}`);
  }
}

/** The path's segments, checked: no empty path, no absolute path, no "." or ".." segment, no backslash or NUL. */
export function checkedRelativePath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  if (
    trimmed === '' ||
    trimmed.startsWith('/') ||
    /^[a-zA-Z]+:/.test(trimmed) ||
    trimmed.includes('\\') ||
    trimmed.includes('\0') ||
    trimmed.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')
  )
    throw new UnsafeFilePathError(path);
  return trimmed;
}
