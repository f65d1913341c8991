/** The system share sheet. */
export interface ShareSheet {
  /** Offers `text` to the apps the reader picks; completes when the sheet has been shown (the choice is not reported). */
  share(text: string, subject: string): Promise<void>;
}
