/** Whether the device can reach the internet (not merely whether a network is attached). */
export interface InternetReachability {
  /** Never fails: answers false when no probe succeeds. */
  hasInternetAccess(): Promise<boolean>;
  /** Calls the listener on every change of status; returns the function that stops listening. */
  onStatusChange(listener: (connected: boolean) => void): () => void;
}
