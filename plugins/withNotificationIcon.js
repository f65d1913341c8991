const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const MESSAGING = '@react-native-firebase/messaging';

/** The icon and colour given to the messaging plugin in the app config (`android.notificationIcon`, `notificationColor`). */
function messagingNotificationOptions(config) {
  for (const plugin of config.plugins ?? []) {
    if (Array.isArray(plugin) && plugin[0] === MESSAGING) return plugin[1]?.android ?? {};
  }
  return {};
}

/**
 * The messaging plugin points the default notification icon and colour at `@drawable/notification_icon`
 * and `@color/notification_icon_color` but makes neither (only the notifications package did), so the
 * Android build would not link. This puts both in place from the same options.
 */
function withNotificationIcon(config) {
  const { notificationIcon, notificationColor } = messagingNotificationOptions(config);
  if (notificationIcon) {
    config = withDangerousMod(config, [
      'android',
      async (config) => {
        // A 96 px icon is 24 dp at the highest density; the system scales it down for the others.
        const folder = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
        fs.mkdirSync(folder, { recursive: true });
        fs.copyFileSync(
          path.resolve(config.modRequest.projectRoot, notificationIcon),
          path.join(folder, 'notification_icon.png'),
        );
        return config;
      },
    ]);
  }
  if (notificationColor) {
    config = withAndroidColors(config, (config) => {
      config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
        name: 'notification_icon_color',
        value: notificationColor,
      });
      return config;
    });
  }
  return config;
}

module.exports = withNotificationIcon;
