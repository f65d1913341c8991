/*
 * Shows that both review calls are handed straight to the store review module.
 */
import * as StoreReview from 'expo-store-review';

import { NativeInAppReview } from './NativeInAppReview';

test("availability and the request are the store review module's", async () => {
  // False is used so that an adapter answering a fixed true would fail.
  jest.spyOn(StoreReview, 'isAvailableAsync').mockResolvedValueOnce(false);
  const request = jest.spyOn(StoreReview, 'requestReview').mockResolvedValueOnce(undefined);
  const review = new NativeInAppReview();
  await expect(review.isAvailable()).resolves.toBe(false);
  await review.requestReview();
  expect(request).toHaveBeenCalled();
});
