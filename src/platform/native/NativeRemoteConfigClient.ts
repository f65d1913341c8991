import { getApp } from '@react-native-firebase/app';
import type { RemoteConfig } from '@react-native-firebase/remote-config';
import { activate, fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type {
  RemoteConfigClient,
  RemoteConfigDefaultValue,
  RemoteConfigSettings,
} from '../RemoteConfigClient';

// The instance's awaitable calls; the modular API offers only property setters for these two.
interface AwaitableSetters {
  setDefaults(defaults: Record<string, RemoteConfigDefaultValue>): Promise<unknown>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<unknown>;
}

export class NativeRemoteConfigClient implements RemoteConfigClient {
  // Reached at each call, not at construction: the cloud application is set up later in the start.
  private get config(): RemoteConfig {
    return getRemoteConfig(getApp());
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefaultValue>>): Promise<void> {
    await (this.config as unknown as AwaitableSetters).setDefaults({ ...defaults });
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await (this.config as unknown as AwaitableSetters).setConfigSettings({ ...settings });
  }

  activate(): Promise<boolean> {
    return activate(this.config);
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.config);
  }

  getValue(key: string): string | undefined {
    const value = getValue(this.config, key);
    return value.getSource() === 'static' ? undefined : value.asString();
  }
}
