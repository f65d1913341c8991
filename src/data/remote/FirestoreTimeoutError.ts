/** An attempt of a cloud read that did not answer within its time limit. */
export class FirestoreTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`TimeoutException after ${limitMs} ms: Future not completed`);
    this.name = 'FirestoreTimeoutError';
  }
}
