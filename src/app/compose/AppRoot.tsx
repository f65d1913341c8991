import React from 'react';

import { MaintenanceApp } from '../../core/ui/MaintenanceApp';
import { AppDependenciesProvider } from './AppDependenciesProvider';
import type { AppRootModel } from './buildAppRoot';

/**
 * The root view: while remote configuration says the service is down for maintenance, only the
 * maintenance application, and nothing of the real one (no bloc, no router) is built.
 */
export function AppRoot({ model }: { model: AppRootModel }) {
  if (model.remoteConfig.getBool('toggle_down_for_maintenance')) {
    return <MaintenanceApp remoteConfig={model.remoteConfig} />;
  }
  return <AppDependenciesProvider dependencies={model.dependencies} />;
}
