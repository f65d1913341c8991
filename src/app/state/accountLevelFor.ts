import { AccountLevel } from '../../data/models/AccountLevel';
import type { AppProfile } from './AppProfile';

/** The account level a profile gives; the checks run in this order. */
export function accountLevelFor(profile: AppProfile | null | undefined): AccountLevel {
  if (!profile) return AccountLevel.basic;
  switch (profile.accountLevel) {
    case 'tester':
      return AccountLevel.tester;
    case 'reviewer':
      return AccountLevel.reviewer;
    case 'pro':
    case 'admin':
      return AccountLevel.pro;
    default:
      return profile.isAdFree ? AccountLevel.noAds : AccountLevel.basic;
  }
}
