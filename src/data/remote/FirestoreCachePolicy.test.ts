/*
 * Tests when FirestoreCachePolicy wipes the freshness records, when it calls one fresh, and how it
 * carries on after a failure. `setup` joins a real record resource to a fixed clock, in-memory
 * preferences and collecting `report` and `log` callbacks, so ages are exact and side effects can
 * be read back. The last group leaves out `report` to exercise the default reporter instead.
 */
import { fixedClock } from '../../core/Clock';
import { FirestoreCacheType } from '../models/FirestoreCacheType';
import { getLocalDatabase } from '../local/getLocalDatabase';
import { installRecordingReporter } from '../../test/recordingReporter';
import {
  MemoryPreferences,
  remoteConfigWith,
  sqliteDatabaseConfig,
  type RecordedReport,
} from '../../test/remoteTestKit';
import { FirestoreCache } from './FirestoreCache';
import { FirestoreCachePolicy } from './FirestoreCachePolicy';
import { FirestoreCacheResource } from './FirestoreCacheResource';

const now = new Date('2026-06-01T00:00:00Z');

/**
 * The seeded record 'old' is the marker for a global reset: it stays until the records are
 * deleted. Its creation time of 1 plays no part in that, since the reset looks at the stored
 * preference alone.
 */
async function setup(preferences: Record<string, string> = {}) {
  const clock = fixedClock(now);
  const { config } = sqliteDatabaseConfig(clock);
  const resource = new FirestoreCacheResource(config);
  const prefs = new MemoryPreferences(preferences);
  const reports: RecordedReport[] = [];
  const log: string[] = [];
  const policy = new FirestoreCachePolicy({
    preferences: prefs,
    remoteConfig: await remoteConfigWith(),
    cacheResource: () => resource,
    clock,
    report: async (error, stackTrace, reason) => void reports.push({ error, stackTrace, reason }),
    log: (line) => log.push(line),
  });
  await resource.insert(new FirestoreCache('old', 'manga', 1));
  return { clock, config, resource, prefs, policy, reports, log };
}

const rowCount = async (resource: FirestoreCacheResource) =>
  (await resource.exists('old', 'manga')) ? 1 : 0;

describe('FirestoreCachePolicy.resetCacheIfExpired', () => {
  // Milliseconds, to match the clock; the policy compares whole seconds with fs_cache_time. The
  // cases below rely on that setting being 604800 in the test configuration.
  const sevenDays = 604800 * 1000;
  // At exactly seven days the age is 604800, which is not above the limit, so the records stay;
  // one second more gives 604801 and a reset. Missing or non-integer text counts as 0, which
  // resets without computing an age. A 10-digit value is multiplied by 1000 first; read as
  // milliseconds, the one from a minute ago would look decades old.
  it.each<[string, Record<string, string>, boolean]>([
    ['first start', {}, true],
    ['a stored value that is not an integer', { firestore_cache_time: 'yesterday' }, true],
    ['a stored value with letters after its digits', { firestore_cache_time: '12abc' }, true],
    // Read as its leading digits, this would be a reset a minute ago and keep the records.
    ['a young time with letters after it', { firestore_cache_time: `${now.getTime() - 60_000}abc` }, true],
    ['a young time with a fraction', { firestore_cache_time: `${now.getTime() - 60_000}.5` }, true],
    [
      'a reset just within the global lifetime',
      { firestore_cache_time: String(now.getTime() - sevenDays) },
      false,
    ],
    ['a reset one second too old', { firestore_cache_time: String(now.getTime() - sevenDays - 1000) }, true],
    [
      'a young reset written in seconds (10 digits)',
      { firestore_cache_time: String(Math.floor(now.getTime() / 1000) - 60) },
      false,
    ],
    ['an old reset written in seconds', { firestore_cache_time: '1700000000' }, true],
  ])('%s', async (_name, preferences, resets) => {
    const { resource, prefs, policy, log } = await setup(preferences);
    await policy.resetCacheIfExpired();
    expect(await rowCount(resource)).toBe(resets ? 0 : 1);
    expect(log).toEqual(resets ? ['RESET CACHE SUCCESSFULY'] : []);
    // A reset stores the current time in milliseconds. Without one the preference keeps its exact
    // text, so a value in seconds is not rewritten.
    if (resets) expect(prefs.values.get('firestore_cache_time')).toBe(String(now.getTime()));
    else expect(prefs.values.get('firestore_cache_time')).toBe(preferences.firestore_cache_time);
  });

  it('still stores the reset time when the delete fails', async () => {
    const { config, prefs, policy } = await setup();
    // With the table gone the delete cannot work. The policy stores the time after awaiting
    // deleteAll, so this passes only if that call does not reject.
    await (await getLocalDatabase(config)).execute('DROP TABLE FirestoreCache');
    await policy.resetCacheIfExpired();
    expect(prefs.values.get('firestore_cache_time')).toBe(String(now.getTime()));
  });
});

