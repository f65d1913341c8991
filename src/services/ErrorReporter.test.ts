/*
 * Checks the error reporter end to end against the local platform, where the crash reporter keeps
 * reports and keys in memory so a test can read back what would have been sent. Most tests build a
 * reporter with `reporterOn`, call one of its methods, then inspect the recorded reports, keys and
 * captured log lines. The tables pin down which errors count as crashes, and later groups cover
 * secret removal, context keys and failures of the reporter's own dependencies. The last groups
 * check the installer labels and the text forms of errors, on which the classification by
 * substring depends.
 */
import type { InstallerKind } from '../platform/InstallerSource';
import { createLocalPlatform, type LocalPlatformOptions } from '../platform/local/createLocalPlatform';
import { ApiTimeoutError } from '../data/remote/ApiClient';
import { FirestoreTimeoutError } from '../data/remote/FirestoreTimeoutError';
import { ErrorReporter, type ErrorReporterOptions } from './ErrorReporter';
import { authFailureText, cloudExceptionText, errorText, localExceptionText } from './errorText';

/**
 * `options` shapes the platform (connectivity, installer, injected failures), while `extra` is
 * spread last and so replaces a default reporter setting instead of adding to it: passing
 * `imageHosts` there would drop both hosts listed here.
 */
function reporterOn(options: LocalPlatformOptions = {}, extra: Partial<ErrorReporterOptions> = {}) {
  const platform = createLocalPlatform(options);
  const lines: string[] = [];
  const reporter = new ErrorReporter({
    crashReporter: platform.crashReporter,
    reachability: platform.reachability,
    installerSource: platform.installerSource,
    imageHosts: ['img1.example.com', 'img2.example.com'],
    debugLog: (line) => lines.push(line),
    ...extra,
  });
  // The platform is handed back with the reporter because both share the same crash reporter and
  // reachability objects; a test can change the platform after construction and the reporter sees
  // it at its next call.
  return { platform, reporter, lines };
}

/**
 * An error whose message is empty and whose cause shows up through `toString` alone. It proves
 * that classification works on the text form: a wrapped "[auth/too-many-requests]" is found inside
 * "SignInWithEmailFailure Exception: Error: [auth/too-many-requests] Slow down", where reading
 * `message` would find nothing.
 */
class AuthLikeFailure extends Error {
  constructor(readonly wrapped: unknown) {
    super();
  }
  override toString(): string {
    return authFailureText('SignInWithEmailFailure', this.wrapped);
  }
}

/**
 * Builds the error of a missing file with both the code property and the path in its message, so
 * the same failure can be placed inside or outside the image cache folder.
 */
const enoent = (path: string) =>
  Object.assign(new Error(`ENOENT: no such file or directory, open '${path}'`), { code: 'ENOENT' });

