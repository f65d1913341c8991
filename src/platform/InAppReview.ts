/** The store's in-app review sheet. */
export interface InAppReview {
  /** Whether this device can show the sheet at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its sheet; the store may decide not to. */
  requestReview(): Promise<void>;
}
