import type { BackgroundMessageHandler } from '../platform/MessagingPort';
import { debugLog } from './debugLog';

/**
 * The handler of messages that arrive while the application is not in front. The system shows their
 * notification by itself and a tap opens the application, where the message is routed, so this only logs.
 */
export const logBackgroundMessage: BackgroundMessageHandler = async (message) => {
  debugLog(
    `[PushBackground] Message received in background: ${message.messageId ?? '(no id)'} ${message.data.type ?? '(no type)'}`,
  );
};
