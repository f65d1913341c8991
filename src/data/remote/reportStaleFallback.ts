/*
 * Labels a stale read with four context keys and then files it as a non-fatal error, through a
 * reporter that callers may replace.
 */
import { recordNonFatalError, setCrashReportKey } from '../../services/reportError';
import type { DocumentStoreError } from '../../platform/DocumentStore';

export interface StaleFallbackReporter {
  setKey(key: string, value: string): Promise<void>;
  report(error: unknown, stackTrace: string | null, reason: string): Promise<void>;
}

export const defaultStaleFallbackReporter: StaleFallbackReporter = {
  setKey: setCrashReportKey,
  report: (error, stackTrace, reason) => recordNonFatalError(error, stackTrace, reason),
};

/** Tells the crash reporter that a read was answered from the local copy because the server failed. */
export async function reportStaleFallback(
  error: DocumentStoreError,
  key: string,
  operation: string,
  reporter: StaleFallbackReporter = defaultStaleFallbackReporter,
): Promise<void> {
  // The keys are awaited before the report so that they are already set when it is recorded.
  await reporter.setKey('op', operation);
  await reporter.setKey('served_from', 'stale');
  await reporter.setKey('fs_code', error.code);
  await reporter.setKey('cache_key', key);
  // The stack is taken here, so it shows the path to this fallback and not where the store error
  // was created.
  await reporter.report(error, new Error().stack ?? null, 'server_failed_fallback_cache');
}
