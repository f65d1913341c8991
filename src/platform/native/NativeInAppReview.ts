/*
 * Passes the availability check and the review request to expo-store-review.
 */
import * as StoreReview from 'expo-store-review';

import type { InAppReview } from '../InAppReview';

/** The Play Store's in-app review flow. */
export class NativeInAppReview implements InAppReview {
  isAvailable(): Promise<boolean> {
    return StoreReview.isAvailableAsync();
  }

  /**
   * Resolving does not tell whether a dialog was shown or a review written.
   */
  requestReview(): Promise<void> {
    return StoreReview.requestReview();
  }
}
