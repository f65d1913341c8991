import { Image as ExpoImage } from 'expo-image';

import type { Image } from '../../data/models/Image';

export type ImagePrefetch = (url: string) => Promise<unknown>;

const viaImageCache: ImagePrefetch = (url) => ExpoImage.prefetch(url, 'memory-disk');

/**
 * Has the image cache download the page at `index`; nothing when there is none. A prefetch that fails is
 * ignored: the page then loads as usual.
 */
export function prefetchPage(
  images: readonly Image[],
  index: number,
  imageUrl: (path: string) => string,
  prefetch: ImagePrefetch = viaImageCache,
): void {
  const page = index >= 0 ? images[index] : undefined;
  if (page === undefined) return;
  try {
    void prefetch(imageUrl(page.url)).catch(() => undefined);
  } catch {
    // Ignored as a failed download would be.
  }
}

/**
 * Has the image cache download the page after `index`, so that it is drawn at once when the reader turns
 * to it. A prefetch that fails is ignored: the page then loads as usual.
 */
export function prefetchNextPage(
  images: readonly Image[],
  index: number,
  imageUrl: (path: string) => string,
  prefetch: ImagePrefetch = viaImageCache,
): void {
  prefetchPage(images, index + 1, imageUrl, prefetch);
}
