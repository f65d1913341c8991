import { getApp } from '@react-native-firebase/app';
import type { Crashlytics } from '@react-native-firebase/crashlytics';
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashReport, CrashReporter } from '../CrashReporter';

export class NativeCrashReporter implements CrashReporter {
  // Reached at each call, not at construction: the cloud application is set up later in the start.
  private get crashlytics(): Crashlytics {
    return getCrashlytics(getApp());
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(this.crashlytics, enabled);
  }

  async recordError(report: CrashReport): Promise<void> {
    const error = new Error(report.text);
    error.name = report.name;
    if (report.stackTrace) error.stack = report.stackTrace;
    // The service files JavaScript errors as non-fatal; the classification travels as a key and a log line.
    await setAttribute(this.crashlytics, 'fatal', String(report.fatal));
    if (report.reason) log(this.crashlytics, `reason: ${report.reason}`);
    for (const item of report.information) log(this.crashlytics, item);
    recordError(this.crashlytics, error, report.reason ?? report.name);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    await setAttribute(this.crashlytics, key, value);
  }

  async setUserId(id: string): Promise<void> {
    await setUserId(this.crashlytics, id);
  }

  async log(line: string): Promise<void> {
    log(this.crashlytics, line);
  }
}
