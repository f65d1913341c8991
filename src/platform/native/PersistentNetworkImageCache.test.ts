/*
 * Drives the image cache's bookkeeping with a clock set by hand and fake timers, so that age and
 * the delayed save are exact. A restart is played by giving a second cache the same preferences.
 */
import { createLocalPlatform } from '../local/createLocalPlatform';
import { imageCacheStaleAfterMs } from '../NetworkImageCache';
import { PersistentNetworkImageCache } from './PersistentNetworkImageCache';

const url = 'https://img.example.com/cover.jpg';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function preferences() {
  return createLocalPlatform({ preferencesStorage: null }).preferences;
}

test('an image loaded more than seven days ago gets a new key, also after a restart', async () => {
  const storage = preferences();
  let now = 1_700_000_000_000;
  const first = new PersistentNetworkImageCache(storage, () => now);
  await first.load();
  expect(first.keyFor(url)).toBe(url);
  first.markLoaded(url, url);
  // The save waits 1000 ms after the first change; without this step the second cache would find
  // nothing stored.
  await jest.advanceTimersByTimeAsync(1000);

  // One millisecond under the limit still counts as fresh. At exactly the limit the entry is
  // stale, and generation 0 becomes 1, hence "#1".
  now += imageCacheStaleAfterMs - 1;
  const restarted = new PersistentNetworkImageCache(storage, () => now);
  await restarted.load();
  expect(restarted.keyFor(url)).toBe(url);
  now += 1;
  expect(restarted.keyFor(url)).toBe(`${url}#1`);
});

test('an evicted image is fetched under a key the disk store has never seen, and a broken record is no failure', async () => {
  const storage = preferences();
  const cache = new PersistentNetworkImageCache(storage, () => 1_700_000_000_000);
  cache.markLoaded(url, cache.keyFor(url));
  // Evicting sets the load time to 0, so the age is the whole clock value and the next key moves
  // on a generation.
  await cache.evict(url);
  expect(cache.keyFor(url)).toBe(`${url}#1`);

  // The first cache's save is still pending on the fake timers, so it cannot overwrite this broken
  // text.
  await storage.setItem('libCachedImageData:entries', '{not json');
  const broken = new PersistentNetworkImageCache(storage, () => 1_700_000_000_000);
  await broken.load();
  expect(broken.keyFor(url)).toBe(url);
});
