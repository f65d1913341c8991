import { createContext, useContext } from 'react';

import type { DownloadFiles } from '../../platform/DownloadFiles';
import type { ExternalLinks } from '../../platform/ExternalLinks';
import type { Haptics } from '../../platform/Haptics';
import type { InternetReachability } from '../../platform/InternetReachability';
import type { NetworkImageCache } from '../../platform/NetworkImageCache';
import type { ShortToast } from '../../platform/ShortToast';

/** The platform services the interface kit calls; the app root passes its `Platform` object. */
export interface KitPlatformServices {
  haptics: Haptics;
  externalLinks: ExternalLinks;
  networkImageCache: NetworkImageCache;
  reachability: InternetReachability;
  shortToast: ShortToast;
  /** Stored downloads; without it file views take the path as their address. */
  downloadFiles?: DownloadFiles;
}

export const PlatformServicesContext = createContext<KitPlatformServices | null>(null);

/** The kit's platform services; a view drawn outside the provider is a wiring mistake. */
export function usePlatformServices(): KitPlatformServices {
  const services = useContext(PlatformServicesContext);
  if (!services) throw new Error('PlatformServicesContext is not provided above this view');
  return services;
}

/** The image cache when provided; image views also work without one (each address is its own key). */
export function useOptionalImageCache(): NetworkImageCache | null {
  return useContext(PlatformServicesContext)?.networkImageCache ?? null;
}
