/*
 * Stands in for the platform's review prompt by counting requests and showing nothing.
 * Availability is fixed at construction, true by default, and requestReview does not consult it,
 * so a request made while it is false still counts.
 */
import type { InAppReview } from '../InAppReview';

export interface LocalInAppReviewOptions {
  available?: boolean;
  debugLine?: (line: string) => void;
}

/** Counts the review sheets it was asked to show. */
export class LocalInAppReview implements InAppReview {
  requests = 0;
  private readonly available: boolean;
  private readonly debugLine: (line: string) => void;

  constructor(options: LocalInAppReviewOptions = {}) {
    this.available = options.available ?? true;
    this.debugLine = options.debugLine ?? (() => undefined);
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
    this.debugLine('[InAppReview] requested');
  }
}
