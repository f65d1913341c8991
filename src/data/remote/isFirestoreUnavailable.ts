import { isDocumentStoreError } from '../../platform/DocumentStore';

/** Store codes of failures that may pass on their own: worth retrying and serving stale. */
export const transientFirestoreCodes: readonly string[] = [
  'unavailable',
  'deadline-exceeded',
  'aborted',
  'resource-exhausted',
];

export function isFirestoreUnavailable(error: unknown): boolean {
  return isDocumentStoreError(error) && transientFirestoreCodes.includes(error.code);
}
