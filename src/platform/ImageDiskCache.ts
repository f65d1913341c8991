/**
 * The image library's own disk store, where the network images it drew are kept between starts. The settings
 * page shows its size and lets the reader empty it.
 */
export interface ImageDiskCache {
  /** False while the library has stored nothing yet (its folder was never made). */
  exists(): Promise<boolean>;
  /** Bytes held on disk. */
  sizeInBytes(): Promise<number>;
  /** Empties the store (and the library's memory copies, so nothing is drawn from them either). */
  clear(): Promise<void>;
}

/** The folder the image library keeps its disk store in, under the application's cache directory. */
export const imageLibraryCacheFolder = 'image_manager_disk_cache';
