import { registerRootComponent } from 'expo';

import { createApp } from './App';
import { createAppPlatform } from './src/app/createAppPlatform';
import { logBackgroundMessage } from './src/services/logBackgroundMessage';

registerRootComponent(
  createApp(createAppPlatform, (platform) => {
    // Set before the root view, so that a start made for a message in the background finds its handler.
    platform.messaging.setBackgroundMessageHandler(logBackgroundMessage);
  }),
);
