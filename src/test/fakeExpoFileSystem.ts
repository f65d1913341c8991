/**
 * An in-memory stand-in for the few calls of expo-file-system's File and Directory that the Android
 * adapters make; its native module does not run under Jest. Use as the module mock of the package.
 * As on Android, a directory's address ends with "/" and a file's does not.
 */
const files = new Map<string, number>();
const directories = new Set<string>();

function joined(parts: readonly (string | Entry)[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.path))
    .join('/')
    .replace(/([^:/])\/+/g, '$1/')
    .replace(/\/+$/, '');
}

abstract class Entry {
  /** The address without a trailing "/". */
  readonly path: string;
  constructor(...parts: (string | Entry)[]) {
    this.path = joined(parts);
  }
  abstract get uri(): string;
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
  get parentDirectory(): Directory {
    return new Directory(this.path.slice(0, this.path.lastIndexOf('/')));
  }
}

export class File extends Entry {
  get uri(): string {
    return this.path;
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  get size(): number | null {
    return files.get(this.uri) ?? null;
  }
  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`No file ${this.uri}`);
  }
  move(target: File): void {
    const size = files.get(this.uri);
    if (size === undefined) throw new Error(`No file ${this.uri}`);
    files.delete(this.uri);
    files.set(target.uri, size);
  }
}

export class Directory extends Entry {
  get uri(): string {
    return `${this.path}/`;
  }
  get exists(): boolean {
    return directories.has(this.path);
  }
  create(): void {
    for (
      let uri = this.path;
      uri.includes('/') && !uri.endsWith(':/');
      uri = uri.slice(0, uri.lastIndexOf('/'))
    )
      directories.add(uri);
  }
  delete(): void {
    if (!this.exists) throw new Error(`No directory ${this.path}`);
    for (const uri of [...files.keys()]) if (uri.startsWith(`${this.path}/`)) files.delete(uri);
    for (const uri of [...directories])
      if (uri === this.path || uri.startsWith(`${this.path}/`)) directories.delete(uri);
  }
  list(): (File | Directory)[] {
    const children = (uris: Iterable<string>) =>
      [...uris].filter(
        (uri) => uri.startsWith(`${this.path}/`) && !uri.slice(this.path.length + 1).includes('/'),
      );
    return [
      ...children(directories).map((uri) => new Directory(uri)),
      ...children(files.keys()).map((uri) => new File(uri)),
    ];
  }
}

export const Paths = {
  document: new Directory('file:///data/documents'),
  cache: new Directory('file:///data/cache'),
};

/** Puts a file of the given size in place, with its folders. */
export function putFakeFile(uri: string, size: number): void {
  new File(uri).parentDirectory.create();
  files.set(uri, size);
}

export function fakeFileUris(): string[] {
  return [...files.keys()].sort();
}

export function clearFakeFileSystem(): void {
  files.clear();
  directories.clear();
}
