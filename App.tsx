import React from 'react';

import { AppEntry } from './src/app/AppEntry';
import { readBackendOptions } from './src/app/compose/BackendOptions';
import { main } from './src/app/startup/startApplication';
import { runtimeErrorSources } from './src/app/startup/globalErrorSources';
import type { Platform } from './src/platform/Platform';

/**
 * Starts the application at once (the platform is built inside the start's guarded run) and answers
 * the root component that shows it. `prepare` runs on the platform before the first start-up step.
 */
export function createApp(createPlatform: () => Platform, prepare?: (platform: Platform) => void) {
  const start = main({
    createPlatform,
    prepare,
    backend: readBackendOptions(),
    sources: runtimeErrorSources(),
  });
  return function App() {
    return <AppEntry start={start} />;
  };
}