describe('FirestoreCachePolicy freshness', () => {
  it('counts a record exactly as old as the lifetime as fresh and one second older as stale', async () => {
    const { clock, policy } = await setup();
    await policy.insert('k', FirestoreCacheType.manga);
    // The age is now 60 seconds, equal to the lifetime and still fresh; the further second below
    // makes it 61 and stale.
    clock.advance(60_000);
    expect(await policy.isValid('k', 60, FirestoreCacheType.manga)).toBe(true);
    clock.advance(1000);
    expect(await policy.isValid('k', 60, FirestoreCacheType.manga)).toBe(false);
    // The lifetime would be ample here. The answer is false because the record was stamped under
    // the type manga, and a record is looked up by key and type together.
    expect(await policy.isValid('k', 3600, FirestoreCacheType.mangas)).toBe(false);
    expect(await policy.isValid('missing', 3600, FirestoreCacheType.manga)).toBe(false);
  });

  it('restamps every record of a key and type', async () => {
    const { clock, config, resource, policy } = await setup();
    // Two rows may share a key and type. The policy finds that a record exists and updates instead
    // of inserting, and both must get the new time; a row left at 10 or 20 could make a fresh
    // answer look stale.
    await resource.insert(new FirestoreCache('dup', 'genre', 10));
    await resource.insert(new FirestoreCache('dup', 'genre', 20));
    await policy.insert('dup', FirestoreCacheType.genre);
    const rows = await (
      await getLocalDatabase(config)
    ).query("SELECT created_at FROM FirestoreCache WHERE key = 'dup'");
    expect(rows).toEqual([{ created_at: clock.now().getTime() }, { created_at: clock.now().getTime() }]);
  });

  it('answers stale and goes on when the database fails', async () => {
    const { config, policy } = await setup();
    await (await getLocalDatabase(config)).execute('DROP TABLE FirestoreCache');
    // Neither call may reject: a failed lookup counts as stale, and a failed stamp must not spoil
    // an answer the server has already given.
    expect(await policy.isValid('k', 100, FirestoreCacheType.manga)).toBe(false);
    await expect(policy.insert('k', FirestoreCacheType.manga)).resolves.toBeUndefined();
  });

  it('reports its own failures with the policy reason', async () => {
    const { policy, reports, resource } = await setup();
    // Each mock fails a single call, so the reasons collected below match the two policy calls one
    // to one, in order.
    jest.spyOn(resource, 'fetchOne').mockRejectedValueOnce(new Error('broken'));
    jest.spyOn(resource, 'exists').mockRejectedValueOnce(new Error('broken'));
    expect(await policy.isValid('k', 100, FirestoreCacheType.manga)).toBe(false);
    expect(await policy.exists('k', FirestoreCacheType.manga)).toBe(false);
    expect(reports.map((r) => r.reason)).toEqual(['firestore_cache: isValid', 'firestore_cache: exists']);
  });
});

describe('FirestoreCachePolicy reports through the process-wide reporter', () => {
  let recording: ReturnType<typeof installRecordingReporter>;
  beforeEach(() => {
    // The recorder takes the place of a process-wide reporter, so it is installed anew for each
    // test and removed afterwards to keep reports from leaking into others.
    recording = installRecordingReporter();
  });
  afterEach(() => recording.uninstall());

  it('records its own failures as non-fatal even online', async () => {
    const { config } = sqliteDatabaseConfig(fixedClock(now));
    const resource = new FirestoreCacheResource(config);
    jest.spyOn(resource, 'fetchOne').mockRejectedValueOnce(new Error('database is locked'));
    // This failure is used up by `policy.insert`, which asks `exists` first. The policy answers
    // false after reporting it, so the stamp goes down the insert path, and the later direct
    // `exists` call reaches the database again.
    jest.spyOn(resource, 'exists').mockRejectedValueOnce(new Error('database is locked'));
    // No `report` is passed, so failures go through recordNonFatalError.
    const policy = new FirestoreCachePolicy({
      preferences: new MemoryPreferences(),
      remoteConfig: await remoteConfigWith(),
      cacheResource: () => resource,
      clock: fixedClock(now),
    });
    expect(await policy.isValid('k', 100, FirestoreCacheType.manga)).toBe(false);
    await policy.insert('k', FirestoreCacheType.manga);
    await recording.settle();
    const reports = recording.platform.crashReporter.reports;
    expect(reports.map((r) => [r.reason, r.fatal])).toEqual([
      ['firestore_cache: isValid', false],
      ['firestore_cache: exists', false],
    ]);
    // The failed existence check still led to a stamp.
    expect(await resource.exists('k', 'manga')).toBe(true);
  });
});
