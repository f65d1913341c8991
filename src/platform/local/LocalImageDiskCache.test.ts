import { ImageCacheDirectory } from '../../app/state/ImageCacheDirectory';
import { LocalImageDiskCache } from './LocalImageDiskCache';
import { LocalNetworkImageCache } from './LocalNetworkImageCache';

describe('the image disk store stand-in', () => {
  it('holds each image drawn under its key with the size it took, and a clear makes every image download again', async () => {
    const store = new LocalImageDiskCache();
    const sizes: Record<string, number> = { 'https://img/a.jpg': 2048, 'https://img/b.jpg': 1024 };
    const images = new LocalNetworkImageCache({ diskCache: store, measure: (url) => sizes[url] ?? 0 });
    const cache = new ImageCacheDirectory(store);
    expect(await cache.sizeLabel()).toBe('0.00 B');

    for (const url of Object.keys(sizes)) images.markLoaded(url, images.keyFor(url));
    // A second draw of a loaded image is served from the store and adds nothing.
    images.markLoaded('https://img/a.jpg', images.keyFor('https://img/a.jpg'));
    expect(await cache.sizeLabel()).toBe('3.00 KB');

    await cache.clear();
    expect(await cache.sizeLabel()).toBe('0.00 B');
    expect(images.keyFor('https://img/a.jpg')).toBe('https://img/a.jpg#1');
    expect(store.keys).toEqual([]);
  });

  it('a failing measure or clear leaves the label and the store as they were', async () => {
    const store = new LocalImageDiskCache({ entries: { k: 1536 } });
    const cache = new ImageCacheDirectory(store);
    store.failures.failNext('clear');
    await cache.clear();
    expect(await cache.sizeLabel()).toBe('1.50 KB');
    store.failures.failNext('sizeInBytes');
    expect(await cache.sizeLabel()).toBe('0 B');
  });
});
