/*
 * Drives the app-open manager, mostly through a lifecycle reactor, with a local ads client and a
 * clock moved by hand. Covers the four-hour age limit, the cycle of foreground and dismissal, and
 * a show that fails. Manager and reactor log into one array, so the tests can check the order of
 * their lines.
 */
import { fixedClock } from '../../core/Clock';
import { LocalAds } from '../../platform/local/LocalAds';
import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';

/**
 * Lets zero-delay timers run, so a load started with loadDelayMs 0 can finish.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const client = new LocalAds({ loadDelayMs: 0 });
  const clock = fixedClock(new Date(2024, 0, 1, 8, 0, 0));
  const lines: string[] = [];
  const manager = new AppOpenAdManager(client, 'unit-open', clock, (line) => lines.push(line));
  const reactor = new AppLifecycleReactor(
    () => manager.showAdIfAvailable(),
    (line) => lines.push(line),
  );
  return { client, clock, lines, manager, reactor };
}

// With the clock starting at 08:00, the ad is tried at 11:59, 12:00 and 12:00:01; exactly four
// hours still counts as fresh.
test.each([
  [3 * 3600_000 + 59 * 60_000, true],
  [4 * 3600_000, true],
  [4 * 3600_000 + 1000, false],
])('an ad loaded %d ms ago is shown: %s', async (age, shown) => {
  const { client, clock, lines, manager, reactor } = setup();
  manager.loadAd();
  await tick();
  // Advanced only after the load has finished, because the load time is taken in the loaded
  // callback.
  clock.advance(age);
  reactor.onAppStateChanged('foreground');
  await tick();
  expect(client.shownAd !== null).toBe(shown);
  expect(lines.includes('Maximum cache duration exceeded. Loading another ad.')).toBe(!shown);
});

test('before any ad it loads one; while one shows it only logs; closing loads the next', async () => {
  const { client, lines, manager, reactor } = setup();
  reactor.onAppStateChanged('foreground');
  expect(lines).toEqual([
    'AppLifecycleReactor state: AppState.foreground',
    'Tried to show ad before available.',
  ]);
  await tick();
  reactor.onAppStateChanged('background');
  reactor.onAppStateChanged('foreground');
  expect(manager.isShowing).toBe(true);
  reactor.onAppStateChanged('foreground');
  expect(lines.at(-1)).toBe('Tried to show ad while already showing an ad.');
  client.closeShownAd();
  expect(manager.isShowing).toBe(false);
  expect(lines.at(-1)).toMatch(/onAdDismissedFullScreenContent$/);
  await tick();
  expect(manager.hasAd).toBe(true);
  // One request came from the first foreground, the other from the dismissal.
  expect(client.requests.filter((r) => r.format === 'appOpen')).toHaveLength(2);
});

test('a failed show forgets the ad and loads nothing until the next foreground', async () => {
  const { client, lines, manager } = setup();
  manager.loadAd();
  await tick();
  client.failures.failNext('show', new Error('activity gone'));
  manager.showAdIfAvailable();
  expect(lines.at(-1)).toMatch(/onAdFailedToShowFullScreenContent: Error: activity gone$/);
  expect(manager.hasAd).toBe(false);
  await tick();
  // The one request is the explicit loadAd above; the failed show started none.
  expect(client.requests).toHaveLength(1);
});
