import { createNativePlatform } from '../platform/native/createNativePlatform';
import type { Platform } from '../platform/Platform';
import { debugLog } from '../services/debugLog';

/** The Android build: the real cloud services and device libraries. */
export function createAppPlatform(): Platform {
  return createNativePlatform({ debugLine: debugLog });
}
