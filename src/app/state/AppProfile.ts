/** What the application state reads of the signed-in user's profile document. */
export interface AppProfile {
  readonly uid: string;
  readonly email: string;
  /** The role string of the document: "basic", "free", "pro", "admin", "tester", "reviewer"... */
  readonly accountLevel: string;
  /** The level is "free" or the ad-free flag is set. */
  readonly isAdFree: boolean;
  readonly roleLabel: string;
  readonly signInMethodLabel: string;
}

/** Reads a user's profile; null when there is none or it could not be read. */
export interface ProfileSource {
  fetchProfile(uid: string): Promise<AppProfile | null>;
}