// An error is fatal when it is not expected and the device is online, so each unknown error needs
// an online row to show that it is a crash at all.
describe('ErrorReporter fatal rule', () => {
  // Near misses sit beside the matches to keep the rule narrow. Status 502 is noise but 404 is a
  // crash, a missing file counts as evicted in the image cache folder but not in downloads, and a
  // permission error in that same folder stays fatal. Matching is case-sensitive, and the cloud
  // read time-out is excused by being offline, not by being a time-out.
  it.each`
    case                             | error                                                                             | connected | fatal
    ${'unknown error online'}        | ${new Error('Cannot read properties of undefined')}                               | ${true}   | ${true}
    ${'unknown error offline'}       | ${new Error('Cannot read properties of undefined')}                               | ${false}  | ${false}
    ${'empty text online'}           | ${''}                                                                             | ${true}   | ${true}
    ${'image cache 502'}             | ${new Error('HttpException: Invalid statusCode: 502, uri = x')}                   | ${true}   | ${false}
    ${'image download 404'}          | ${new Error('HttpException: Invalid statusCode: 404, uri = x')}                   | ${true}   | ${true}
    ${'cache file evicted'}          | ${enoent('/data/user/0/com.zaquen.app/cache/image_manager_disk_cache/abc.0')}     | ${true}   | ${false}
    ${'missing file elsewhere'}      | ${enoent('/data/files/downloads/abc.jpg')}                                        | ${true}   | ${true}
    ${'other error in cache folder'} | ${new Error('Permission denied: /cache/image_manager_disk_cache/a')}              | ${true}   | ${true}
    ${'wrapped auth throttling'}     | ${new AuthLikeFailure(new Error('[auth/too-many-requests] Slow down'))}           | ${true}   | ${false}
    ${'first image host lookup'}     | ${"SocketException: Failed host lookup: 'img1.example.com'"}                      | ${true}   | ${false}
    ${'unlisted host lookup'}        | ${"SocketException: Failed host lookup: 'other.example.com'"}                     | ${true}   | ${true}
    ${'store unavailable'}           | ${new Error('[firestore/unavailable] The service is currently unavailable.')}     | ${true}   | ${false}
    ${'ad no fill'}                  | ${'Request Error: No ad to show'}                                                 | ${true}   | ${false}
    ${'known text differs in case'}  | ${'connection reset by peer'}                                                     | ${true}   | ${true}
    ${'React Native fetch'}          | ${new TypeError('Network request failed')}                                        | ${true}   | ${false}
    ${'React Native time-out'}       | ${new TypeError('Network request timed out')}                                     | ${true}   | ${false}
    ${'Chromium fetch'}              | ${new TypeError('Failed to fetch')}                                               | ${true}   | ${false}
    ${'Firefox fetch'}               | ${new TypeError('NetworkError when attempting to fetch resource.')}               | ${true}   | ${false}
    ${'WebKit fetch'}                | ${new TypeError('Load failed')}                                                   | ${true}   | ${false}
    ${'aborted request'}             | ${Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' })} | ${true}   | ${false}
    ${'React Native abort'}          | ${new Error('Aborted')}                                                           | ${true}   | ${false}
    ${'abort without reason'}        | ${'AbortError: signal is aborted without reason'}                                 | ${true}   | ${false}
    ${'signal time-out'}             | ${Object.assign(new Error('signal timed out'), { name: 'TimeoutError' })}         | ${true}   | ${false}
    ${'time-out by name only'}       | ${Object.assign(new Error('late'), { name: 'TimeoutError' })}                     | ${true}   | ${false}
    ${'image API time-out'}          | ${new ApiTimeoutError(30_000)}                                                    | ${true}   | ${false}
    ${'cloud read time-out online'}  | ${new FirestoreTimeoutError(5000)}                                                | ${true}   | ${true}
    ${'cloud read time-out offline'} | ${new FirestoreTimeoutError(5000)}                                                | ${false}  | ${false}
  `('$case: fatal $fatal', async ({ error, connected, fatal }) => {
    const { platform, reporter, lines } = reporterOn({ connected });
    await reporter.report(error);
    // Comparing the whole list also proves that one call records exactly one report.
    expect(platform.crashReporter.reports.map((r) => r.fatal)).toEqual([fatal]);
    // The verdict is the first line because refreshing the context keys logs nothing when it
    // succeeds; a failure there would put its own line ahead of it.
    expect(lines[0]).toBe(`[Crashlytics] Error is fatal: ${fatal}`);
    // The status is written before the error is recorded, so the report carries the connectivity
    // that its verdict was based on, also when the error is mere noise.
    expect(platform.crashReporter.reports[0].keys.internet_status).toBe(
      connected ? 'connected' : 'disconnected',
    );
  });

  // Each text as the crash reports word it, written out here so that a changed entry of the list is caught.
  it.each([
    'Operation timed out',
    'Read failed',
    'Connection closed before full header was received',
    '[auth/too-many-requests] We have blocked all requests',
    '[auth/invalid-credential] The supplied auth credential is incorrect',
    '[auth/network-request-failed] A network error has occurred',
    '[auth/email-already-in-use] The email address is already in use',
    '[auth/invalid-email] The email address is badly formatted',
    'download-next-chapter-not-found',
    'download-prev-chapter-not-found',
    'Bad state: No element fetch next one',
    'SocketException: Connection reset by peer',
    'SocketException: OS Error: Network is unreachable, errno = 101',
    'SocketException: OS Error: Connection reset by peer, errno = 104',
    'SocketException: OS Error: Connection timed out, errno = 110',
    'SocketException: OS Error: No route to host, errno = 113',
    'SocketException: OS Error: No route to host',
    'SocketException: OS Error: Connection refused, errno = 111',
    'HttpException: Connection closed while receiving data',
    'SocketException: Software caused connection abort',
    'SocketException: Connection timed out',
    'HandshakeException: Connection terminated during handshake',
    '[cloud_firestore/unavailable] Firestore service is currently unavailable',
    '[cloud_firestore/unavailable] The service is currently unavailable.',
    'HttpException: Invalid statusCode: 500, uri = x',
    'HttpException: Invalid statusCode: 502, uri = x',
    'PlatformException(sign_in_failed, com.google.GIDSignIn, access_denied)',
    'PlatformException(sign_in_failed, com.google.android.gms.common.api.b: 16: , null)',
    'Invalid argument(s): Must be a valid URL on platforms other than Web',
    'Exception: Could not allocate intermediate for image decompression',
    'Failed to create texture',
    'Exception: Invalid image data',
    'com.google.android.gms.ads.internal: no fill',
    'com.google.admob: timeout',
    'Request Error: No ad to show',
    'TypeError: Network request failed',
    'TypeError: Network request timed out',
    'TypeError: Failed to fetch',
    'TypeError: NetworkError when attempting to fetch resource.',
    'TypeError: Load failed',
    'AbortError: The operation was aborted.',
    'The operation was aborted',
    'The user aborted a request.',
    'signal is aborted without reason',
    'Aborted',
    'signal timed out',
    'The operation timed out.',
  ])('counts "%s" as expected while online', async (text) => {
    // These rows depend on the platform being online by default. Offline, any text at all would
    // give `fatal: false` and the table would prove nothing.
    const { platform, reporter } = reporterOn();
    await reporter.report(text);
    expect(platform.crashReporter.reports.map((r) => r.fatal)).toEqual([false]);
  });

  it('takes further expected texts from its settings', async () => {
    // The extra text is matched as a substring like the built-in ones, so it is found although the
    // full text reads "Error: ImageApiClientError: socket hang up".
    const { platform, reporter } = reporterOn({}, { extraKnownTexts: ['ImageApiClientError'] });
    await reporter.report(new Error('ImageApiClientError: socket hang up'));
    expect(platform.crashReporter.reports[0].fatal).toBe(false);
  });
});

