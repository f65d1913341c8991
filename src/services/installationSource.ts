import type { InstallerKind, InstallerSource } from '../platform/InstallerSource';

const labels: Readonly<Record<InstallerKind, string>> = {
  playStore: 'Play Store',
  packageInstaller: 'Google Package installer',
  ruStore: 'RuStore',
  localSource: 'Local Source',
  amazonStore: 'Amazon Store',
  huaweiAppGallery: 'Huawei App Gallery',
  samsungGalaxyStore: 'Samsung Galaxy Store',
  samsungSmartSwitchMobile: 'Samsung Smart Switch Mobile',
  oppoAppMarket: 'Oppo App Market',
  xiaomiGetApps: 'Xiaomi Get Apps',
  vivoAppStore: 'Vivo App Store',
  otherSource: 'Other Source',
  appStore: 'App Store',
  testFlight: 'Test Flight',
  unknown: 'Unknown Source',
};

/** The label shown for an installer; anything the table does not know is "Unknown Source". */
export function labelForInstaller(kind: string): string {
  return Object.prototype.hasOwnProperty.call(labels, kind) ? labels[kind as InstallerKind] : labels.unknown;
}

/** A label in crash-report key form: blanks become "_", then lower case ("Play Store" -> play_store). */
export function installationSourceKeyForm(label: string): string {
  return label.replace(/ /g, '_').toLowerCase();
}

export async function installationSourceLabelOf(source: InstallerSource): Promise<string> {
  return labelForInstaller(await source.getInstallerKind());
}
