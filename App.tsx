import React from 'react';

import { AppEntry } from './src/app/AppEntry';
import { readBackendOptions } from './src/app/compose/BackendOptions';
import { main } from './src/app/startup/startApplication';
import { runtimeErrorSources } from './src/app/startup/globalErrorSources';
import type { Platform } from './src/platform/Platform';

/** Starts the application on a platform at once and answers the root component that shows it. */
export function createApp(platform: Platform) {
  const start = main({ platform, backend: readBackendOptions(), sources: runtimeErrorSources() });
  return function App() {
    return <AppEntry start={start} />;
  };
}
