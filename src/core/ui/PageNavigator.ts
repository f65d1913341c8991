/** The page stack below the dialogs (the app's router), as far as the kit needs it. */
export interface PageNavigator {
  canGoBack(): boolean;
  goBack(): void;
}
