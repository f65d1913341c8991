import type { ReactNode } from 'react';
import React from 'react';

import { KitRoot } from './KitRoot';
import type { PageNavigator } from './PageNavigator';
import type { KitPlatformServices } from './PlatformServicesContext';
import { PlatformServicesContext } from './PlatformServicesContext';
import type { UiEnvironment } from './UiEnvironmentContext';
import { UiEnvironmentContext } from './UiEnvironmentContext';

export interface KitProvidersProps {
  /** The app's `Platform` object serves as is. */
  services: KitPlatformServices;
  environment: UiEnvironment;
  pageNavigator?: PageNavigator | null;
  children: ReactNode;
}

/**
 * Everything the kit reads, in the order it needs it: the platform services and the environment outside the
 * overlay, so dialogs, sheets and toasts drawn in the overlay can read them too.
 */
export function KitProviders({ services, environment, pageNavigator = null, children }: KitProvidersProps) {
  return (
    <PlatformServicesContext.Provider value={services}>
      <UiEnvironmentContext.Provider value={environment}>
        <KitRoot pageNavigator={pageNavigator}>{children}</KitRoot>
      </UiEnvironmentContext.Provider>
    </PlatformServicesContext.Provider>
  );
}
