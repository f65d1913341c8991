/*
 * Checks the store of local preferences over a local key-value object that can be seeded,
 * inspected and made to fail. Each test acts through the store and often compares the raw text
 * underneath, so the stored format is fixed as well as the answers. Failures of the platform and
 * unreadable lists must both surface as PreferencesException.
 */
import { LocalKeyValuePreferences } from '../platform/local/LocalKeyValuePreferences';
import { PreferenceKeys, schemaSanitizedKey } from './PreferenceKeys';
import { PreferencesException } from './PreferencesException';
import { PreferencesStore } from './PreferencesStore';

/**
 * Returns the raw preferences along with the store, because tests need them to inspect stored text
 * or to plan a failure.
 */
function storeWith(seed: Record<string, string> = {}) {
  const preferences = new LocalKeyValuePreferences({ seed });
  return { preferences, store: new PreferencesStore(preferences) };
}

describe('PreferencesStore', () => {
  it('stores, reads back and removes texts', async () => {
    const { store, preferences } = storeWith();
    expect(await store.getString(PreferenceKeys.userBirthday)).toBeNull();
    await store.setString(PreferenceKeys.userBirthday, '946684800000');
    // The path is part of the key, so each database file carries its own mark.
    await store.setString(schemaSanitizedKey('/data/zaquen.db'), '1');
    expect(await store.getString(PreferenceKeys.userBirthday)).toBe('946684800000');
    expect(preferences.snapshot()).toEqual({
      user_birthday: '946684800000',
      '/data/zaquen.db:schema_sanitized:v6_r1': '1',
    });
    await store.remove(PreferenceKeys.userBirthday);
    expect(await store.getString(PreferenceKeys.userBirthday)).toBeNull();
  });

  it('keeps the confirmed adult titles as one JSON list', async () => {
    const { store, preferences } = storeWith();
    expect(await store.getSeenExplicitTitles()).toBeNull();
    await store.setSeenExplicitTitles(['12', '7']);
    expect(preferences.snapshot()).toEqual({ seen_explicit_titles: '["12","7"]' });
    expect(await store.getSeenExplicitTitles()).toEqual(['12', '7']);
  });

  // An undefined row seeds nothing, which counts as an empty list. The '["120"]' row guards
  // against comparing raw text: "12" occurs inside "120", yet only a whole equal element counts as
  // seen.
  it.each`
    stored          | titleId | unseen
    ${undefined}    | ${'12'} | ${true}
    ${'[]'}         | ${'12'} | ${true}
    ${'["12","7"]'} | ${'12'} | ${false}
    ${'["12","7"]'} | ${'1'}  | ${true}
    ${'["120"]'}    | ${'12'} | ${true}
  `('with $stored, title $titleId unseen is $unseen', async ({ stored, titleId, unseen }) => {
    const { store } = storeWith(stored === undefined ? {} : { seen_explicit_titles: stored });
    expect(await store.isExplicitTitleUnseen(titleId)).toBe(unseen);
  });

  it('shows every warning again once the list is removed', async () => {
    const { store } = storeWith({ seen_explicit_titles: '["1","2"]' });
    await store.remove(PreferenceKeys.seenExplicitTitles);
    expect([await store.isExplicitTitleUnseen('1'), await store.isExplicitTitleUnseen('2')]).toEqual([
      true,
      true,
    ]);
  });

  // The first text fails in JSON.parse; the object and the bare string parse but are no arrays;
  // [1,2] is an array whose items are not strings.
  it.each(['not json', '{"a":1}', '[1,2]', '"12"'])(
    'a stored list %s that is not a list of texts fails with PreferencesException and stays stored',
    async (stored) => {
      const { store, preferences } = storeWith({ seen_explicit_titles: stored });
      await expect(store.getSeenExplicitTitles()).rejects.toBeInstanceOf(PreferencesException);
      await expect(store.isExplicitTitleUnseen('1')).rejects.toBeInstanceOf(PreferencesException);
      expect(preferences.snapshot().seen_explicit_titles).toBe(stored);
    },
  );

  it.each`
    operation       | call
    ${'getItem'}    | ${(s: PreferencesStore) => s.getString('k')}
    ${'setItem'}    | ${(s: PreferencesStore) => s.setString('k', 'v')}
    ${'removeItem'} | ${(s: PreferencesStore) => s.remove('k')}
    ${'getItem'}    | ${(s: PreferencesStore) => s.getSeenExplicitTitles()}
    ${'setItem'}    | ${(s: PreferencesStore) => s.setSeenExplicitTitles(['1'])}
    ${'getItem'}    | ${(s: PreferencesStore) => s.isExplicitTitleUnseen('1')}
  `(
    'a platform failure of $operation surfaces as PreferencesException with the cause',
    async ({ operation, call }) => {
      const { store, preferences } = storeWith({ k: 'old' });
      const platformError = new Error('disk full');
      preferences.failures.failNext(operation, platformError);
      // Turns the rejection into a value to examine; a call that wrongly succeeded would fail the
      // instance check below.
      const failure = await call(store).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PreferencesException);
      // An Error with an empty message prints as its name alone.
      expect(String(failure)).toBe('PreferencesException');
      // List methods go through getString and setString, which already wrap the error, so the
      // cause must be the platform error itself and not a second wrapper.
      expect((failure as Error).cause).toBe(platformError);
      expect(preferences.snapshot().k).toBe('old');
    },
  );
});
