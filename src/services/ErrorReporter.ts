import type { CrashReport, CrashReporter } from '../platform/CrashReporter';
import type { InstallerSource } from '../platform/InstallerSource';
import type { InternetReachability } from '../platform/InternetReachability';
import { cleanCrashReport, secretRedactor } from './cleanCrashReport';
import { errorText } from './errorText';
import { expectedImageHosts } from './expectedImageHosts';
import { installationSourceKeyForm, installationSourceLabelOf } from './installationSource';
import {
  hostLookupFailureText,
  isMissingCacheFile,
  isRuntimeTimeout,
  javascriptRuntimeFailureTexts,
  knownFailureTexts,
} from './knownFailureTexts';
import { reportSecrets, shortestSecret } from './reportSecrets';

export const CrashReportKeys = {
  installationSource: 'installation_source',
  internetStatus: 'internet_status',
  userEmail: 'user_email',
  userLevel: 'user_level',
  chapterId: 'Images-ChapterID',
} as const;

/** What the crash report needs of the signed-in user's profile. */
export interface CrashReportProfile {
  readonly uid: string;
  readonly email: string;
  readonly roleLabel: string;
}

export interface ErrorReporterOptions {
  crashReporter: CrashReporter;
  reachability: InternetReachability;
  installerSource: InstallerSource;
  /**
   * Host names of the image servers, whose failed name lookups are expected, besides those of the image
   * addresses registered process-wide (`expectImageHostLookupFailures`).
   */
  imageHosts?: readonly string[];
  /** Further expected texts, such as the type name of the image-API client's own error. */
  extraKnownTexts?: readonly string[];
  /** Read at every report: texts (tokens, keys) that must never leave the device. */
  secrets?: () => Iterable<string>;
  debugLog?: (line: string) => void;
}

/**
 * Hands errors to the crash reporter with the connectivity and installer keys refreshed, deciding
 * whether each is a crash (fatal) or expected noise. It never throws and never reports its own failure.
 */
export class ErrorReporter {
  private readonly knownTexts: readonly string[];
  private readonly fixedSecrets = new Set<string>();
  private readonly log: (line: string) => void;

  constructor(private readonly options: ErrorReporterOptions) {
    this.knownTexts = [
      ...(options.imageHosts ?? []).filter((host) => host.length > 0).map(hostLookupFailureText),
      ...(options.extraKnownTexts ?? []).filter((text) => text.length > 0),
      ...knownFailureTexts,
      ...javascriptRuntimeFailureTexts,
    ];
    this.log = options.debugLog ?? (() => undefined);
  }

  /** Adds a text that is removed from everything this reporter sends. */
  addSecret(secret: string): void {
    if (secret.length >= shortestSecret) this.fixedSecrets.add(secret);
  }

  /**
   * True when the error is expected noise: a known text, the runtime's own time-out, or a file evicted
   * from the image cache.
   */
  isExpected(error: unknown, text: string = errorText(error)): boolean {
    return (
      this.knownTexts.some((known) => text.includes(known)) ||
      expectedImageHosts.list().some((host) => text.includes(hostLookupFailureText(host))) ||
      isRuntimeTimeout(error) ||
      isMissingCacheFile(error, text)
    );
  }

  async report(
    error: unknown,
    stackTrace: string | null = null,
    reason: string | null = null,
    information: readonly unknown[] = [],
  ): Promise<void> {
    try {
      const connected = await this.refreshContextKeys();
      const text = errorText(error);
      const fatal = !this.isExpected(error, text) && connected;
      this.log(`[Crashlytics] Error is fatal: ${fatal}`);
      const report = this.cleanReport(error, text, stackTrace, reason, information, fatal);
      this.log(
        `[Crashlytics] ${report.reason ?? 'Error'}: ${report.text}` +
          (report.information.length > 0 ? `\n${report.information.join('\n')}` : '') +
          (report.stackTrace ? `\n${report.stackTrace}` : ''),
      );
      await this.options.crashReporter.recordError(report);
    } catch (failure) {
      this.ownFailure('record the error', failure);
    }
  }

