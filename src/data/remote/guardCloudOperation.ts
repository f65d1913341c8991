import { isDocumentStoreError } from '../../platform/DocumentStore';
import type { CloudResourceException } from './CloudResourceException';
import { FirestoreUnavailableException } from './FirestoreUnavailableException';
import { isFirestoreUnavailable } from './isFirestoreUnavailable';
import { NoNextChapterException } from './NoNextChapterException';

export type CloudExceptionClass = new (
  message: string,
  cause?: unknown,
  stackTrace?: string | null,
) => CloudResourceException;

/**
 * The one exception a resource operation throws for what escaped it: the no-next-chapter answer
 * passes unchanged, transient store codes become "Firestore unavailable (<code>)", other store codes
 * "Firestore error (<code>)", and anything else "<Resource>.<operation> failed" with the error as cause.
 */
export function wrapCloudError(
  resource: string,
  operation: string,
  Exception: CloudExceptionClass,
  error: unknown,
): Error {
  if (error instanceof NoNextChapterException) return error;
  const stack = error instanceof Error ? (error.stack ?? null) : null;
  if (!isDocumentStoreError(error)) return new Exception(`${resource}.${operation} failed`, error, stack);
  if (isFirestoreUnavailable(error))
    return new FirestoreUnavailableException(`Firestore unavailable (${error.code})`, error, stack);
  return new Exception(`Firestore error (${error.code})`, error, stack);
}

/** Runs the whole body of one resource operation inside the wrapping rule. */
export async function guardCloudOperation<T>(
  resource: string,
  operation: string,
  Exception: CloudExceptionClass,
  work: () => Promise<T>,
): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw wrapCloudError(resource, operation, Exception, error);
  }
}
