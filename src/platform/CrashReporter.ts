/** One error as it is handed to the crash-reporting service; texts are final (already cleaned). */
export interface CrashReport {
  /** The error's type name, when it has one ("TypeError", "ChaptersResourceException"). */
  name: string;
  /** The error's full text form. */
  text: string;
  stackTrace: string | null;
  reason: string | null;
  information: readonly string[];
  fatal: boolean;
}

/** The crash-reporting service. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  /** A line kept with the next report. */
  log(line: string): Promise<void>;
}
