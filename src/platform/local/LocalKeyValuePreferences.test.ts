/*
 * Checks that preferences outlive the platform that wrote them, by making several platforms over
 * one fake browser storage. It covers plain values, the local accounts kept through the same
 * preferences, a storage that throws on reading, and a browser with no usable storage. State
 * passes between platforms only through the storage object, so a value seen by the second one must
 * have been written there by the first.
 */
import { PreferencesStore } from '../../services/PreferencesStore';
import { createLocalPlatform } from './createLocalPlatform';
import {
  browserPreferencesStorage,
  LocalKeyValuePreferences,
  PREFERENCES_STORAGE_PREFIX,
  type PreferencesWebStorage,
} from './LocalKeyValuePreferences';

/** A storage as a browser keeps it: texts under keys, surviving the platform that wrote them. */
class FakeWebStorage implements PreferencesWebStorage {
  readonly values = new Map<string, string>();
  get length(): number {
    return this.values.size;
  }
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Turns the value into text as a browser does, so a value of another type cannot come back
    // unchanged.
    this.values.set(key, String(value));
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
  key(index: number): string | null {
    // A Map keeps insertion order, so an index stays valid while keys are neither added nor
    // removed; past the end the undefined becomes null.
    return [...this.values.keys()][index] ?? null;
  }
}

describe('preferences kept in browser storage', () => {
  it('a second platform made over the same storage reads what the first wrote, and not what it removed', async () => {
    const storage = new FakeWebStorage();
    // A key without the preferences prefix: snapshot has to skip it and the writes below must
    // leave it alone.
    storage.setItem('zaquen.documents', 'another store');
    const first = new PreferencesStore(createLocalPlatform({ preferencesStorage: storage }).preferences);
    await first.setString('user_birthday', '1990-01-01');
    await first.setSeenExplicitTitles(['t1', 't2']);
    await first.setString('initialDate', '2026-12-01 10:00:00.000');
    await first.remove('initialDate');

    const second = createLocalPlatform({ preferencesStorage: storage });
    const reloaded = new PreferencesStore(second.preferences);
    expect(await reloaded.getString('user_birthday')).toBe('1990-01-01');
    expect(await reloaded.getSeenExplicitTitles()).toEqual(['t1', 't2']);
    expect(await reloaded.getString('initialDate')).toBeNull();
    // Only the preferences' own keys are theirs.
    expect(Object.keys(second.preferences.snapshot()).sort()).toEqual(
      ['seen_explicit_titles', 'user_birthday'].sort(),
    );
    expect(storage.getItem('zaquen.documents')).toBe('another store');
  });

  it('local accounts and the signed-in reader survive a new platform over the same storage', async () => {
    const storage = new FakeWebStorage();
    const first = createLocalPlatform({ preferencesStorage: storage, auth: { iterations: 1000 } });
    await first.auth.service.createUserWithEmailAndPassword('ana@example.com', 'secreto123');
    const second = createLocalPlatform({ preferencesStorage: storage, auth: { iterations: 1000 } });
    // The signed-in reader is restored asynchronously, so currentUser is read only after ready has
    // settled.
    await second.auth.ready;
    expect(second.auth.service.currentUser()?.email).toBe('ana@example.com');
    // Signing out and in again shows that the account and its password were kept, not just the
    // session.
    await second.auth.service.signOut();
    await second.auth.service.signInWithEmailAndPassword('ana@example.com', 'secreto123');
    expect(second.auth.service.currentUser()?.email).toBe('ana@example.com');
  });

  it('a value that cannot be read back is reported and reads as absent', async () => {
    const storage = new FakeWebStorage();
    storage.setItem(`${PREFERENCES_STORAGE_PREFIX}broken`, 'x');
    // The spy is set before the platform is made, so any read the platform does at its start fails
    // too. That is why the reports are filtered by the key further down.
    const reading = jest.spyOn(storage, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError: storage is disabled');
    });
    const lines: string[] = [];
    const platform = createLocalPlatform({
      preferencesStorage: storage,
      debugLine: (line) => lines.push(line),
    });
    expect(await platform.preferences.getItem('broken')).toBeNull();
    // Without this the last read of the storage in this test would throw as well.
    reading.mockRestore();
    // Gives promise callbacks already queued a turn to run before the lines and reports are looked
    // at.
    await Promise.resolve();
    expect(lines).toContainEqual(expect.stringContaining('Preference broken could not be read back'));
    const brokenReports = platform.crashReporter.reports.filter((report) => report.text.includes('broken'));
    expect(brokenReports.map((report) => [report.name, report.fatal])).toEqual([
      ['PreferencesException', false],
    ]);
    // What was stored is left in place for a later read.
    expect(storage.getItem(`${PREFERENCES_STORAGE_PREFIX}broken`)).toBe('x');
  });

  it.each([
    ['no storage', {}],
    [
      'a storage that refuses writes',
      {
        localStorage: Object.assign(new FakeWebStorage(), {
          // An own property hides the class's method of the same name, so writing throws while
          // reading still works.
          setItem: () => {
            throw new Error('QuotaExceededError');
          },
        }),
      },
    ],
  ])('with %s the browser storage is not used and the values stay in memory', async (_label, scope) => {
    // Null stands for both cases, and a null storage makes LocalKeyValuePreferences fall back to
    // its own map in memory.
    expect(browserPreferencesStorage(scope)).toBeNull();
    const preferences = new LocalKeyValuePreferences({ storage: browserPreferencesStorage(scope) });
    await preferences.setItem('a', 'b');
    expect(await preferences.getItem('a')).toBe('b');
  });
});
