import type { CrashReportProfile } from './ErrorReporter';
import { CrashReportKeys, ErrorReporter } from './ErrorReporter';
import { debugLog } from './debugLog';
import { cleanErrorText } from './cleanCrashReport';
import { expectedImageHosts } from './expectedImageHosts';
import { reportSecrets } from './reportSecrets';

let installed: ErrorReporter | null = null;

/** Makes `reporter` the process-wide one behind `reportError` (null uninstalls it). */
export function installErrorReporter(reporter: ErrorReporter | null): void {
  installed = reporter;
}

export function installedErrorReporter(): ErrorReporter | null {
  return installed;
}

/**
 * The one end of every error the application notices. Callers do not wait for it; it never rejects.
 * Before start-up installs a reporter, errors only reach the developer log.
 */
export function reportError(
  error: unknown,
  stackTrace: string | null = null,
  reason: string | null = null,
  information: readonly unknown[] = [],
): Promise<void> {
  return deliver(error, reason, (reporter) => reporter.report(error, stackTrace, reason, information));
}

/**
 * Records an error as non-fatal whatever its text and the connectivity, for the few callers that
 * must only leave a trace (freshness-record failures, reads served from the local copy). Never rejects.
 */
export function recordNonFatalError(
  error: unknown,
  stackTrace: string | null = null,
  reason: string | null = null,
  information: readonly unknown[] = [],
): Promise<void> {
  return deliver(error, reason, (reporter) =>
    reporter.recordNonFatal(error, stackTrace, reason, information),
  );
}

/**
 * Removes `secret` (raw, URL- or form-encoded, or JSON-escaped) from every later report, also when no
 * reporter is installed yet.
 */
export function redactFromReports(secret: string): void {
  reportSecrets.add(secret);
}

/**
 * Counts a failed name lookup of the host of each address (the image API's, the images domain's) as
 * expected in every later report, also when no reporter is installed yet.
 */
export function expectImageHostLookupFailures(addresses: Iterable<string>): void {
  for (const address of addresses) expectedImageHosts.addAddress(address);
}

export async function setCrashReportUser(profile: CrashReportProfile | null | undefined): Promise<void> {
  await installed?.setUser(profile);
}

export async function setCrashReportChapterId(chapterKey: string): Promise<void> {
  await installed?.setKey(CrashReportKeys.chapterId, chapterKey);
}

export async function setCrashReportKey(key: string, value: string): Promise<void> {
  await installed?.setKey(key, value);
}

/** A line kept with the next crash report (for example "onResume"). */
export async function crashReportLog(line: string): Promise<void> {
  await installed?.logLine(line);
}

/** The installation-source label in key form (play_store); unknown_source before start-up. */
export async function getInstallationSource(): Promise<string> {
  return installed ? installed.getInstallationSource() : 'unknown_source';
}

/** The installation-source label as shown ("Play Store"); "Unknown Source" before start-up. */
export async function installationSourceLabel(): Promise<string> {
  return installed ? installed.installationSourceLabel() : 'Unknown Source';
}

/** Hands the error to the installed reporter, or only to the developer log before there is one. */
function deliver(
  error: unknown,
  reason: string | null,
  send: (reporter: ErrorReporter) => Promise<void>,
): Promise<void> {
  const reporter = installed;
  if (!reporter) {
    debugLog(`[Crashlytics] No reporter yet: ${reason ?? 'Error'}: ${safeText(error)}`);
    return Promise.resolve();
  }
  return send(reporter).catch(() => undefined);
}

function safeText(error: unknown): string {
  try {
    return cleanErrorText(error);
  } catch {
    return 'unreadable error';
  }
}
