import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ErrorPage } from '../core/ui/ErrorPage';
import { useKitFonts } from '../core/ui/useKitFonts';
import { lazyModule } from '../core/ui/lazyModule';
import type { AppRootModel } from './compose/buildAppRoot';
import { GestureRoot } from './GestureRoot';
import { FrameworkErrorBoundary } from './startup/FrameworkErrorBoundary';

// The pages and their views are most of the code. The web build keeps them in a chunk of their own, asked
// for as soon as this runs, so that fetching and running it overlaps the start-up's remote configuration
// pause instead of coming before it; the phone's bundle holds it anyway.
const appRoot = lazyModule(() => import('./compose/AppRoot'));
appRoot.preload();

const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function StartFailedPage() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
      <ErrorPage testID="App.StartFailed" />
    </SafeAreaProvider>
  );
}

/**
 * Attaches the root view once the start-up has built it, its code is there and every face has loaded (or
 * failed); until then the dark start screen stays. A start that failed (already reported) shows the error
 * page instead of nothing.
 */
export function AppEntry({ start }: { start: Promise<AppRootModel | null> }) {
  const fontsReady = useKitFonts();
  const rootModule = appRoot.useModule();
  const [model, setModel] = useState<AppRootModel | null | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void start.then((built) => {
      if (current) setModel(built);
    });
    return () => {
      current = false;
    };
  }, [start]);
  let body: React.ReactNode;
  if (model === null) body = <StartFailedPage />;
  else if (model === undefined || !fontsReady || rootModule === null)
    body = <View testID="App.Starting" style={styles.start} />;
  else
    body = (
      <FrameworkErrorBoundary fallback={<StartFailedPage />}>
        <rootModule.AppRoot model={model} />
      </FrameworkErrorBoundary>
    );
  // Gestures (the pager, zoom, the sheets' drags, swipes on rows) are only recognised inside this root on
  // the phone.
  return <GestureRoot style={styles.root}>{body}</GestureRoot>;
}

const styles = StyleSheet.create({ root: { flex: 1 }, start: { flex: 1, backgroundColor: '#121212' } });
