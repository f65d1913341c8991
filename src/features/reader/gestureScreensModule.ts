import { lazyModule } from '../../core/ui/lazyModule';

/** The readers and the notification list, fetched on first use or ahead of it. */
export const gestureScreens = lazyModule(() => import('./gestureScreens'));
