/*
 * Tells which store or installer put the app on the device, by looking up the package name the
 * system reports.
 */
import DeviceInfo from 'react-native-device-info';

import type { InstallerKind, InstallerSource } from '../InstallerSource';

/**
 * Several packages may share one kind, as with the two for 'oppoAppMarket'. Keys must match the
 * reported name exactly, including case.
 */
const byPackage: Readonly<Record<string, InstallerKind>> = {
  'com.android.vending': 'playStore',
  'com.google.android.feedback': 'playStore',
  'com.google.android.packageinstaller': 'packageInstaller',
  'com.android.packageinstaller': 'packageInstaller',
  'ru.vk.store': 'ruStore',
  'com.amazon.venezia': 'amazonStore',
  'com.huawei.appmarket': 'huaweiAppGallery',
  'com.sec.android.app.samsungapps': 'samsungGalaxyStore',
  'com.sec.android.easyMover': 'samsungSmartSwitchMobile',
  'com.oppo.market': 'oppoAppMarket',
  'com.heytap.market': 'oppoAppMarket',
  'com.xiaomi.mipicks': 'xiaomiGetApps',
  'com.xiaomi.market': 'xiaomiGetApps',
  'com.vivo.appstore': 'vivoAppStore',
  AppStore: 'appStore',
  TestFlight: 'testFlight',
};

export class NativeInstallerSource implements InstallerSource {
  async getInstallerKind(): Promise<InstallerKind> {
    const name = await DeviceInfo.getInstallerPackageName();
    // Checked before the table: a missing installer is a local install, not an unlisted store, so
    // 'null' gives 'localSource' and 'org.fdroid.fdroid' falls through to 'otherSource'.
    if (!name || name === 'unknown' || name === 'null') return 'localSource';
    return byPackage[name] ?? 'otherSource';
  }
}
