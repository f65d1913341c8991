import { isDocumentStoreError } from '../../platform/DocumentStore';
import type { CloudResourceException } from './CloudResourceException';
import { FirestoreUnavailableException } from './FirestoreUnavailableException';
import { isFirestoreUnavailable } from './isFirestoreUnavailable';
import { NoNextChapterException } from './NoNextChapterException';

type ExceptionClass = new (message: string, cause?: unknown, stackTrace?: string | null) => CloudResourceException;

/**
 * Runs the whole body of one resource operation; whatever escapes becomes exactly one exception:
 * the no-next-chapter answer passes unchanged, transient store codes become "Firestore unavailable",
 * other store codes "Firestore error", and anything else "<Resource>.<operation> failed".
 */
export async function guardCloudOperation<T>(
  resource: string,
  operation: string,
  Exception: ExceptionClass,
  work: () => Promise<T>,
): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof NoNextChapterException) throw error;
    const stack = error instanceof Error ? (error.stack ?? null) : null;
    if (!isDocumentStoreError(error)) throw new Exception(`${resource}.${operation} failed`, error, stack);
    if (isFirestoreUnavailable(error)) throw new FirestoreUnavailableException(`Firestore unavailable (${error.code})`, error, stack);
    throw new Exception(`Firestore error (${error.code})`, error, stack);
  }
}
