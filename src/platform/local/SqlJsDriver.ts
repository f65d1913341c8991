import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import { pathInDirectory } from '../DocumentsDirectory';
import type { SqlConnection, SqlDriver, SqlRow } from '../SqlConnection';
import { SqlConnectionCore, type SqlEngine } from '../SqlConnectionCore';
import { IndexedDbFileStore, type DatabaseFileStore } from './IndexedDbFileStore';

export interface SqlJsDriverOptions {
  /** Where file images are kept between page loads (default: the browser's IndexedDB). */
  fileStore?: DatabaseFileStore;
  /** Where the engine's WebAssembly file is; by default the web build's bundled copy. */
  wasmUrl?: string;
}

/** The address of the WebAssembly file bundled with the web build; none outside it (Node finds its own). */
function bundledWasmUrl(): string | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const asset: unknown = require('sql.js/dist/sql-wasm.wasm');
    if (typeof asset === 'string') return asset;
    if (typeof asset === 'object' && asset !== null && typeof (asset as { uri?: unknown }).uri === 'string') {
      return (asset as { uri: string }).uri;
    }
  } catch {
    // Outside the bundle (Node, tests) the engine loads the file from its own package.
  }
  return undefined;
}

/** The open file of one connection: the engine's database, and the image last made durable. */
interface OpenFile {
  db: Database;
  /** The image the file store holds; null while nothing has been saved for a new file. */
  saved: Uint8Array | null;
}

interface FileImages {
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

function engineOver(file: OpenFile, SQL: SqlJsStatic, images: FileImages): SqlEngine {
  return {
    run(sql, params) {
      file.db.run(sql, params as (string | number | null)[]);
      return { changes: file.db.getRowsModified() };
    },
    all(sql, params) {
      const statement = file.db.prepare(sql);
      try {
        statement.bind(params as (string | number | null)[]);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
    close() {
      file.db.close();
    },
    async committed() {
      const bytes = file.db.export();
      try {
        await images.save(bytes);
      } catch (failure) {
        // The change is reported as failed, so it must not stay in memory either: a later save would
        // otherwise store it after all, and this page would show what a reload does not find. What is
        // stored may be newer than this page's copy (another page saved it), so that is what is taken.
        let image = file.saved;
        try {
          image = await images.load();
        } catch {
          // The image this page saved last is what the store held when it could last be read.
        }
        file.db.close();
        file.db = image === null ? new SQL.Database() : new SQL.Database(image);
        file.saved = image;
        throw failure;
      }
      file.saved = bytes;
    },
  };
}

/**
 * SQLite in WebAssembly for the web build. The file lives in memory while the page is open; after every
 * committed change its whole image is written to the file store before the caller is answered, so a
 * reload finds what was written; a change whose image cannot be saved is undone and reported as failed.
 */
export class SqlJsDriver implements SqlDriver {
  private engine: Promise<SqlJsStatic> | null = null;
  private readonly fileStore: DatabaseFileStore;

  constructor(private readonly options: SqlJsDriverOptions = {}) {
    this.fileStore = options.fileStore ?? new IndexedDbFileStore();
  }

  private loadEngine(): Promise<SqlJsStatic> {
    if (this.engine === null) {
      const wasmUrl = this.options.wasmUrl ?? bundledWasmUrl();
      this.engine = initSqlJs(wasmUrl === undefined ? {} : { locateFile: () => wasmUrl });
      this.engine.catch(() => {
        this.engine = null;
      });
    }
    return this.engine;
  }

  /**
   * Starts fetching and compiling the engine now, so that the first opening does not wait for it. A
   * failure here is left to that opening, which tries again and reports it.
   */
  prepare(): void {
    this.loadEngine().catch(() => undefined);
  }

  async open(directory: string, fileName: string): Promise<SqlConnection> {
    const path = pathInDirectory(directory, fileName);
    const SQL = await this.loadEngine();
    const image = await this.fileStore.load(path);
    const file: OpenFile = {
      db: image === null ? new SQL.Database() : new SQL.Database(image),
      saved: image,
    };
    return new SqlConnectionCore(
      path,
      engineOver(file, SQL, {
        load: () => this.fileStore.load(path),
        save: (bytes) => this.fileStore.save(path, bytes),
      }),
    );
  }
}
