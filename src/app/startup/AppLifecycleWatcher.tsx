import React, { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { crashReportLog } from '../../services/reportError';

/** What the watcher hands to `onRemoved`: the place it had in the view tree. */
export interface WatcherContext {
  readonly name: 'AppLifecycleWatcher';
}

export interface AppLifecycleWatcherProps {
  onInit?: () => void;
  onDispose?: () => void;
  onFirstFrame?: () => void;
  onResume?: () => void;
  onPaused?: () => void;
  onRemoved?: (context: WatcherContext) => void;
  children: ReactNode;
}

const watcherContext: WatcherContext = Object.freeze({ name: 'AppLifecycleWatcher' as const });

/**
 * Tells its screen when the application goes to the background or comes back, and when the screen
 * itself appears and goes; resume and pause leave a line in the crash-report log first.
 */
export function AppLifecycleWatcher({ children, ...callbacks }: AppLifecycleWatcherProps) {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });

  useLayoutEffect(() => {
    latest.current.onInit?.();
  }, []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current.onFirstFrame?.());
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const was = previous;
      previous = next;
      if (next === 'active' && was !== 'active') {
        const onResume = latest.current.onResume;
        if (onResume) {
          void crashReportLog('onResume');
          onResume();
        }
      } else if (next === 'background' && was !== 'background') {
        const onPaused = latest.current.onPaused;
        if (onPaused) {
          void crashReportLog('onPaused');
          onPaused();
        }
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      latest.current.onRemoved?.(watcherContext);
      subscription.remove();
      latest.current.onDispose?.();
    };
  }, []);

  return <>{children}</>;
}
