import { reportError } from '../reportError';

/** The error callback of the ad placements: a report with no reason. */
export function reportAdError(error: unknown, stackTrace: string | null): void {
  void reportError(error, stackTrace);
}
