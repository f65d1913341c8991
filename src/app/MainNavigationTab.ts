import type { ReactNode } from 'react';

/** One tab of the main navigation. */
export interface MainNavigationTab {
  /** Material Icons code point; the active icon is the same glyph. */
  icon: number;
  iconSize: number;
  label: string;
  /** The analytics screen class and name logged when the tab is tapped. */
  screenClass: string;
  screenName: string;
  page: ReactNode;
}

export interface MainNavigationPages {
  home: ReactNode;
  /** Absent until the page exists in this build. */
  library?: ReactNode;
  explorer?: ReactNode;
  settings?: ReactNode;
}

/**
 * The tabs in their order: "Inicio", "Mi Biblioteca", "Explorar" and, unless the environment is limited,
 * "Ajustes". A tab whose page the build does not have yet is left out.
 */
export function mainNavigationTabs(
  pages: MainNavigationPages,
  limitedEnvironment: boolean,
): MainNavigationTab[] {
  const tabs: (MainNavigationTab | null)[] = [
    {
      icon: 0xe319,
      iconSize: 28,
      label: 'Inicio',
      screenClass: 'home-page',
      screenName: 'home',
      page: pages.home,
    },
    pages.library
      ? {
          icon: 0xf5d2,
          iconSize: 23.5,
          label: 'Mi Biblioteca',
          screenClass: 'library-page',
          screenName: 'library',
          page: pages.library,
        }
      : null,
    pages.explorer
      ? {
          icon: 0xe567,
          iconSize: 28,
          label: 'Explorar',
          screenClass: 'explorer-page',
          screenName: 'explorer',
          page: pages.explorer,
        }
      : null,
    pages.settings && !limitedEnvironment
      ? {
          icon: 0xe57f,
          iconSize: 28,
          label: 'Ajustes',
          screenClass: 'setting-page',
          screenName: 'settings',
          page: pages.settings,
        }
      : null,
  ];
  return tabs.filter((tab): tab is MainNavigationTab => tab !== null);
}
