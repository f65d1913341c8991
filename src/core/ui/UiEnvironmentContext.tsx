import { createContext, useContext } from 'react';

/**
 * What kit views read of the application state and configuration. The app root fills it from `AppBloc`,
 * remote configuration and `LinksProvider`, so the kit never reaches up into the app layer.
 */
export interface UiEnvironment {
  connectivity: 'connected' | 'disconnected';
  /** The signed-in reader's profile uid, or null when signed out or not yet loaded. */
  profileUid: string | null;
  /** The application's version text, e.g. "1.4.4 (167)". */
  appVersionLabel: string;
  /** Where readers send their error reports. */
  supportEmail: string;
  /** Remote flag "show_blur_image_ns": blur covers in title lists. */
  blurCovers: boolean;
  /** The images domain, "/" and the path. */
  imageUrl(path: string): string;
  /** The application directory, "/" and the name. */
  localFilePath(name: string): string;
}

export const defaultUiEnvironment: UiEnvironment = {
  connectivity: 'connected',
  profileUid: null,
  appVersionLabel: '',
  supportEmail: 'soporte@zaquen.app',
  blurCovers: false,
  imageUrl: (path) => path,
  localFilePath: (name) => name,
};

export const UiEnvironmentContext = createContext<UiEnvironment>(defaultUiEnvironment);

export function useUiEnvironment(): UiEnvironment {
  return useContext(UiEnvironmentContext);
}
