/** One page image to download, and where it is stored once it is. */
export interface DownloadImage {
  readonly url: string;
  readonly position: number;
  /** Path relative to the documents directory; empty until the downloader names the file. */
  readonly localPath: string;
  readonly width: number;
  readonly height: number;
}
