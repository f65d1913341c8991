import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DocumentsDirectory } from '../DocumentsDirectory';

/** A documents directory in a fresh temporary folder, for Node (tests and tools). */
export class TempDocumentsDirectory implements DocumentsDirectory {
  readonly path: string;

  /** A new temporary folder, or the given folder (created when missing). */
  constructor(path?: string) {
    if (path === undefined) {
      this.path = mkdtempSync(join(tmpdir(), 'zaquen-documents-'));
    } else {
      mkdirSync(path, { recursive: true });
      this.path = path;
    }
  }

  async getPath(): Promise<string> {
    return this.path;
  }

  /** Deletes the folder and everything in it. */
  remove(): void {
    rmSync(this.path, { recursive: true, force: true });
  }
}
