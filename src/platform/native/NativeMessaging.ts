/*
 * Wraps the messaging library in the port's shape: permission, token, topics and incoming
 * messages. Whatever way a message arrives, it passes through one conversion, so listeners get the
 * same plain form. Permission is asked of the system from Android 13 on and of the messaging
 * library before that.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { MessagingPermission, MessagingPort, PushMessage } from '../MessagingPort';

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // A message without data gives an empty record, so readers need no null check.
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // Strings skip the JSON step, which would wrap them in quotes.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = message.notification
    ? { title: message.notification.title ?? null, body: message.notification.body ?? null }
    : null;
  return { messageId: message.messageId ?? null, data, notification };
}

/**
 * Any status from 1 up is a grant and 0 a refusal; other values, such as -1, mean the question is
 * still open.
 */
function fromStatus(status: number): MessagingPermission {
  // -1 not determined, 0 denied, 1 authorised, 2 provisional, 3 ephemeral.
  if (status >= 1) return 'granted';
  return status === 0 ? 'denied' : 'notDetermined';
}

/** Android 13 and later ask for the notification permission at run time. */
const needsRuntimePermission = (): boolean => Platform.OS === 'android' && Number(Platform.Version) >= 33;

/** Push messaging over the Android messaging library. */
export function createNativeMessaging(): MessagingPort {
  // Taken once, at creation, so the default cloud app must exist before this function is called.
  const messaging = getMessaging();
  return {
    permission: async () => {
      if (needsRuntimePermission()) {
        const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        // The check cannot tell a refusal from a question not yet asked, so 'denied' does not come
        // from this branch. Even after a refused request this still says 'notDetermined'.
        return granted ? 'granted' : 'notDetermined';
      }
      return fromStatus(await hasPermission(messaging));
    },
    requestPermission: async () => {
      if (needsRuntimePermission()) {
        const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        // Refused once and never-ask-again both become 'denied'.
        return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
      }
      return fromStatus(await requestPermission(messaging));
    },
    getToken: () => getToken(messaging),
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging, topic),
    // The message whose notification started the app from a closed state; null when the app was
    // started another way.
    getInitialMessage: async () => {
      const message = await getInitialNotification(messaging);
      return message ? toPushMessage(message) : null;
    },
    // For an app already running in the background when the notification is tapped; a start from
    // closed goes through getInitialMessage.
    onMessageOpened: (listener) =>
      onNotificationOpenedApp(messaging, (message) => listener(toPushMessage(message))),
    onForegroundMessage: (listener) => onMessage(messaging, (message) => listener(toPushMessage(message))),
    // The handler's result is returned to the library, which waits for its promise before it ends
    // the background work.
    setBackgroundMessageHandler: (handler) =>
      setBackgroundMessageHandler(messaging, (message) => handler(toPushMessage(message))),
  };
}