describe('ErrorReporter report contents', () => {
  it('records text, stack, reason and information with both context keys refreshed', async () => {
    const { platform, reporter } = reporterOn({ installerKind: 'playStore' });
    // The information mixes a string, a number and null to show that each entry reaches the crash
    // reporter as text, with null kept as "null" and its place in the list preserved.
    await reporter.report(new RangeError('bad index'), 'at Reader (Reader.tsx:1)', 'VerticalViewer _jumpTo', [
      'HomeBloc',
      42,
      null,
    ]);
    // The one-element array fixes the number of reports, while `objectContaining` leaves room for
    // further fields of a report.
    expect(platform.crashReporter.reports).toEqual([
      expect.objectContaining({
        name: 'RangeError',
        text: 'RangeError: bad index',
        stackTrace: 'at Reader (Reader.tsx:1)',
        reason: 'VerticalViewer _jumpTo',
        information: ['HomeBloc', '42', 'null'],
        fatal: true,
        keys: { installation_source: 'play_store', internet_status: 'connected' },
      }),
    ]);
  });

  it('removes the image-API token, also URL-encoded, from everything it sends', async () => {
    // Reassigned further down: the reporter gets a function that reads this variable, not a copy
    // of its value.
    let token = 'tok/en+42';
    const { platform, reporter, lines } = reporterOn({}, { secrets: () => [token, ''] });
    const address = `https://api.example/${token}/images/k1`;
    // The token goes into all four arguments, since error text, stack trace, reason and
    // information are separate fields and one left uncleaned would be enough to leak it.
    await reporter.report(
      new Error(`GET ${address} failed`),
      `at fetch ${encodeURIComponent(token)}`,
      token,
      [address],
    );
    // Custom keys do not pass through the report cleaning but through the reporter's redactor, so
    // they need their own check.
    await reporter.setKey('last_url', address);
    // The log lines are included because the reporter also prints the text, information and stack
    // trace of a report, and must print the cleaned ones.
    const sent = JSON.stringify([platform.crashReporter.reports, platform.crashReporter.keys, lines]);
    expect(sent).not.toContain('tok/en+42');
    expect(sent).not.toContain(encodeURIComponent('tok/en+42'));
    // Just the token is replaced; the rest of the address stays readable for whoever studies the
    // report.
    expect(platform.crashReporter.reports[0].text).toBe(
      'Error: GET https://api.example/<redacted>/images/k1 failed',
    );
    // Secrets are read again for each report, so a token that changes while the app runs is
    // removed without telling the reporter. Caching the list at construction would break this.
    token = 'rotated-token';
    await reporter.report(new Error('x rotated-token'));
    expect(platform.crashReporter.reports[1].text).toBe('Error: x <redacted>');
  });

  // Each row writes the same secret as another encoder would. `slice(2)` cuts the leading "q=" off
  // the form-encoded pair, leaving the value alone.
  it.each([
    ['lower-case percent escapes', (t: string) => encodeURIComponent(t).toLowerCase()],
    ['form encoding', (t: string) => new URLSearchParams({ q: t }).toString().slice(2)],
    ['spaces as "+"', (t: string) => encodeURIComponent(t).replace(/%20/g, '+')],
    ['JSON-escaped text', (t: string) => JSON.stringify({ token: t })],
    ['JSON with escaped slashes', (t: string) => JSON.stringify(t).replace(/\//g, '\\/')],
  ])('removes a secret written with %s', async (_name, written) => {
    // The characters are chosen so that the encodings differ: the space becomes "%20" or "+", the
    // quotes gain a backslash in JSON, and form encoding also escapes "~" and "!", which
    // `encodeURIComponent` leaves as they are.
    const secret = 'tok/en "x" é+1 ~!';
    const { platform, reporter } = reporterOn({}, { secrets: () => [secret] });
    await reporter.report(new Error(`GET ${written(secret)} failed`), null, null, [written(secret)]);
    const sent = JSON.stringify(platform.crashReporter.reports);
    // This check carries the row with escaped slashes: a surviving `tok\/en` contains neither of
    // the two fragments looked for below.
    expect(platform.crashReporter.reports[0].text).toContain('<redacted>');
    expect(sent).not.toContain('tok/en');
    // Stopping before the last hex digit catches both "tok%2F" and "tok%2f".
    expect(sent).not.toContain('tok%2');
  });

  it('takes secrets given later, and ignores ones too short to be credentials', async () => {
    const { platform, reporter } = reporterOn();
    // Three characters fall below the minimum length and are dropped silently, while the six of
    // the next one are enough. Redacting very short texts would blot out ordinary words in
    // reports.
    reporter.addSecret('abc');
    reporter.addSecret('s3cr3t');
    await reporter.report('abc s3cr3t');
    expect(platform.crashReporter.reports[0].text).toBe('abc <redacted>');
  });

  it('sets the user id, e-mail and level of a profile, and nothing without one', async () => {
    const { platform, reporter } = reporterOn();
    await reporter.setUser(null);
    // A null profile returns before anything is set, so it does not clear a user set earlier
    // either.
    expect([platform.crashReporter.userId, platform.crashReporter.keys]).toEqual([null, {}]);
    await reporter.setUser({ uid: 'u1', email: 'a@b.c', roleLabel: 'Beta Tester' });
    expect(platform.crashReporter.userId).toBe('u1');
    // The exact match also shows that setting a user leaves the installer and connectivity keys
    // alone; those belong to the refresh.
    expect(platform.crashReporter.keys).toEqual({ user_email: 'a@b.c', user_level: 'Beta Tester' });
  });
});

describe('ErrorReporter context keys', () => {
  it('refreshes both keys on demand and answers the connectivity', async () => {
    const { platform, reporter } = reporterOn({ connected: false, installerKind: 'xiaomiGetApps' });
    await expect(reporter.refreshContextKeys()).resolves.toBe(false);
    expect(platform.crashReporter.keys).toEqual({
      installation_source: 'xiaomi_get_apps',
      internet_status: 'disconnected',
    });
    // The second refresh must ask again: a remembered answer would still say offline here and turn
    // later crashes into non-fatal reports.
    platform.reachability.setConnected(true);
    await expect(reporter.refreshContextKeys()).resolves.toBe(true);
    expect(platform.crashReporter.keys.internet_status).toBe('connected');
  });
});

describe('ErrorReporter own failures', () => {
  // The counts differ because the steps fail separately. A failing `setCustomKey` is caught while
  // the keys are refreshed, so the error is still recorded once; a failing `recordError` leaves
  // nothing recorded.
  it.each`
    failing           | recorded
    ${'recordError'}  | ${0}
    ${'setCustomKey'} | ${1}
  `(
    'a crash reporter failing in $failing never throws and is not reported again',
    async ({ failing, recorded }) => {
      const { platform, reporter, lines } = reporterOn({
        failures: { crashReporter: { [failing]: new Error('sdk down') } },
      });
      await expect(reporter.report(new Error('first'))).resolves.toBeUndefined();
      // With `setCustomKey` failing, a count above one would mean the reporter had fed its own
      // failure back into itself, which could loop.
      expect(platform.crashReporter.reports).toHaveLength(recorded);
      // The log is the one place where the reporter's own failure shows up, so it must name the
      // cause.
      expect(lines.some((line) => line.includes('sdk down'))).toBe(true);
    },
  );

  it('still records when the installer query fails', async () => {
    const { platform, reporter } = reporterOn({
      failures: { installerSource: { getInstallerKind: new Error('no') } },
    });
    await reporter.report(new Error('boom'));
    expect(platform.crashReporter.reports).toHaveLength(1);
    // The installer kind is awaited before its key is set, so a failed query leaves that key unset
    // instead of writing a placeholder, and the connectivity key follows as usual.
    expect(platform.crashReporter.reports[0].keys).toEqual({ internet_status: 'connected' });
  });

  it('counts a reachability check that throws as offline', async () => {
    const { platform, reporter } = reporterOn();
    // Replacing the method after construction works because the reporter keeps the reachability
    // object and calls the method at report time.
    platform.reachability.hasInternetAccess = () => Promise.reject(new Error('probe crashed'));
    await reporter.report(new Error('boom'));
    // An otherwise unknown error becomes non-fatal here because connectivity starts as false and
    // stays so when the check rejects; the status key is still written.
    expect(platform.crashReporter.reports[0]).toMatchObject({
      fatal: false,
      keys: { internet_status: 'disconnected' },
    });
  });
});

describe('installation source', () => {
  // The key is derived from the label, not from the kind: "RuStore" has no space and gives
  // "rustore", while "Xiaomi Get Apps" gives "xiaomi_get_apps". Rewording a label therefore
  // changes the key under which reports are grouped. A kind outside the known ones falls back to
  // the unknown source.
  it.each<[InstallerKind | string, string, string]>([
    ['playStore', 'Play Store', 'play_store'],
    ['packageInstaller', 'Google Package installer', 'google_package_installer'],
    ['ruStore', 'RuStore', 'rustore'],
    ['localSource', 'Local Source', 'local_source'],
    ['amazonStore', 'Amazon Store', 'amazon_store'],
    ['huaweiAppGallery', 'Huawei App Gallery', 'huawei_app_gallery'],
    ['samsungGalaxyStore', 'Samsung Galaxy Store', 'samsung_galaxy_store'],
    ['samsungSmartSwitchMobile', 'Samsung Smart Switch Mobile', 'samsung_smart_switch_mobile'],
    ['oppoAppMarket', 'Oppo App Market', 'oppo_app_market'],
    ['xiaomiGetApps', 'Xiaomi Get Apps', 'xiaomi_get_apps'],
    ['vivoAppStore', 'Vivo App Store', 'vivo_app_store'],
    ['otherSource', 'Other Source', 'other_source'],
    ['appStore', 'App Store', 'app_store'],
    ['testFlight', 'Test Flight', 'test_flight'],
    ['unknown', 'Unknown Source', 'unknown_source'],
    ['somethingNew', 'Unknown Source', 'unknown_source'],
  ])('%s is labelled "%s" (key %s)', async (kind, label, key) => {
    // The cast lets the last row pass a kind that the type does not allow, as a newer platform
    // side might.
    const { reporter } = reporterOn({ installerKind: kind as InstallerKind });
    expect([await reporter.installationSourceLabel(), await reporter.getInstallationSource()]).toEqual([
      label,
      key,
    ]);
  });
});

describe('text forms of the exception families', () => {
  const cause = new Error('[auth/wrong-password] The password is invalid');
  // The families differ when there is no cause: the cloud form leaves the "Caused by" line out,
  // while the local form keeps it and writes "null". An `Error` cause brings its own "Error: "
  // prefix; a string cause is used as it is.
  it.each`
    form                                                                                                  | text
    ${authFailureText('WrongPasswordFailure', cause)}                                                     | ${'WrongPasswordFailure Exception: Error: [auth/wrong-password] The password is invalid'}
    ${cloudExceptionText('MangasResourceException', 'MangasResource.fetchOne failed', cause)}             | ${'MangasResourceException: MangasResource.fetchOne failed\nCaused by: Error: [auth/wrong-password] The password is invalid'}
    ${cloudExceptionText('ApiResponseException', 'status 204')}                                           | ${'ApiResponseException: status 204'}
    ${localExceptionText('MangaReadResourceException', 'MangaReadResource.insert failed', 'SQLITE_BUSY')} | ${'MangaReadResourceException: MangaReadResource.insert failed\nCaused by: SQLITE_BUSY'}
    ${localExceptionText('MangaReadResourceException', 'MangaReadResource.insert failed')}                | ${'MangaReadResourceException: MangaReadResource.insert failed\nCaused by: null'}
  `('$text', ({ form, text }) => {
    expect(form).toBe(text);
  });

  // A custom `toString` wins over JSON, and a plain object falls back to JSON so that its code
  // stays visible to the substring matching instead of becoming "[object Object]".
  it.each`
    value                                | text
    ${'plain'}                           | ${'plain'}
    ${new TypeError('x')}                | ${'TypeError: x'}
    ${{ code: 'unavailable' }}           | ${'{"code":"unavailable"}'}
    ${{ toString: () => 'custom form' }} | ${'custom form'}
    ${null}                              | ${'null'}
    ${42}                                | ${'42'}
  `('errorText($value) is $text', ({ value, text }) => {
    expect(errorText(value)).toBe(text);
  });

  it('never throws, even for a value whose text form throws', () => {
    // The assigned `toString` shadows the inherited one, so the first attempt at a text throws and
    // the expected result has to come from the error's name and message.
    const hostile = Object.assign(new Error('inner'), {
      toString: () => {
        throw new Error('no');
      },
    });
    expect(errorText(hostile)).toBe('Error: inner');
  });
});
