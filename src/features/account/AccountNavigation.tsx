import React, { createContext, useContext, type ReactNode } from 'react';

import { navigation } from '../../core/navigation';
import type { UiContext } from '../../core/ui/UiContext';

/** Where the account screens lead: password recovery, sign-up and the error page. */
export interface AccountNavigation {
  openForgotPassword(context: UiContext): void;
  openSignUp(context: UiContext): void;
  openError(context: UiContext): void;
  /** Leaves the full-screen login page after a sign-in that nobody waits for. */
  leaveLoginPage(context: UiContext): void;
}

/** The screens reached through the route table. */
export const routerAccountNavigation: AccountNavigation = {
  openForgotPassword: () => void navigation.open('forgotPassword'),
  openSignUp: () => void navigation.open('signUp'),
  openError: () => void navigation.open('error'),
  leaveLoginPage: () => navigation.leaveRoute(),
};

const AccountNavigationContext = createContext<AccountNavigation>(routerAccountNavigation);

export function useAccountNavigation(): AccountNavigation {
  return useContext(AccountNavigationContext);
}

export function AccountNavigationProvider({
  value,
  children,
}: {
  value: AccountNavigation;
  children: ReactNode;
}) {
  return <AccountNavigationContext.Provider value={value}>{children}</AccountNavigationContext.Provider>;
}

/** The pages a screen opened over the pages (the login sheet) leads to, built on demand. */
export interface OverlayAccountPages {
  forgotPassword: () => ReactNode;
  signUp: () => ReactNode;
  error: () => ReactNode;
}

/**
 * Opens a full-screen page above the overlay's sheets and dialogs: a screen inside the login sheet would
 * otherwise open its next page underneath the sheet. The page leads on the same way.
 */
export function pushOverlayPage(
  context: UiContext,
  page: ReactNode,
  testID: string,
  pages: OverlayAccountPages,
): void {
  const navigator = context.navigator;
  if (!navigator) return;
  void navigator.push(
    <AccountNavigationProvider value={overlayAccountNavigation(pages)}>{page}</AccountNavigationProvider>,
    { kind: 'page', barrierColor: 'transparent', barrierDismissible: false, testID },
  );
}

export function overlayAccountNavigation(pages: OverlayAccountPages): AccountNavigation {
  return {
    openForgotPassword: (context) =>
      pushOverlayPage(context, pages.forgotPassword(), 'ForgotPasswordPage.route', pages),
    openSignUp: (context) => pushOverlayPage(context, pages.signUp(), 'SignUpPage.route', pages),
    openError: (context) => pushOverlayPage(context, pages.error(), 'ErrorPage.route', pages),
    leaveLoginPage: (context) => context.navigator?.pop(),
  };
}
