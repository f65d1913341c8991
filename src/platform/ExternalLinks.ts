/** Hands an address to the system, which opens it in its default way (another app or the browser). */
export interface ExternalLinks {
  /** Answers false when the system could not open the address; may also throw. */
  open(url: string): Promise<boolean>;
}
