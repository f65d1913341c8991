/*
 * Drives the crash-report helpers against a local platform and checks what its crash reporter
 * recorded. The helpers find their reporter through module state, so `install` must run before a
 * call that should reach it, and the hook after each test uninstalls it again. Redacted texts sit
 * in a separate process-wide set that is not emptied here, so a text registered by one test stays
 * redacted in the tests after it.
 */
import { createLocalPlatform } from '../platform/local/createLocalPlatform';
import { setDebugLogSink } from './debugLog';
import { ErrorReporter } from './ErrorReporter';
import {
  crashReportLog,
  getInstallationSource,
  installErrorReporter,
  recordNonFatalError,
  redactFromReports,
  reportError,
  setCrashReportChapterId,
  setCrashReportKey,
  setCrashReportUser,
} from './reportError';

function install() {
  // This installer kind has the label "Huawei App Gallery", whose key form is the
  // huawei_app_gallery expected further down.
  const platform = createLocalPlatform({ installerKind: 'huaweiAppGallery' });
  installErrorReporter(
    new ErrorReporter({
      crashReporter: platform.crashReporter,
      reachability: platform.reachability,
      installerSource: platform.installerSource,
    }),
  );
  return platform;
}

describe('reportError and the crash-report helpers', () => {
  afterEach(() => installErrorReporter(null));

  it('goes to the developer log only, and resolves, before a reporter is installed', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      await expect(reportError(new Error('early'), null, 'Error #2')).resolves.toBeUndefined();
      await expect(getInstallationSource()).resolves.toBe('unknown_source');
      await expect(setCrashReportChapterId('c-1')).resolves.toBeUndefined();
    } finally {
      setDebugLogSink(previous);
    }
    // Only `reportError` leaves a line: without a reporter the source getter returns a constant
    // and the key setter does nothing.
    expect(lines).toEqual(['[Crashlytics] No reporter yet: Error #2: Error: early']);
  });

  it('records a non-fatal error online without classifying it, cleaned of secrets', async () => {
    const platform = install();
    redactFromReports('secret-token');
    await recordNonFatalError(
      new Error('disk I/O error near secret-token'),
      'at db',
      'firestore_cache: insert',
      ['x'],
    );
    expect(platform.crashReporter.reports).toEqual([
      expect.objectContaining({
        fatal: false,
        text: 'Error: disk I/O error near <redacted>',
        stackTrace: 'at db',
        reason: 'firestore_cache: insert',
        information: ['x'],
      }),
    ]);
  });

  it('removes a token registered before any reporter was installed from the reports made later', async () => {
    // The secret goes into its own set, not into a reporter, so the later `install` does not lose
    // it.
    redactFromReports('early-token-1');
    const platform = install();
    await reportError('GET /early-token-1/chapter failed', null, 'Error #2');
    await recordNonFatalError(new Error('early-token-1 in a stack'));
    // The first error is a plain string and keeps its bare text; the second is an Error, whose
    // string form starts with "Error: ".
    expect(platform.crashReporter.reports.map((r) => r.text)).toEqual([
      'GET /<redacted>/chapter failed',
      'Error: <redacted> in a stack',
    ]);
  });

  it('reaches the installed reporter with the keys the helpers set', async () => {
    const platform = install();
    await setCrashReportUser({ uid: 'u9', email: 'r@x.io', roleLabel: 'Reviewer' });
    await setCrashReportChapterId('chapter-77');
    await setCrashReportKey('MangaName', 'Berserk');
    await crashReportLog('onResume');
    redactFromReports('secret-token');
    await reportError('failed with secret-token', null, 'Error #3');
    // `keys` is compared whole even inside `objectContaining`, so an additional key would fail the
    // test. The last two keys come from the reporter itself, as no call here sets them.
    expect(platform.crashReporter.reports).toEqual([
      expect.objectContaining({
        text: 'failed with <redacted>',
        reason: 'Error #3',
        userId: 'u9',
        logLines: ['onResume'],
        keys: {
          user_email: 'r@x.io',
          user_level: 'Reviewer',
          'Images-ChapterID': 'chapter-77',
          MangaName: 'Berserk',
          installation_source: 'huawei_app_gallery',
          internet_status: 'connected',
        },
      }),
    ]);
    await expect(getInstallationSource()).resolves.toBe('huawei_app_gallery');
  });

  it('never rejects, even when the crash reporter fails every call', async () => {
    const platform = install();
    for (const operation of ['recordError', 'setCustomKey', 'setUserId', 'log'] as const) {
      platform.crashReporter.failures.failAlways(operation);
    }
    // `reportError` has a catch of its own in `deliver`. The user and log helpers merely await the
    // reporter, so the next two expectations hold only while `ErrorReporter` swallows these
    // failures itself.
    await expect(reportError(new Error('x'))).resolves.toBeUndefined();
    await expect(setCrashReportUser({ uid: 'u', email: 'e', roleLabel: 'Basic' })).resolves.toBeUndefined();
    await expect(crashReportLog('line')).resolves.toBeUndefined();
    expect(platform.crashReporter.reports).toHaveLength(0);
  });
});
