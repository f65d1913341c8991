import type { AppProfile } from './AppProfile';

/** Whether a profile may see ads at all. */
export function showAdsFor(profile: AppProfile | null | undefined): boolean {
  if (!profile) return true;
  if (profile.accountLevel === 'reviewer' || profile.accountLevel === 'pro') return false;
  if (profile.isAdFree) return false;
  return profile.accountLevel !== 'admin';
}
