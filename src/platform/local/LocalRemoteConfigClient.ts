import type { Clock } from '../../core/Clock';
import { systemClock } from '../../core/Clock';
import type {
  RemoteConfigClient,
  RemoteConfigDefaultValue,
  RemoteConfigSettings,
} from '../RemoteConfigClient';
import { FailureSwitch } from './FailureSwitch';

export type RemoteConfigClientOperation = Exclude<keyof RemoteConfigClient, 'getValue'>;

export interface LocalRemoteConfigOptions {
  /** What the "server" answers to a fetch. */
  fetched?: Readonly<Record<string, RemoteConfigDefaultValue>>;
  /** Values fetched in an earlier run and not yet activated; the first `activate` makes them active. */
  fetchedEarlier?: Readonly<Record<string, RemoteConfigDefaultValue>>;
  /** When the last successful fetch happened (an earlier run); younger than the minimum interval skips the fetch. */
  lastFetchAt?: Date;
  /** How long a fetch takes; longer than the fetch time-out makes it fail with a time-out. */
  fetchLatencyMs?: number;
  clock?: Clock;
  fail?: Partial<Record<RemoteConfigClientOperation, Error>>;
}

const asText = (value: RemoteConfigDefaultValue): string => String(value);

const toTextMap = (
  values: Readonly<Record<string, RemoteConfigDefaultValue>> | undefined,
): Map<string, string> => new Map(Object.entries(values ?? {}).map(([key, value]) => [key, asText(value)]));

/** Remote configuration held in memory, with the cloud client's defaults / fetch / activate steps. */
export class LocalRemoteConfigClient implements RemoteConfigClient {
  readonly failures: FailureSwitch<RemoteConfigClientOperation>;
  settings: RemoteConfigSettings | null = null;
  /** Network fetches actually made (skipped ones are not counted). */
  fetchCount = 0;
  private defaults = new Map<string, string>();
  private active = new Map<string, string>();
  private pending: Map<string, string> | null;
  private server: Map<string, string>;
  private lastFetchAt: Date | null;
  private readonly fetchLatencyMs: number;
  private readonly clock: Clock;

  constructor(options: LocalRemoteConfigOptions = {}) {
    this.failures = new FailureSwitch(options.fail);
    this.server = toTextMap(options.fetched);
    this.pending = options.fetchedEarlier ? toTextMap(options.fetchedEarlier) : null;
    this.lastFetchAt = options.lastFetchAt ?? null;
    this.fetchLatencyMs = options.fetchLatencyMs ?? 0;
    this.clock = options.clock ?? systemClock;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefaultValue>>): Promise<void> {
    this.failures.check('setDefaults');
    this.defaults = toTextMap(defaults);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.failures.check('setConfigSettings');
    this.settings = { ...settings };
  }

  async activate(): Promise<boolean> {
    this.failures.check('activate');
    if (!this.pending) return false;
    this.active = this.pending;
    this.pending = null;
    return true;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.failures.check('fetchAndActivate');
    const interval = this.settings?.minimumFetchIntervalMillis ?? 12 * 3600 * 1000;
    const now = this.clock.now().getTime();
    if (this.lastFetchAt === null || now - this.lastFetchAt.getTime() >= interval) {
      await this.fetchFromServer();
      this.lastFetchAt = this.clock.now();
      this.pending = new Map(this.server);
    }
    return this.activate();
  }

  getValue(key: string): string | undefined {
    return this.active.get(key) ?? this.defaults.get(key);
  }

  /** Changes what later fetches answer (the "server" side). */
  setFetchedValues(values: Readonly<Record<string, RemoteConfigDefaultValue>>): void {
    this.server = toTextMap(values);
  }

  private async fetchFromServer(): Promise<void> {
    const timeout = this.settings?.fetchTimeoutMillis ?? 60_000;
    if (this.fetchLatencyMs > 0) {
      await new Promise<void>((resolve) => setTimeout(resolve, Math.min(this.fetchLatencyMs, timeout)));
    }
    if (this.fetchLatencyMs > timeout) throw new Error('The fetch timed out');
    this.fetchCount += 1;
  }
}
