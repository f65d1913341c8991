/*
 * Keeps analytics calls in memory instead of sending them, so a caller can read back what was
 * logged. Public methods consult the failure switch before they change anything, so a simulated
 * failure rejects the call and leaves the recorded data as it was. Both event methods end in one
 * private step that appends to the list and then writes a debug line.
 */
import type {
  AnalyticsClient,
  AnalyticsParameters,
  AnalyticsParameterValue,
  StandardAnalyticsEventName,
} from '../AnalyticsClient';
import { FailureSwitch } from './FailureSwitch';

export type AnalyticsClientOperation = keyof AnalyticsClient;

export interface LocalAnalyticsClientOptions {
  debugLine?: (line: string) => void;
  fail?: Partial<Record<AnalyticsClientOperation, Error>>;
}

export interface RecordedAnalyticsEvent {
  name: string;
  standard: boolean;
  parameters: Readonly<Record<string, AnalyticsParameterValue>> | null;
}

/** Keeps the events, user id and default parameters it was given, in order. */
export class LocalAnalyticsClient implements AnalyticsClient {
  readonly failures: FailureSwitch<AnalyticsClientOperation>;
  readonly events: RecordedAnalyticsEvent[] = [];
  userId: string | null = null;
  defaultParameters: AnalyticsParameters | null = null;
  private readonly debugLine: (line: string) => void;

  constructor(options: LocalAnalyticsClientOptions = {}) {
    this.failures = new FailureSwitch(options.fail);
    this.debugLine = options.debugLine ?? (() => undefined);
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.failures.check('logEvent');
    // The shallow copy keeps the record unchanged if the caller edits its object later; null marks
    // an event logged without parameters.
    this.record({ name, standard: false, parameters: parameters ? { ...parameters } : null });
  }

  async logStandardEvent(
    name: StandardAnalyticsEventName,
    parameters: Readonly<Record<string, AnalyticsParameterValue | null | undefined>>,
  ): Promise<void> {
    this.failures.check('logStandardEvent');
    // Null and undefined entries are dropped while 0 stays: { a: 0, b: null } is recorded as { a:
    // 0 }. With nothing left the record holds {}, not null.
    const kept: Record<string, AnalyticsParameterValue> = {};
    for (const [key, value] of Object.entries(parameters)) {
      if (value !== undefined && value !== null) kept[key] = value;
    }
    this.record({ name, standard: true, parameters: kept });
  }

  async setUserId(id: string | null): Promise<void> {
    this.failures.check('setUserId');
    this.userId = id;
  }

  async setDefaultEventParameters(parameters: AnalyticsParameters | null): Promise<void> {
    this.failures.check('setDefaultEventParameters');
    this.defaultParameters = parameters ? { ...parameters } : null;
  }

  private record(event: RecordedAnalyticsEvent): void {
    this.events.push(event);
    this.debugLine(`[Analytics] ${event.name} ${JSON.stringify(event.parameters ?? {})}`);
  }
}
