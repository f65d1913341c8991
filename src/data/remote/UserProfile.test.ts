/*
 * Pins how a stored profile document is decoded, written back, copied and labelled. The tests
 * start from a complete fixture document and override single fields, so a failure points at the
 * field that was changed. The first group covers decoding and its error texts; the second covers
 * the rules derived from account level, ad-free flag and sign-in method.
 */
import { SignInMethod } from '../models/SignInMethod';
import { profileDocument } from '../../test/profileFixtures';
import { UserProfile } from './UserProfile';

describe('UserProfile decoding', () => {
  it('reads every field, times at millisecond precision', () => {
    const profile = UserProfile.fromMap(profileDocument());
    expect(profile.creationTime?.getTime()).toBe(1_700_000_000_123);
    expect(profile.lastSync?.getTime()).toBe(1_700_000_200_000);
    expect(profile.signInMethod).toBe(SignInMethod.google);
    expect(UserProfile.fromMap(profile.toMap()).equals(profile)).toBe(true);
    // Compares the keys as a list because `toEqual` on objects ignores key order, and the order of
    // the document form is part of what is checked.
    expect(Object.keys(profile.toMap())).toEqual([
      'accountLevel',
      'creationTime',
      'displayName',
      'email',
      'lastLogin',
      'lastSync',
      'signInMethod',
      'uid',
      'verifiedAccount',
      'photoURL',
      'messagingToken',
      'adFree',
    ]);
  });

  it('gives adFree false when it is absent', () => {
    expect(UserProfile.fromMap(profileDocument({ adFree: undefined })).adFree).toBe(false);
  });

  // The sign-in method messages are matched whole, from `^` to `$`, including the order of the
  // supported names. For the other fields it is enough that the message names the key.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a missing creation time', { creationTime: undefined }, /creationTime/],
    ['a mistyped level', { accountLevel: 3 }, /accountLevel/],
    [
      'a missing sign-in method',
      { signInMethod: null },
      /^A value must be provided\. Supported values: password, google, apple, facebook$/,
    ],
    [
      'an unknown sign-in method',
      { signInMethod: 'twitter' },
      /^`twitter` is not one of the supported values: password, google, apple, facebook$/,
    ],
  ])('fails on %s', (_name, change, message) => {
    expect(() => UserProfile.fromMap(profileDocument(change))).toThrow(message);
  });

  // Converting a deeply nested list to text recurses once per level and can exhaust the stack with
  // a `RangeError`. The decoder must therefore describe such a value by its kind and not print it.
  it.each(['accountLevel', 'signInMethod', 'creationTime', 'photoURL', 'adFree'])(
    'fails on %s nested 20,000 deep with its own error, not a stack overflow',
    (key) => {
      for (const wrap of [(v: unknown) => [v], (v: unknown) => ({ v })]) {
        // The innermost value is a valid sign-in method name, so it is the nesting alone that
        // makes that field invalid.
        let deep: unknown = 'password';
        for (let i = 0; i < 20_000; i += 1) deep = wrap(deep);
        const error = (() => {
          try {
            UserProfile.fromMap(profileDocument({ [key]: deep }));
          } catch (e) {
            return e;
          }
          return null;
        })();
        expect(error).toBeInstanceOf(Error);
        expect(error).not.toBeInstanceOf(RangeError);
        expect((error as Error).message).toMatch(
          key === 'signInMethod' ? /^`<(list|map)>` is not one of/ : new RegExp(key),
        );
      }
    },
  );
});

describe('UserProfile rules', () => {
  // The level and the flag act separately: "free" is ad-free without the flag, "basic" with the
  // flag is labelled "Ad Free", and "admin" keeps its own label while still being ad-free.
  it.each<[string, boolean, string, boolean]>([
    ['free', false, 'Ad Free', true],
    ['basic', true, 'Ad Free', true],
    ['basic', false, 'Basic', false],
    ['admin', true, 'Admin', true],
    ['reviewer', false, 'Reviewer', false],
    ['tester', false, 'Beta Tester', false],
    ['pro', false, 'Pro', false],
  ])('level %s with adFree %s is labelled %s', (accountLevel, adFree, label, isAdFree) => {
    const profile = UserProfile.fromMap(profileDocument({ accountLevel, adFree }));
    expect(profile.roleLabel).toBe(label);
    expect(profile.isAdFree).toBe(isAdFree);
    expect(profile.isTester).toBe(accountLevel === 'tester');
  });

  // "APPLE" is in capitals because that method has no label of its own and falls back to its
  // upper-cased name.
  it.each([
    ['password', 'Usuario/Contraseña'],
    ['google', 'Google'],
    ['facebook', 'Facebook'],
    ['apple', 'APPLE'],
  ])('labels the sign-in method %s as %s', (method, label) => {
    expect(UserProfile.fromMap(profileDocument({ signInMethod: method })).signInMethodLabel).toBe(label);
  });

  it('copies every field it is not given, photo, token and times included', () => {
    const profile = UserProfile.fromMap(profileDocument());
    const copy = profile.copyWith({ signInMethod: SignInMethod.password });
    expect(copy.signInMethod).toBe(SignInMethod.password);
    // The fixture signs in with Google, so changing the method back must give an equal profile; a
    // field dropped by either copy would have to survive this comparison.
    expect(copy.copyWith({ signInMethod: SignInMethod.google }).equals(profile)).toBe(true);
    expect(copy.photoURL).toBe(profile.photoURL);
    expect(copy.messagingToken).toBe('token-1');
    expect(copy.lastLogin).toEqual(profile.lastLogin);
    expect(profile.copyWith({ accountLevel: 'basic' }).accountLevel).toBe('basic');
  });
});
