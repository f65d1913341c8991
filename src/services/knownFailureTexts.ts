import { imageLibraryCacheFolder } from '../platform/ImageDiskCache';

/**
 * Texts of failures that are expected in normal use (flaky networks, throttled sign-in, ad no-fill,
 * image decoding on small devices). Matched as plain, case-sensitive substrings of an error's text.
 */
export const knownFailureTexts: readonly string[] = [
  'Operation timed out',
  'Read failed',
  'Connection closed before full header was received',
  'too-many-requests',
  'invalid-credential',
  'network-request-failed',
  'email-already-in-use',
  'invalid-email',
  'download-next-chapter-not-found',
  'download-prev-chapter-not-found',
  'No element fetch next one',
  'Connection reset by peer',
  'OS Error: Network is unreachable, errno = 101',
  'OS Error: Connection reset by peer, errno = 104',
  'OS Error: Connection timed out, errno = 110',
  'OS Error: No route to host, errno = 113',
  'OS Error: No route to host',
  'OS Error: Connection refused, errno = 111',
  'Connection closed while receiving data',
  'Software caused connection abort',
  'Connection timed out',
  'Connection terminated during handshake',
  'Firestore service is currently unavailable',
  'The service is currently unavailable',
  'Invalid statusCode: 500',
  'Invalid statusCode: 502',
  'sign_in_failed, com.google.GIDSignIn, access_denied',
  'sign_in_failed, com.google.android.gms.common.api.b: 16',
  'Must be a valid URL on platforms other than Web',
  'Could not allocate intermediate for image decompression',
  'Failed to create texture',
  'Invalid image data',
  'com.google.android.gms.ads',
  'com.google.admob',
  'Request Error: No ad to show',
];

/** The same kinds of failure as the JavaScript runtimes we run on word them (fetch, abort, time-out). */
export const javascriptRuntimeFailureTexts: readonly string[] = [
  'Network request failed',
  'Network request timed out',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'AbortError',
  'The operation was aborted',
  'The user aborted a request',
  'signal is aborted without reason',
  'Aborted',
  'signal timed out',
  'The operation timed out',
];

/**
 * The runtime's own time-out (the error a timed-out fetch signal gives, and the image API's), known by
 * its exact name: a text search for "TimeoutError" would also take in FirestoreTimeoutError, a cloud
 * time-out that is a crash when online.
 */
export function isRuntimeTimeout(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TimeoutError';
}

/** Name lookups of the image hosts failing are expected; the host names are deployment values. */
export function hostLookupFailureText(host: string): string {
  return `Failed host lookup: '${host}'`;
}

/** The image library's cache folder; a file missing from it is a cache eviction, not a fault. */
export const imageCacheDirectoryName = imageLibraryCacheFolder;

const missingPathPattern =
  /ENOENT|No such file or directory|does not exist|PathNotFoundException|FileNotFoundException/;

/** An error that reports a path that does not exist, under the image cache's directory. */
export function isMissingCacheFile(error: unknown, text: string): boolean {
  if (!text.includes(imageCacheDirectoryName)) return false;
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === 'ENOENT' || missingPathPattern.test(text);
}
