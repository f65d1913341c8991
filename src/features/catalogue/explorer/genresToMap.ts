import { reportError } from '../../../services/reportError';

/** The remote string of every genre: a JSON object of genre values (as stored on titles) to labels. */
export const genresRemoteKey = 'zq_manga_genres';

type Report = (error: unknown, stackTrace: string | null, reason: string | null) => unknown;

/**
 * The genre table of remote configuration, in its order; null when it is empty, or when it is not a JSON
 * object (that is reported, with the reason "genresToMap").
 */
export function genresToMap(
  remoteConfig: { getString(key: string): string },
  report: Report = reportError,
): ReadonlyMap<string, string> | null {
  const text = remoteConfig.getString(genresRemoteKey);
  if (text === '') return null;
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`${genresRemoteKey} is not a JSON object: ${text.slice(0, 80)}`);
    }
    return new Map(
      Object.entries(decoded as Record<string, unknown>).map(([key, label]) => [key, String(label)]),
    );
  } catch (error) {
    void report(error, error instanceof Error ? (error.stack ?? null) : null, 'genresToMap');
    return null;
  }
}
