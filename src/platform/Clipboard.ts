/** The system clipboard, for the texts a reader copies (the user id of the account page). */
export interface Clipboard {
  /** Puts text on the clipboard; completes once the system holds it. */
  setText(text: string): Promise<void>;
}
