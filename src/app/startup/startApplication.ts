import type { Clock } from '../../core/Clock';
import { Bloc } from '../../core/bloc';
import { appVersionLabel } from '../../core/format/appVersionLabel';
import { ApiResponseException } from '../../data/remote/ApiResponseException';
import type { Platform } from '../../platform/Platform';
import { AnalyticsService } from '../../services/AnalyticsService';
import { AppBlocObserver } from '../../services/AppBlocObserver';
import { debugLog } from '../../services/debugLog';
import { ErrorReporter } from '../../services/ErrorReporter';
import { installedErrorReporter, installErrorReporter } from '../../services/reportError';
import type { BackendOptions } from '../compose/BackendOptions';
import { buildAppRoot, type AppRootModel } from '../compose/buildAppRoot';
import { platformErrorHook, zoneErrorHook } from './errorHooks';
import { readImageHosts } from './readImageHosts';
import type { GlobalErrorSources } from './globalErrorSources';

export interface StartInput {
  platform: Platform;
  backend: BackendOptions;
  sources: GlobalErrorSources;
  clock?: Clock;
  /** The image servers' host names; those of the app config unless given. */
  imageHosts?: readonly string[];
}

/**
 * Prepares the process and builds the application, each step awaited before the next; no step
 * catches its own failure (the guarded run around it reports it).
 */
export async function startApplication({
  platform,
  backend,
  sources,
  clock,
  imageHosts,
}: StartInput): Promise<AppRootModel> {
  const reporter = installedErrorReporter() ?? installReporterFor(platform, imageHosts);
  // 1. The interface binding is the toolkit's own; 2. portrait only, upright and upside down.
  await platform.orientation.lockPortrait();
  // 3. Every HTTP request goes through the platform's fetch, which verifies server certificates.
  // 4. The cloud application of the backend project in the app config.
  debugLog(`[Backend] project ${backend.projectId}`);
  await platform.cloudApp.initialize(backend);
  // 5. Crash collection on.
  await platform.crashReporter.setCollectionEnabled(true);
  // 6 and 7. The connectivity and installation-source keys, set now and again at every report.
  await reporter.refreshContextKeys();
  // 8. Analytics, with its two default event parameters.
  const analytics = new AnalyticsService(platform.analytics, platform.crashReporter);
  await analytics.setDefaultEventParameters({ version: appVersionLabel(), platform: 'android' });
  // 9 to 12. The framework hook (the render error boundary drawn around the root view), the global
  // bloc observer, the platform hook, in this order.
  Bloc.observer = new AppBlocObserver();
  sources.onUncaughtError((error) => platformErrorHook(error));
  // 13. The composition root.
  return buildAppRoot({ platform, backend, analytics, clock });
}

/** The process-wide error reporter over the platform's crash reporter. */
function installReporterFor(
  platform: Platform,
  imageHosts: readonly string[] = readImageHosts(),
): ErrorReporter {
  const reporter = new ErrorReporter({
    crashReporter: platform.crashReporter,
    reachability: platform.reachability,
    installerSource: platform.installerSource,
    imageHosts,
    // Any failure of the image-API client is expected noise, never a crash.
    extraKnownTexts: [new ApiResponseException().name],
    debugLog,
  });
  installErrorReporter(reporter);
  return reporter;
}

export interface MainInput extends Omit<StartInput, 'platform'> {
  /** Builds the platform; called inside the guarded run, so that its failure is reported too. */
  createPlatform: () => Platform;
  /** Runs on the new platform before the first start-up step (still within the entry's own turn). */
  prepare?: (platform: Platform) => void;
}

/**
 * The process entry: builds the platform and runs the start-up inside the guarded run, whose handler
 * reports what escapes it (and every later rejection nobody handled) with "Error #2". Answers the
 * root model, or null when the start failed.
 */
export async function main({ createPlatform, prepare, ...input }: MainInput): Promise<AppRootModel | null> {
  input.sources.onUnhandledRejection((error) => zoneErrorHook(error));
  try {
    const platform = createPlatform();
    // The reporter exists before any start-up step runs, so that even a failing first step is reported.
    installReporterFor(platform, input.imageHosts);
    prepare?.(platform);
    return await startApplication({ ...input, platform });
  } catch (error) {
    zoneErrorHook(error);
    return null;
  }
}
