import Constants from 'expo-constants';

/** The cloud backend project the Android build talks to; configuration, read from the app config. */
export interface BackendOptions {
  projectId: string;
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  storageBucket: string;
}

/** The backend options of the app config (`expo.extra.backend`); the project id defaults to zaquen-app. */
export function readBackendOptions(extra: unknown = Constants.expoConfig?.extra): BackendOptions {
  const backend =
    (extra as { backend?: Partial<Record<keyof BackendOptions, unknown>> } | undefined)?.backend ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    projectId: text(backend.projectId) || 'zaquen-app',
    apiKey: text(backend.apiKey),
    appId: text(backend.appId),
    messagingSenderId: text(backend.messagingSenderId),
    storageBucket: text(backend.storageBucket),
  };
}
