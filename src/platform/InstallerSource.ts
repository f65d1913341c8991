/** Where the running application was installed from, as the platform reports it. */
export type InstallerKind =
  | 'playStore'
  | 'packageInstaller'
  | 'ruStore'
  | 'localSource'
  | 'amazonStore'
  | 'huaweiAppGallery'
  | 'samsungGalaxyStore'
  | 'samsungSmartSwitchMobile'
  | 'oppoAppMarket'
  | 'xiaomiGetApps'
  | 'vivoAppStore'
  | 'otherSource'
  | 'appStore'
  | 'testFlight'
  | 'unknown';

export interface InstallerSource {
  getInstallerKind(): Promise<InstallerKind>;
}
