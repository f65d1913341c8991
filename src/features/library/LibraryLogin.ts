import { createContext, useContext } from 'react';

import type { UiContext } from '../../core/ui/UiContext';
import type { UserProfile } from '../../data/remote/UserProfile';

/** An action that needs a signed-in reader; it receives the reader's profile, or null when it is missing. */
export type SignedInAction = (context: UiContext, profile: UserProfile | null) => void;

/**
 * Runs the action at once for a signed-in reader; for a signed-out one it asks for a sign-in first and,
 * only when `runAfterLogin` is set, runs the action after it. The shell supplies the sign-in feature's
 * gate over the application state, so the library's views can be shown without one.
 */
export type RequireLogin = (context: UiContext, action: SignedInAction, runAfterLogin: boolean) => void;

const nobody: RequireLogin = () => {};

export const LibraryLoginContext = createContext<RequireLogin>(nobody);

export function useRequireLogin(): RequireLogin {
  return useContext(LibraryLoginContext);
}
