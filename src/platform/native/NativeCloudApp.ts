import { getApps, initializeApp } from '@react-native-firebase/app';

import { emptyCloudAppOptions, type CloudApp, type CloudAppOptions } from '../CloudApp';

const DEFAULT_APP_NAME = '[DEFAULT]';

export interface NativeCloudAppOptions {
  debugLine?: (line: string) => void;
}

/**
 * The default cloud application over the Android library. A build with the project's services file
 * has it made by the system before any script runs; without one it is made here from the options.
 */
export class NativeCloudApp implements CloudApp {
  constructor(private readonly settings: NativeCloudAppOptions = {}) {}

  async initialize(options: CloudAppOptions): Promise<void> {
    const empty = emptyCloudAppOptions(options);
    if (empty.length > 0) {
      this.settings.debugLine?.(
        `[Backend] expo.extra.backend has no ${empty.join(', ')}: set the backend project's values in app.json`,
      );
    }
    const existing = getApps().find((app) => app.name === DEFAULT_APP_NAME);
    if (existing) {
      if (existing.options.projectId !== options.projectId) {
        this.settings.debugLine?.(
          `[Backend] The services file is of project ${existing.options.projectId}, not ${options.projectId}`,
        );
      }
      return;
    }
    if (empty.length > 0) {
      throw new Error(
        `The cloud application cannot be set up: expo.extra.backend has no ${empty.join(', ')}`,
      );
    }
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
      // The library asks for one; the application uses no realtime database.
      databaseURL: '',
    });
  }
}
