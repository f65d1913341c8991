import { createContext, useContext } from 'react';

import type { AdsService } from '../../../services/ads/AdsService';
import type { AdUnitsConfig } from '../../../services/ads/AdUnitsConfig';

/**
 * What the ad views need of the application: the ads service and units, the remote switches and the
 * application state's ads flag and connectivity. The app root fills it, so the kit never reaches up.
 */
export interface AdsEnvironment {
  service: AdsService;
  units: AdUnitsConfig;
  /** Remote `zq_toggle_ads`, read when a gate is built. */
  adsSwitchOn(): boolean;
  /** Remote `zq_ad_request_data`. */
  requestData(): string;
  /** The application state's showAds flag. */
  showAds: boolean;
  /** The application state's connectivity. */
  connected: boolean;
}

export const AdsEnvironmentContext = createContext<AdsEnvironment | null>(null);

/** The ads environment, or null where none is provided (then no ad is shown). */
export function useAdsEnvironment(): AdsEnvironment | null {
  return useContext(AdsEnvironmentContext);
}
