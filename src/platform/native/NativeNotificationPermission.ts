import { Linking, PermissionsAndroid, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { KeyValuePreferences } from '../KeyValuePreferences';
import type { NotificationPermission, NotificationPermissionStatus } from '../NotificationPermission';

// Android tells "never ask again" only as the answer of a request; it is kept to be reported later.
const blockedKey = 'notification_permission_never_ask_again';

/** Android 13's notification permission; earlier versions have none, so notifications are allowed there. */
export class NativeNotificationPermission implements NotificationPermission {
  constructor(private readonly preferences: KeyValuePreferences) {}

  private get asksAtRunTime(): boolean {
    return Platform.OS === 'android' && Number(Platform.Version) >= 33;
  }

  async status(): Promise<NotificationPermissionStatus> {
    if (!this.asksAtRunTime) return 'granted';
    if (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)) return 'granted';
    return (await this.preferences.getItem(blockedKey)) === 'true' ? 'permanentlyDenied' : 'denied';
  }

  async request(): Promise<NotificationPermissionStatus> {
    if (!this.asksAtRunTime) return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) {
      await this.preferences.removeItem(blockedKey);
      return 'granted';
    }
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
      await this.preferences.setItem(blockedKey, 'true');
      return 'permanentlyDenied';
    }
    return 'denied';
  }

  /** The app's own notification settings screen; where the system has none, the app's details screen. */
  async openSettings(): Promise<void> {
    // Before Android 8 that screen also wants the app's user id, which is not known here: a screen opened
    // without it shows no app, so those versions go to the details screen straight away.
    if (Platform.OS !== 'android' || Number(Platform.Version) < 26) {
      await Linking.openSettings();
      return;
    }
    try {
      await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: DeviceInfo.getBundleId() },
      ]);
    } catch {
      await Linking.openSettings();
    }
  }
}
