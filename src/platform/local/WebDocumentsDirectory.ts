import type { DocumentsDirectory } from '../DocumentsDirectory';

/**
 * The web build has no file system: its documents directory is a name under which the browser's storage
 * keeps the files of the application (the database image in IndexedDB).
 */
export class WebDocumentsDirectory implements DocumentsDirectory {
  constructor(private readonly path: string = '/zaquen/documents') {}

  async getPath(): Promise<string> {
    return this.path;
  }
}
