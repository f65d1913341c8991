/*
 * Checks reading, creating, updating and deleting user profiles against an in-memory store, with a
 * fixed clock and a captured log. Reads answer with a status, so a missing profile and a failed
 * read stay distinct, while writes reject with an error type for the operation. The tests inject
 * store failures or go offline to reach the failure paths, then look at the server's data or calls
 * to confirm what really happened.
 */
import { fixedClock } from '../../core/Clock';
import { StoreTimestamp, documentPath } from '../../platform/DocumentStore';
import { LocalDocumentStore } from '../../platform/local/LocalDocumentStore';
import { SignInMethod } from '../models/SignInMethod';
import { CreateUserProfileFailure } from './CreateUserProfileFailure';
import { DeleteUserProfileFailure } from './DeleteUserProfileFailure';
import { profileDocument } from '../../test/profileFixtures';
import { UsersResource, profileOf } from './UsersResource';
import { UsersResourceException } from './UsersResourceException';

/**
 * A fixed instant with a 250 ms fraction, so a stored login time can be compared exactly,
 * milliseconds included.
 */
const now = new Date('2026-06-01T10:00:00.250Z');

/**
 * Gives each test its own store holding the single user "u1", so writes and injected failures do
 * not leak between tests.
 */
function setup() {
  const store = new LocalDocumentStore({ seed: { users: [{ id: 'u1', data: profileDocument() }] } });
  const log: string[] = [];
  const resource = new UsersResource(store, { clock: fixedClock(now), log: (line) => log.push(line) });
  return { store, resource, log };
}

describe('UsersResource.fetchProfile', () => {
  it('tells a stored profile, a missing one and a failed read apart', async () => {
    const { store, resource, log } = setup();
    const found = await resource.fetchProfile('u1');
    expect(found.status).toBe('found');
    expect(profileOf(found)?.accountLevel).toBe('pro');
    expect(await resource.fetchProfile('nobody')).toEqual({ status: 'notFound' });
    // An empty uid stands for the signed-out user and is answered like a missing profile.
    expect(await resource.fetchProfile('')).toEqual({ status: 'notFound' });
    store.setOffline(true);
    // Uses an id not asked for earlier in this test. Being offline must give "failed" here,
    // because "notFound" would claim that the profile does not exist.
    const failed = await resource.fetchProfile('nobody-cached');
    expect(failed.status).toBe('failed');
    expect(log.some((line) => line.includes('cloud_firestore/unavailable'))).toBe(true);
  });

  // The document exists but names a sign-in method that the decoder refuses. Reporting it as
  // missing could lead a caller to create a new profile over it.
  it('answers a document that cannot be decoded as failed, not as missing', async () => {
    const { store, resource } = setup();
    store.serverWrite(documentPath('users', 'u2'), profileDocument({ uid: 'u2', signInMethod: 'twitter' }));
    const lookup = await resource.fetchProfile('u2');
    expect(lookup.status).toBe('failed');
    expect(profileOf(lookup)).toBeNull();
  });

  it('makes no read for the signed-out user', async () => {
    const { store, resource } = setup();
    await resource.fetchProfile('');
    // The status alone would not show this, since a read of a missing document also gives
    // "notFound"; the list of server calls does.
    expect(store.serverCalls).toEqual([]);
  });
});

describe('UsersResource writes', () => {
  // "u1" is already stored with level "pro", so finding "basic" afterwards shows that the old
  // values did not survive. Comparing the whole document with `toMap()` also rules out leftover
  // fields.
  it('creates a basic, unverified, not ad-free profile, replacing the document', async () => {
    const { store, resource } = setup();
    const created = await resource.createProfile({
      creationTime: now,
      displayName: 'Ana',
      email: 'ana@example.com',
      lastLogin: now,
      lastSync: null,
      messagingToken: null,
      signInMethod: SignInMethod.password,
      uid: 'u1',
    });
    expect([created.accountLevel, created.verifiedAccount, created.adFree]).toEqual(['basic', false, false]);
    const stored = store.serverData(documentPath('users', 'u1'));
    expect(stored).toEqual(created.toMap());
    expect(stored?.lastSync).toBeNull();
  });

  it('updates only the named field', async () => {
    const { store, resource } = setup();
    await resource.updateLastLogin('u1');
    await resource.updateSignInMethod(SignInMethod.facebook, 'u1');
    const stored = store.serverData(documentPath('users', 'u1'));
    // The time comes from the injected clock, as the call passes no date.
    expect(stored?.lastLogin).toEqual(StoreTimestamp.fromDate(now));
    expect(stored?.signInMethod).toBe('facebook');
    // The seeded level is still there after both updates, which shows that they change single
    // fields and do not replace the document.
    expect(stored?.accountLevel).toBe('pro');
  });

  it.each<[string, (r: UsersResource) => Promise<unknown>, new () => Error]>([
    ['updateLastLogin of a missing document', (r) => r.updateLastLogin('nobody'), UsersResourceException],
    [
      'updateSignInMethod of a missing document',
      (r) => r.updateSignInMethod(SignInMethod.google, 'nobody'),
      UsersResourceException,
    ],
  ])('fails %s without message or cause', async (_name, call, type) => {
    const { resource } = setup();
    // Turns the rejection into a value to inspect. Should the call succeed, `error` would be
    // undefined and the type check below would fail.
    const error = (await call(resource).catch((e: unknown) => e)) as Error;
    expect(error).toBeInstanceOf(type);
    expect(error.message).toBe('');
    expect(error.cause).toBeUndefined();
  });

  it('turns write failures into the profile failures', async () => {
    const { store, resource } = setup();
    // The failure is tied to one operation name and one call, so it hits the write of
    // `createProfile` and is used up by it.
    store.failNext(1, 'permission-denied', ['setDocument']);
    const request = {
      creationTime: now,
      displayName: 'A',
      email: 'a@b.c',
      lastLogin: now,
      lastSync: now,
      messagingToken: 't',
      signInMethod: SignInMethod.google,
      uid: 'u9',
    };
    await expect(resource.createProfile(request)).rejects.toBeInstanceOf(CreateUserProfileFailure);
    store.failNext(1, 'unavailable', ['deleteDocument']);
    await expect(resource.deleteProfile('u1')).rejects.toBeInstanceOf(DeleteUserProfileFailure);
    // The single injected failure is spent, so the same call now succeeds, and the lookup after it
    // confirms that the document is gone.
    await resource.deleteProfile('u1');
    expect((await resource.fetchProfile('u1')).status).toBe('notFound');
  });
});