  /**
   * Records an error its caller has already judged non-fatal (a freshness-record failure, a read
   * answered from the local copy): no classification, so it never counts as a crash, but cleaned of
   * secrets like every report.
   */
  async recordNonFatal(
    error: unknown,
    stackTrace: string | null = null,
    reason: string | null = null,
    information: readonly unknown[] = [],
  ): Promise<void> {
    try {
      await this.options.crashReporter.recordError(
        this.cleanReport(error, errorText(error), stackTrace, reason, information, false),
      );
    } catch (failure) {
      this.ownFailure('record the error', failure);
    }
  }

  /** Sets "installation_source" and "internet_status" afresh (start-up does this once); answers connected. */
  async refreshContextKeys(): Promise<boolean> {
    await this.refreshInstallationSource();
    return this.refreshInternetStatus();
  }

  async installationSourceLabel(): Promise<string> {
    return installationSourceLabelOf(this.options.installerSource);
  }

  async getInstallationSource(): Promise<string> {
    return installationSourceKeyForm(await this.installationSourceLabel());
  }

  async setUser(profile: CrashReportProfile | null | undefined): Promise<void> {
    if (!profile) return;
    const clean = this.redactor();
    try {
      await this.options.crashReporter.setUserId(clean(profile.uid));
      await this.options.crashReporter.setCustomKey(CrashReportKeys.userEmail, clean(profile.email));
      await this.options.crashReporter.setCustomKey(CrashReportKeys.userLevel, clean(profile.roleLabel));
    } catch (failure) {
      this.ownFailure('set the user', failure);
    }
  }

  async setKey(key: string, value: string): Promise<void> {
    try {
      await this.options.crashReporter.setCustomKey(key, this.redactor()(value));
    } catch (failure) {
      this.ownFailure('set a key', failure);
    }
  }

  /** Keeps a line with the next crash report. */
  async logLine(line: string): Promise<void> {
    try {
      await this.options.crashReporter.log(this.redactor()(line));
    } catch (failure) {
      this.ownFailure('log a line', failure);
    }
  }

  private async refreshInstallationSource(): Promise<void> {
    try {
      await this.options.crashReporter.setCustomKey(
        CrashReportKeys.installationSource,
        await this.getInstallationSource(),
      );
    } catch (failure) {
      // The report itself still goes out; it just carries the key's previous value.
      this.ownFailure('set installation_source', failure);
    }
  }

  private async refreshInternetStatus(): Promise<boolean> {
    let connected = false;
    try {
      connected = await this.options.reachability.hasInternetAccess();
    } catch (failure) {
      // Reachability that cannot answer counts as offline, so the report is never a false crash.
      this.ownFailure('check the internet status', failure);
    }
    try {
      await this.options.crashReporter.setCustomKey(
        CrashReportKeys.internetStatus,
        connected ? 'connected' : 'disconnected',
      );
    } catch (failure) {
      this.ownFailure('set internet_status', failure);
    }
    return connected;
  }

  /** The report of one error with every text cleaned of the secrets known at this moment. */
  private cleanReport(
    error: unknown,
    text: string,
    stackTrace: string | null,
    reason: string | null,
    information: readonly unknown[],
    fatal: boolean,
  ): CrashReport {
    return cleanCrashReport({ error, text, stackTrace, reason, information, fatal }, this.ownSecrets());
  }

  /** This reporter's secrets besides the process-wide ones: those added to it and those of its options. */
  private ownSecrets(): string[] {
    const secrets = [...this.fixedSecrets];
    try {
      for (const secret of this.options.secrets?.() ?? []) {
        if (typeof secret === 'string') secrets.push(secret);
      }
    } catch {
      // A failing secret source leaves the fixed secrets in force.
    }
    return secrets;
  }

  private redactor(): (text: string) => string {
    return secretRedactor([...reportSecrets.list(), ...this.ownSecrets()]);
  }

  private ownFailure(step: string, failure: unknown): void {
    // Never fed back into the reporter: that could loop for as long as the reporter is broken.
    let text: string;
    try {
      text = this.redactor()(errorText(failure));
    } catch {
      text = 'unreadable error';
    }
    this.log(`[Crashlytics] Could not ${step}: ${text}`);
  }
}
