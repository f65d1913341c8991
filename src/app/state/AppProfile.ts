import type { UserProfile } from '../../data/remote/UserProfile';

/** The signed-in user's profile document, as the application state holds it. */
export type AppProfile = UserProfile;

/** Reads a user's profile; null when there is none or it could not be read. */
export interface ProfileSource {
  fetchProfile(uid: string): Promise<AppProfile | null>;
}
