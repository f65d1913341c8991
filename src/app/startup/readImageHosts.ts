import Constants from 'expo-constants';

/**
 * The host names of the two image servers, deployment values of the app config (`expo.extra.imageHosts`);
 * a failed name lookup of either is expected noise in crash reports. Entries that are not names are left out.
 */
export function readImageHosts(extra: unknown = Constants.expoConfig?.extra): readonly string[] {
  const hosts = (extra as { imageHosts?: unknown } | undefined)?.imageHosts;
  if (!Array.isArray(hosts)) return [];
  return hosts
    .filter((host): host is string => typeof host === 'string' && host.trim() !== '')
    .map((host) => host.trim());
}
