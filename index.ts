import { registerRootComponent } from 'expo';

import { createApp } from './App';
import { createAppPlatform } from './src/app/createAppPlatform';

registerRootComponent(createApp(createAppPlatform()));
