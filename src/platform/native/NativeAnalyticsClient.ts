import type { Analytics } from '@react-native-firebase/analytics';
import {
  getAnalytics,
  logEvent,
  setDefaultEventParameters,
  setUserId,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type {
  AnalyticsClient,
  AnalyticsParameters,
  AnalyticsParameterValue,
  StandardAnalyticsEventName,
} from '../AnalyticsClient';

export class NativeAnalyticsClient implements AnalyticsClient {
  // Reached at each call, not at construction: the cloud application is set up later in the start.
  private get analytics(): Analytics {
    return getAnalytics(getApp());
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    await logEvent(this.analytics, name, parameters ? { ...parameters } : undefined);
  }

  async logStandardEvent(
    name: StandardAnalyticsEventName,
    parameters: Readonly<Record<string, AnalyticsParameterValue | null | undefined>>,
  ): Promise<void> {
    const kept: Record<string, AnalyticsParameterValue> = {};
    for (const [key, value] of Object.entries(parameters)) {
      if (value !== undefined && value !== null) kept[key] = value;
    }
    await logEvent(this.analytics, name as string, kept);
  }

  async setUserId(id: string | null): Promise<void> {
    await setUserId(this.analytics, id);
  }

  async setDefaultEventParameters(parameters: AnalyticsParameters | null): Promise<void> {
    await setDefaultEventParameters(this.analytics, parameters ? { ...parameters } : undefined);
  }
}
