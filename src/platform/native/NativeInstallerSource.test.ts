/*
 * Checks how the installer's package name is sorted into a kind, over the device library's own
 * jest mock.
 */
import DeviceInfo from 'react-native-device-info';

import { NativeInstallerSource } from './NativeInstallerSource';

jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);

// 'unknown' and the empty name both mean no installer, whereas a real but unlisted package is
// 'otherSource'.
test.each([
  ['com.android.vending', 'playStore'],
  ['com.huawei.appmarket', 'huaweiAppGallery'],
  ['com.heytap.market', 'oppoAppMarket'],
  ['unknown', 'localSource'],
  ['', 'localSource'],
  ['org.fdroid.fdroid', 'otherSource'],
])('the installer package %p is %s', async (name, kind) => {
  (DeviceInfo.getInstallerPackageName as jest.Mock).mockResolvedValue(name);
  await expect(new NativeInstallerSource().getInstallerKind()).resolves.toBe(kind);
});
