/*
 * Runs the image store together with the two classes that use it: the network image cache records
 * loaded images in it, and the directory measures and clears it for a size label. The first group
 * shares one store between them, so what one side records or clears must show on the other. The
 * second group builds several stores over one storage object to play app restarts, damaged records
 * included.
 */
import { ImageCacheDirectory } from '../../app/state/ImageCacheDirectory';
import { imageDiskCacheStorageKey, LocalImageDiskCache } from './LocalImageDiskCache';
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
    // 2048 + 1024 = 3072 bytes, which is 3.00 KB; counting the repeated draw of a.jpg again would
    // give 5120 bytes.
    expect(await cache.sizeLabel()).toBe('3.00 KB');

    await cache.clear();
    expect(await cache.sizeLabel()).toBe('0.00 B');
    // The clear has to reach the network cache through its listener too: the key for a.jpg now
    // carries #1.
    expect(images.keyFor('https://img/a.jpg')).toBe('https://img/a.jpg#1');
    expect(store.keys).toEqual([]);
  });

  it('a failing measure or clear leaves the label and the store as they were', async () => {
    const store = new LocalImageDiskCache({ entries: { k: 1536 } });
    const cache = new ImageCacheDirectory(store);
    // The armed error is thrown before clear touches the entries, so the 1536 bytes stay and read
    // as 1.50 KB. The directory's own clear must still resolve, or the await below would fail the
    // test.
    store.failures.failNext('clear');
    await cache.clear();
    expect(await cache.sizeLabel()).toBe('1.50 KB');
    store.failures.failNext('sizeInBytes');
    // A size that could not be measured reads as "0 B", unlike the "0.00 B" of a store measured as
    // empty.
    expect(await cache.sizeLabel()).toBe('0 B');
  });
});

describe('the image disk store stand-in across starts', () => {
  class MemoryStorage {
    readonly items = new Map<string, string>();
    getItem(key: string) {
      return this.items.get(key) ?? null;
    }
    setItem(key: string, value: string) {
      this.items.set(key, value);
    }
  }

  it('a new start measures the images kept before it, and a clear is kept too', async () => {
    const storage = new MemoryStorage();
    const first = new LocalImageDiskCache({ storage });
    first.record('https://img/a.jpg', 2048);
    first.record('https://img/b.jpg', 1024);

    const second = new LocalImageDiskCache({ storage });
    expect(await second.exists()).toBe(true);
    expect(await new ImageCacheDirectory(second).sizeLabel()).toBe('3.00 KB');

    // Clearing writes the empty record to the storage, which is why the third store starts with
    // nothing.
    await second.clear();
    const third = new LocalImageDiskCache({ storage });
    expect(await third.exists()).toBe(false);
    expect(await third.sizeInBytes()).toBe(0);
  });

  // Each row stops at a different guard: "{" makes JSON.parse throw, the list is turned away as an
  // array, and "big" is dropped as a single entry that is not a number.
  it.each([
    ['not JSON', '{'],
    ['a list', '[1,2]'],
    ['sizes that are not numbers', '{"k":"big"}'],
  ])('a kept record that is %s starts an empty store', async (_name, text) => {
    const storage = new MemoryStorage();
    storage.setItem(imageDiskCacheStorageKey, text);
    const store = new LocalImageDiskCache({ storage });
    expect(await store.sizeInBytes()).toBe(0);
    expect(await store.exists()).toBe(false);
  });
});
