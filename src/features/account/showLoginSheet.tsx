import React from 'react';

import { ErrorPage } from '../../core/ui/ErrorPage';
import { dialogBarrierColor } from '../../core/ui/showConfirmDialog';
import type { UiContext } from '../../core/ui/UiContext';
import type { UserProfile } from '../../data/remote/UserProfile';
import {
  AccountNavigationProvider,
  overlayAccountNavigation,
  pushOverlayPage,
  type OverlayAccountPages,
} from './AccountNavigation';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { LoginCredentialsPage } from './LoginCredentialsPage';
import { LoginPage } from './LoginPage';
import { SignUpPage } from './SignUpPage';

/** The open login sheet, as its success callback sees it. */
export interface LoginSheetContext extends UiContext {
  /** Closes the sheet itself, whatever is open above or below it. */
  closeSheet(): void;
}

export type LoginSheetCallback = (sheet: LoginSheetContext, profile: UserProfile) => void;

/** Pages the sheet's screens lead to, opened above the sheet. */
function sheetPages(): OverlayAccountPages {
  return {
    forgotPassword: () => <ForgotPasswordPage />,
    signUp: () => <SignUpPage />,
    error: () => <ErrorPage testID="ErrorPage" />,
  };
}

/**
 * Opens the login sheet over the current screen; completes when the sheet has closed. Its e-mail button opens
 * the credentials page above the sheet; a sign-in there or in the sheet runs onLoggedIn with the sheet.
 */
export async function showLoginSheet(context: UiContext, onLoggedIn?: LoginSheetCallback): Promise<void> {
  const navigator = context.navigator;
  if (!navigator || !context.mounted) return;
  let routeId = -1;
  const sheet: LoginSheetContext = {
    overlay: context.overlay,
    navigator,
    get mounted() {
      return navigator.isOpen(routeId);
    },
    closeSheet: () => void navigator.removeRoute(routeId),
  };
  const loggedIn = onLoggedIn
    ? (_context: UiContext, profile: UserProfile) => onLoggedIn(sheet, profile)
    : undefined;
  const pages = sheetPages();
  const navigation = overlayAccountNavigation(pages);
  await navigator.push(
    <AccountNavigationProvider value={navigation}>
      <LoginPage
        sheetMode
        onLoggedIn={loggedIn}
        onClose={sheet.closeSheet}
        onContinueWithEmail={() =>
          pushOverlayPage(
            sheet,
            <LoginCredentialsPage onLoggedIn={loggedIn} />,
            'LoginCredentialsPage.route',
            pages,
          )
        }
      />
    </AccountNavigationProvider>,
    { kind: 'sheet', barrierColor: dialogBarrierColor, barrierDismissible: true, testID: 'LoginSheet.route' },
    (handle) => {
      routeId = handle.id;
    },
  );
}
