/** A file's content: a Blob as the browser holds a response, or its bytes in pieces. */
export type FileContent = Blob | readonly Uint8Array[];

/** The content as one byte array. */
export async function contentBytes(content: FileContent): Promise<Uint8Array> {
  if (!Array.isArray(content)) return new Uint8Array(await (content as Blob).arrayBuffer());
  const chunks = content as readonly Uint8Array[];
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * Where the local download service keeps files, by checked path relative to the documents directory.
 * `write` stores the file under its name only once every byte is there.
 */
export interface DownloadFileStore {
  write(path: string, content: FileContent): Promise<void>;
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
