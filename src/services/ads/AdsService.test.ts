/*
 * Checks the process-wide ads service: the first call decides client and flag, only an enabled
 * service initialises its client, and a failed start can be retried. The local ads client shows
 * through its initialized field whether initialisation ran.
 */
import { LocalAds } from '../../platform/local/LocalAds';
import { setDebugLogSink } from '../debugLog';
import { AdsService } from './AdsService';

// The shared instance lives at module level and would otherwise carry over into the next test.
afterEach(() => AdsService.resetInstance());

test('the first call fixes the flag; an enabled service initialises the client once and logs it', async () => {
  const lines: string[] = [];
  const restore = setDebugLogSink((line) => lines.push(line));
  const client = new LocalAds();
  const first = await AdsService.instance(client, true);
  // Both arguments differ from those of the first call, yet neither has an effect.
  const second = await AdsService.instance(new LocalAds(), false);
  setDebugLogSink(restore);
  expect(second).toBe(first);
  expect(first.enabled).toBe(true);
  expect(client.initialized).toBe(true);
  expect(lines).toEqual(['MobileAds initialized...']);
  expect(first.bannerManager).toBe(first.bannerManager);
});

test('a disabled service never initialises the client', async () => {
  const client = new LocalAds();
  const service = await AdsService.instance(client, false);
  expect(service.enabled).toBe(false);
  expect(client.initialized).toBe(false);
});

test('a failed creation is forgotten, so the next call tries again', async () => {
  const client = new LocalAds({ fail: { initialize: new Error('sdk down') } });
  await expect(AdsService.instance(client, true)).rejects.toThrow('sdk down');
  client.failures.recover();
  await expect(AdsService.instance(client, true)).resolves.toBeInstanceOf(AdsService);
});
