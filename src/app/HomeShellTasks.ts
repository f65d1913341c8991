import type { PreferencesStore } from '../services/PreferencesStore';
import type { RemoteConfigService } from '../services/RemoteConfigService';
import type { Installations } from '../platform/Installations';
import { debugLog } from '../services/debugLog';
import type { NotificationTopicsService } from '../services/topics/NotificationTopicsService';
import { subscribeGeneralTopics } from '../services/topics/subscribeGeneralTopics';
import { resetSeenExplicitTitles } from '../features/catalogue/detail/resetSeenExplicitTitles';

export interface HomeShellTaskServices {
  installations: Installations | null;
  remoteConfig: RemoteConfigService;
  preferences: PreferencesStore;
  topics: NotificationTopicsService | null;
  /** Resumes the download service's kept updates once per process. */
  resumeDownloads?: () => Promise<void>;
  log?: (line: string) => void;
}

/** Writes the installation identity to the developer log; its failure is one log line. */
export async function logInstallationId(
  installations: Installations | null,
  log: (line: string) => void = debugLog,
): Promise<void> {
  try {
    if (!installations) throw new Error('no installations service');
    const id = await installations.getId();
    log(`[InstallId] ID: ${id}`);
  } catch {
    log('[InstallId] Error try get installations ID');
  }
}

/**
 * The tasks of the shell's first appearance, started one after the other and awaited by nobody: the
 * installation identity, the general push topics and the reset of the confirmed explicit titles. What the
 * last two leave uncaught ends with the global error hooks.
 */
export function runHomeShellTasks({
  installations,
  remoteConfig,
  preferences,
  topics,
  resumeDownloads,
  log = debugLog,
}: HomeShellTaskServices): void {
  void logInstallationId(installations, log);
  void resumeDownloads?.();
  if (topics) subscribeGeneralTopics(() => ({ remoteConfig, topics }));
  void resetSeenExplicitTitles(remoteConfig, preferences);
}
