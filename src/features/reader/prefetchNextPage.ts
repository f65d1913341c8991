import { Image as ExpoImage } from 'expo-image';

import type { Image } from '../../data/models/Image';

export type ImagePrefetch = (url: string) => Promise<unknown>;

const viaImageCache: ImagePrefetch = (url) => ExpoImage.prefetch(url, 'memory-disk');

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
  const next = images[index + 1];
  if (index + 1 >= images.length || next === undefined) return;
  try {
    void prefetch(imageUrl(next.url)).catch(() => undefined);
  } catch {
    // Ignored as a failed download would be.
  }
}
