import type { Clock } from '../../core/Clock';
import { systemClock } from '../../core/Clock';
import type { DocumentData, DocumentStore } from '../../platform/DocumentStore';
import { StoreTimestamp, documentPath } from '../../platform/DocumentStore';
import { debugLog } from '../../services/debugLog';
import { errorText } from '../../services/errorText';
import type { SignInMethod } from '../models/SignInMethod';
import { CreateUserProfileFailure } from './CreateUserProfileFailure';
import { DeleteUserProfileFailure } from './DeleteUserProfileFailure';
import { UserProfile } from './UserProfile';
import { UsersResourceException } from './UsersResourceException';

/**
 * The answer of a profile read. "notFound" (no document, or the signed-out empty uid) is the only
 * answer after which a caller may create a profile; "failed" means the read or the decoding failed
 * and the stored profile, if any, must be left alone.
 */
export type ProfileLookup =
  | { readonly status: 'found'; readonly profile: UserProfile }
  | { readonly status: 'notFound' }
  | { readonly status: 'failed'; readonly error: unknown };

/** The profile of a lookup, or null when there is none to show. */
export function profileOf(lookup: ProfileLookup): UserProfile | null {
  return lookup.status === 'found' ? lookup.profile : null;
}

export interface CreateProfileRequest {
  creationTime: Date | null;
  displayName: string;
  email: string;
  lastLogin: Date | null;
  lastSync: Date | null;
  messagingToken: string | null;
  signInMethod: SignInMethod;
  uid: string;
  photoURL?: string | null;
}

const collection = 'users';

/** The profile documents of collection users; straight to the store, no cache and no retries. */
export class UsersResource {
  private readonly clock: Clock;
  private readonly log: (line: string) => void;

  constructor(
    readonly store: DocumentStore,
    options: { clock?: Clock; log?: (line: string) => void } = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.log = options.log ?? debugLog;
  }

  /** Never throws. */
  async fetchProfile(uid: string): Promise<ProfileLookup> {
    if (uid === '') return { status: 'notFound' };
    try {
      const snapshot = await this.store.getDocument(documentPath(collection, uid));
      const data = snapshot.data();
      if (!snapshot.exists || data === undefined) return { status: 'notFound' };
      return { status: 'found', profile: UserProfile.fromMap(data) };
    } catch (error) {
      this.log(errorText(error));
      return { status: 'failed', error };
    }
  }

  async updateLastLogin(uid: string): Promise<void> {
    try {
      await this.store.updateDocument(documentPath(collection, uid), {
        lastLogin: StoreTimestamp.fromDate(this.clock.now()),
      });
    } catch {
      throw new UsersResourceException();
    }
  }

  async updateSignInMethod(signInMethod: SignInMethod, uid: string): Promise<void> {
    try {
      await this.store.updateDocument(documentPath(collection, uid), { signInMethod: signInMethod.name });
    } catch {
      throw new UsersResourceException();
    }
  }

  /** Writes a new basic, unverified, not ad-free profile, replacing any document of the uid. */
  async createProfile(request: CreateProfileRequest): Promise<UserProfile> {
    const profile = new UserProfile({
      accountLevel: 'basic',
      creationTime: request.creationTime,
      displayName: request.displayName,
      email: request.email,
      lastLogin: request.lastLogin,
      lastSync: request.lastSync,
      signInMethod: request.signInMethod,
      uid: request.uid,
      verifiedAccount: false,
      photoURL: request.photoURL ?? null,
      messagingToken: request.messagingToken,
      adFree: false,
    });
    try {
      await this.store.setDocument(documentPath(collection, request.uid), profile.toMap());
    } catch {
      throw new CreateUserProfileFailure();
    }
    return profile;
  }

  /**
   * The profile document exactly as stored (server read), kept by the account deletion to put it back if the
   * account itself cannot be deleted; null when there is none. A failed read throws.
   */
  async readProfileDocument(uid: string): Promise<DocumentData | null> {
    try {
      const snapshot = await this.store.getDocument(documentPath(collection, uid), 'server');
      return snapshot.exists ? (snapshot.data() ?? null) : null;
    } catch (error) {
      throw new UsersResourceException(errorText(error));
    }
  }

  /** Writes a document read by `readProfileDocument` back, field by field as it was. */
  async restoreProfileDocument(uid: string, data: DocumentData): Promise<void> {
    try {
      await this.store.setDocument(documentPath(collection, uid), data);
    } catch (error) {
      throw new UsersResourceException(errorText(error));
    }
  }

  async deleteProfile(uid: string): Promise<void> {
    try {
      await this.store.deleteDocument(documentPath(collection, uid));
    } catch {
      throw new DeleteUserProfileFailure();
    }
  }
}
