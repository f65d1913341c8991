/** The application's own documents directory, where the database file lives. */
export interface DocumentsDirectory {
  /** Its path (created when missing), without a trailing separator. */
  getPath(): Promise<string>;
}

/** The path of a file directly inside `directory`. */
export function pathInDirectory(directory: string, fileName: string): string {
  return `${directory.replace(/\/+$/, '')}/${fileName}`;
}
