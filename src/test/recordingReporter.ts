import { createLocalPlatform, type LocalPlatform } from '../platform/local/createLocalPlatform';
import { ErrorReporter } from '../services/ErrorReporter';
import { installErrorReporter } from '../services/reportError';

/** Installs an error reporter over a local platform so a test can read what was reported. */
export function installRecordingReporter(platform: LocalPlatform = createLocalPlatform()): {
  platform: LocalPlatform;
  /** Waits until the reports started so far have reached the crash reporter. */
  settle(): Promise<void>;
  uninstall(): void;
} {
  const reporter = new ErrorReporter({
    crashReporter: platform.crashReporter,
    reachability: platform.reachability,
    installerSource: platform.installerSource,
  });
  installErrorReporter(reporter);
  return {
    platform,
    settle: async () => {
      for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    },
    uninstall: () => installErrorReporter(null),
  };
}
