/*
 * Records crash reports in memory, together with the context that was set before them. Keys, the
 * user id and log lines accumulate through their own calls, and recordError joins their current
 * state to the report. Each method consults the failure switch first, so an error thrown there
 * changes no state.
 */
import type { Clock } from '../../core/Clock';
import { systemClock } from '../../core/Clock';
import type { CrashReport, CrashReporter } from '../CrashReporter';
import { FailureSwitch } from './FailureSwitch';

export type CrashReporterOperation = keyof CrashReporter;

export interface LocalCrashReporterOptions {
  clock?: Clock;
  debugLine?: (line: string) => void;
  fail?: Partial<Record<CrashReporterOperation, Error>>;
}

export interface RecordedCrashReport extends CrashReport {
  at: Date;
  /** The custom keys and user id as they stood when the report was recorded. */
  keys: Readonly<Record<string, string>>;
  userId: string | null;
  logLines: readonly string[];
}

/** Keeps every report, key, user id and log line it was given. */
export class LocalCrashReporter implements CrashReporter {
  readonly failures: FailureSwitch<CrashReporterOperation>;
  readonly reports: RecordedCrashReport[] = [];
  readonly keys: Record<string, string> = {};
  readonly logLines: string[] = [];
  userId: string | null = null;
  collectionEnabled = false;
  /**
   * Lines logged since the last recorded report; logLines keeps the whole history instead. After
   * log a, log b, a report and log c, this holds only c while logLines holds a, b and c.
   */
  private pendingLines: string[] = [];
  private readonly clock: Clock;
  private readonly debugLine: (line: string) => void;

  constructor(options: LocalCrashReporterOptions = {}) {
    this.failures = new FailureSwitch(options.fail);
    this.clock = options.clock ?? systemClock;
    this.debugLine = options.debugLine ?? (() => undefined);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.failures.check('setCollectionEnabled');
    this.collectionEnabled = enabled;
  }

  async recordError(report: CrashReport): Promise<void> {
    this.failures.check('recordError');
    // The keys are copied because setCustomKey goes on changing the same object, which would alter
    // earlier reports.
    this.reports.push({
      ...report,
      information: [...report.information],
      at: this.clock.now(),
      keys: { ...this.keys },
      userId: this.userId,
      logLines: this.pendingLines,
    });
    // A new array is needed here: the report just pushed owns the old one, so emptying that in
    // place would erase its lines.
    this.pendingLines = [];
    this.debugLine(`[CrashReporter] ${report.fatal ? 'fatal' : 'non-fatal'} ${report.text}`);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.failures.check('setCustomKey');
    this.keys[key] = value;
  }

  async setUserId(id: string): Promise<void> {
    this.failures.check('setUserId');
    this.userId = id;
  }

  async log(line: string): Promise<void> {
    this.failures.check('log');
    this.logLines.push(line);
    this.pendingLines.push(line);
  }
}
