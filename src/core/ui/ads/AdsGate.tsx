import { useState, type ReactNode } from 'react';

import { useAdsEnvironment } from './AdsEnvironment';

/**
 * The one rule for showing ads: the remote switch and the connection, as they are when the gate is
 * built, and the application state's showAds flag, followed while the gate stays.
 */
export function AdsGate({ builder }: { builder: (showAds: boolean) => ReactNode }) {
  const environment = useAdsEnvironment();
  const [allowedWhenBuilt] = useState(() =>
    environment ? environment.adsSwitchOn() && environment.connected : false,
  );
  return <>{builder(allowedWhenBuilt && (environment?.showAds ?? false))}</>;
}
