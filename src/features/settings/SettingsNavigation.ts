import { createContext, useContext } from 'react';

import { navigation } from '../../core/navigation';
import type { UiContext } from '../../core/ui/UiContext';
import { type LoginSheetCallback, showLoginSheet } from '../account/showLoginSheet';

/** Where the settings page leads outside itself. */
export interface SettingsNavigation {
  openAccount(): void;
  /** Opens the login sheet; onLoggedIn runs once a login there has succeeded. */
  openLogin(context: UiContext, onLoggedIn: LoginSheetCallback): void;
}

export const routerSettingsNavigation: SettingsNavigation = {
  openAccount: () => void navigation.open('account'),
  openLogin: (context, onLoggedIn) => void showLoginSheet(context, onLoggedIn),
};

export const SettingsNavigationContext = createContext<SettingsNavigation>(routerSettingsNavigation);

export function useSettingsNavigation(): SettingsNavigation {
  return useContext(SettingsNavigationContext);
}
