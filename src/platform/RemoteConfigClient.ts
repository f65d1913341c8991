/** A value as it is installed among the built-in defaults. */
export type RemoteConfigDefaultValue = string | number | boolean;

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/**
 * The remote-configuration client of the default cloud application.
 *
 * Values are kept as text, as the cloud service delivers them; typed reading is the caller's job.
 */
export interface RemoteConfigClient {
  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefaultValue>>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Activates values fetched earlier (possibly in an earlier run); true when something changed. */
  activate(): Promise<boolean>;
  /** Fetches (unless the last fetch is younger than the minimum interval) and activates. */
  fetchAndActivate(): Promise<boolean>;
  /** The active text of a key, or undefined when neither a default nor an activated value exists. */
  getValue(key: string): string | undefined;
}
