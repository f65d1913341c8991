import type { RemoteConfigService } from './RemoteConfigService';

/** Test mode: switched on remotely, or for a signed-in reviewer whatever the switch says. */
export function isTestEnvironment(
  config: Pick<RemoteConfigService, 'isTestEnvironmentEnabled'>,
  profile: { readonly accountLevel: string } | null | undefined,
): boolean {
  return config.isTestEnvironmentEnabled() || profile?.accountLevel === 'reviewer';
}
