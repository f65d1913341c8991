import { StoreTimestamp } from '../platform/DocumentStore';

/** A well-formed profile document; tests change one key to make a bad one. */
export const profileDocument = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  accountLevel: 'pro',
  creationTime: new StoreTimestamp(1_700_000_000, 123_999_999),
  displayName: 'Ana',
  email: 'ana@example.com',
  lastLogin: new StoreTimestamp(1_700_000_100, 0),
  lastSync: new StoreTimestamp(1_700_000_200, 500),
  signInMethod: 'google',
  uid: 'u1',
  verifiedAccount: true,
  photoURL: 'https://example.com/a.png',
  messagingToken: 'token-1',
  adFree: true,
  ...extra,
});
