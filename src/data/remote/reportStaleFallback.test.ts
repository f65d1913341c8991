import { DocumentStoreError } from '../../platform/DocumentStore';
import { installRecordingReporter } from '../../test/recordingReporter';
import { reportStaleFallback } from './reportStaleFallback';

describe('reportStaleFallback through the process-wide reporter', () => {
  let recording: ReturnType<typeof installRecordingReporter>;
  beforeEach(() => {
    recording = installRecordingReporter();
  });
  afterEach(() => recording.uninstall());

  // Online, with store texts the expected-failure list does not hold: the fatal rule would call
  // these crashes, while a read served from the local copy must only leave a trace.
  it.each(['unavailable', 'deadline-exceeded', 'aborted', 'resource-exhausted'])(
    'records a %s fallback as non-fatal with its context keys',
    async (code) => {
      const error = new DocumentStoreError(code, 'Quota or transport trouble.');
      await reportStaleFallback(error, 'genre.Acción.30.false.false', 'getSnapshotQuery.mangas');
      await recording.settle();
      const reports = recording.platform.crashReporter.reports;
      expect(reports).toHaveLength(1);
      expect(reports[0]).toMatchObject({
        fatal: false,
        reason: 'server_failed_fallback_cache',
        text: String(error),
        keys: expect.objectContaining({
          op: 'getSnapshotQuery.mangas',
          served_from: 'stale',
          fs_code: code,
          cache_key: 'genre.Acción.30.false.false',
        }),
      });
      expect(reports[0].stackTrace).toEqual(expect.any(String));
    },
  );
});
