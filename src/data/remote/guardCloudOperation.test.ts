/*
 * Drives rejected work through the guard and checks the single exception that comes out, then
 * checks the classifier the guard relies on to tell transient store codes from the rest. Each
 * wrapping case compares class, message and cause, so a failure keeps its origin whichever branch
 * handled it.
 */
import { DocumentStoreError } from '../../platform/DocumentStore';
import { FirestoreTimeoutError } from './FirestoreTimeoutError';
import { FirestoreUnavailableException } from './FirestoreUnavailableException';
import { guardCloudOperation } from './guardCloudOperation';
import { isFirestoreUnavailable } from './isFirestoreUnavailable';
import { MangasResourceException } from './MangasResourceException';
import { NoNextChapterException } from './NoNextChapterException';

/**
 * The two fixed names are the source of the expected text "MangasResource.fetchOne failed". The
 * work always rejects, so every call ends in the guard's catch branch.
 */
const failWith = (error: unknown) =>
  guardCloudOperation('MangasResource', 'fetchOne', MangasResourceException, () => Promise.reject(error));

describe('guardCloudOperation', () => {
  // Each row holds a label, the cause, the expected class and the expected message. For store
  // errors the message carries the code in place of the resource and operation names.
  it.each<[string, unknown, new (...args: never[]) => Error, string]>([
    [
      'a time-out',
      new FirestoreTimeoutError(5000),
      MangasResourceException,
      'MangasResource.fetchOne failed',
    ],
    ['a conversion failure', new TypeError('bad'), MangasResourceException, 'MangasResource.fetchOne failed'],
    [
      'a transient store code',
      new DocumentStoreError('resource-exhausted'),
      FirestoreUnavailableException,
      'Firestore unavailable (resource-exhausted)',
    ],
    [
      'another store code',
      new DocumentStoreError('permission-denied'),
      MangasResourceException,
      'Firestore error (permission-denied)',
    ],
  ])('wraps %s once, keeping the cause', async (_name, cause, type, message) => {
    const error = (await failWith(cause).catch((e: unknown) => e)) as MangasResourceException;
    expect(error).toBeInstanceOf(type);
    expect(error.message).toBe(message);
    // Identity, not equality: the very object that was thrown must stay reachable.
    expect(error.cause).toBe(cause);
    expect(String(error)).toContain(`: ${message}\nCaused by: `);
  });

  it('lets the no-next-chapter answer through unchanged', async () => {
    // The shared instance must come back itself, since a wrapped copy would turn the end of a
    // chapter walk into a failure.
    expect(await failWith(NoNextChapterException.instance).catch((e: unknown) => e)).toBe(
      NoNextChapterException.instance,
    );
    expect(String(NoNextChapterException.instance)).toBe('no_next_chapter');
  });

  // The last row has a matching message but is no store error, so the code decides and never the
  // text.
  it.each([
    [new DocumentStoreError('unavailable'), true],
    [new DocumentStoreError('deadline-exceeded'), true],
    [new DocumentStoreError('aborted'), true],
    [new DocumentStoreError('not-found'), false],
    [new Error('unavailable'), false],
  ])('classifies %s as unavailable: %s', (error, expected) => {
    expect(isFirestoreUnavailable(error)).toBe(expected);
  });
});
