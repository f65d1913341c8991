import { isDocumentStoreError } from '../../platform/DocumentStore';
import { backoffDelay } from './backoffDelay';
import { FirestoreTimeoutError } from './FirestoreTimeoutError';
import { transientFirestoreCodes } from './isFirestoreUnavailable';

export interface RetryTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface RetryOptions {
  /** Makes the random generator of one call; Math.random unless given. */
  createRandom?: () => () => number;
  /** Waits between attempts. */
  sleep?: (ms: number) => Promise<void>;
  /** Timers of the attempts' time limit (and of the default sleep). */
  timers?: RetryTimers;
}

export const retryAttempts = 5;
export const attemptLimitMs = 5000;

const globalTimers: RetryTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function withinLimit<T>(work: Promise<T>, timers: RetryTimers): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // A late answer of an attempt that ran out of time is dropped.
    const handle = timers.setTimeout(() => reject(new FirestoreTimeoutError(attemptLimitMs)), attemptLimitMs);
    work.then(
      (value) => {
        timers.clearTimeout(handle);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(handle);
        reject(error);
      },
    );
  });
}

/**
 * Runs a server read up to five times, each attempt limited to five seconds, waiting the back-off
 * between attempts. Only time-outs and the transient store codes are retried.
 */
export async function retryFirestore<T>(action: () => Promise<T>, options: RetryOptions = {}): Promise<T> {
  const random = (options.createRandom ?? (() => Math.random))();
  const timers = options.timers ?? globalTimers;
  const sleep =
    options.sleep ?? ((ms: number) => new Promise<void>((resolve) => void timers.setTimeout(resolve, ms)));
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await withinLimit(Promise.resolve().then(action), timers);
    } catch (error) {
      const retryable =
        error instanceof FirestoreTimeoutError ||
        (isDocumentStoreError(error) && transientFirestoreCodes.includes(error.code));
      if (!retryable || attempt === retryAttempts - 1) throw error;
      await backoffDelay(attempt, random, sleep);
    }
  }
}
