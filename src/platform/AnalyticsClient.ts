export type AnalyticsParameterValue = string | number;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue>>;

/** Events the analytics service knows by name and logs through its own calls. */
export type StandardAnalyticsEventName = 'screen_view' | 'search' | 'select_content' | 'login' | 'sign_up';

/** The analytics service of the default cloud application. */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** Parameters without a value (undefined or null) are dropped before the event is sent. */
  logStandardEvent(
    name: StandardAnalyticsEventName,
    parameters: Readonly<Record<string, AnalyticsParameterValue | null | undefined>>,
  ): Promise<void>;
  /** Sets the user id, or clears it with null. */
  setUserId(id: string | null): Promise<void>;
  setDefaultEventParameters(parameters: AnalyticsParameters | null): Promise<void>;
}
