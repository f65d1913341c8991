import { useCallback } from 'react';

import { AppBloc } from '../../app/state/AppBloc';
import type { AppState } from '../../app/state/AppState';
import { useBloc, type StateSource } from '../../core/bloc';
import { useUiContext, type UiContext } from '../../core/ui/UiContext';
import type { UserProfile } from '../../data/remote/UserProfile';
import { showLoginSheet } from './showLoginSheet';

/**
 * An action that needs a signed-in reader. It receives the caller's context and the reader's profile (null
 * only for a reader signed in whose profile could not be read at start).
 */
export type LoginAction = (context: UiContext, profile: UserProfile | null) => void;

/**
 * Runs the action at once for a signed-in reader. Otherwise opens the login sheet; after a successful
 * sign-in the sheet closes itself and, when runAfterLogin is set, the action runs with the new profile.
 * Completes when the action has been started or the sheet has closed.
 */
export async function requireLogin(
  context: UiContext,
  appBloc: StateSource<AppState>,
  action: LoginAction,
  runAfterLogin = true,
): Promise<void> {
  const state = appBloc.state;
  if (state.isAuthenticated) {
    action(context, state.profile);
    return;
  }
  await showLoginSheet(context, (sheet, profile) => {
    sheet.closeSheet();
    if (runAfterLogin) action(context, profile);
  });
}

/** `requireLogin` bound to the calling view's context and the application state. */
export function useRequireLogin(): (action: LoginAction, runAfterLogin?: boolean) => Promise<void> {
  const context = useUiContext();
  const appBloc = useBloc(AppBloc);
  return useCallback(
    (action: LoginAction, runAfterLogin = true) => requireLogin(context, appBloc, action, runAfterLogin),
    [context, appBloc],
  );
}
