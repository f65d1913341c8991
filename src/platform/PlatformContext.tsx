import { createContext, useContext } from 'react';

import type { Platform } from './Platform';

/** The platform the application root was given; screens that call a port read it here. */
export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('PlatformContext is not provided above this view');
  return platform;
}
