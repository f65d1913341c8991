import type { ReactNode } from 'react';
import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogNavigator } from './DialogNavigator';
import { DialogRouteView } from './DialogRouteView';
import { OverlayController } from './OverlayController';
import type { PageNavigator } from './PageNavigator';
import { useLatest } from './useLatest';

export interface KitRootValue {
  overlay: OverlayController;
  navigator: DialogNavigator;
}

export const KitRootContext = createContext<KitRootValue | null>(null);

export interface KitRootProps {
  children: ReactNode;
  /** The page stack below the dialogs; popping with no dialog open goes back there. */
  pageNavigator?: PageNavigator | null;
  /** Whether the root listens to the hardware back itself; false where the app's back order asks it. */
  systemBack?: boolean;
}

/**
 * The frame every kit surface needs: the overlay drawn over the pages (dialogs, sheets, toasts, loading
 * overlays), the modal route stack and the system back gesture for it. Put it once around the app's pages.
 */
export function KitRoot({ children, pageNavigator = null, systemBack = true }: KitRootProps) {
  const pages = useLatest<PageNavigator | null>(pageNavigator);
  const [value] = useState<KitRootValue>(() => {
    const overlay = new OverlayController();
    const navigator = new DialogNavigator(
      overlay,
      (props) => <DialogRouteView {...props} />,
      () => pages.current,
    );
    return { overlay, navigator };
  });

  useEffect(() => {
    if (!systemBack) return;
    // The back listener is added when the first modal route opens, so it is the newest listener and is asked
    // before the page navigator's own (which would otherwise pop the page beneath the dialog).
    let subscription: { remove(): void } | null = null;
    const sync = () => {
      if (value.navigator.depth > 0 && !subscription) {
        subscription = BackHandler.addEventListener('hardwareBackPress', () => value.navigator.handleBack());
      } else if (value.navigator.depth === 0 && subscription) {
        subscription.remove();
        subscription = null;
      }
    };
    const unsubscribe = value.overlay.subscribe(sync);
    return () => {
      unsubscribe();
      subscription?.remove();
    };
  }, [value, systemBack]);

  const hasSafeArea = useContext(SafeAreaInsetsContext) !== null;
  const body = (
    <KitRootContext.Provider value={value}>
      <View style={styles.fill}>
        {children}
        <OverlayLayer overlay={value.overlay} />
      </View>
    </KitRootContext.Provider>
  );
  return hasSafeArea ? body : <SafeAreaProvider>{body}</SafeAreaProvider>;
}

function OverlayLayer({ overlay }: { overlay: OverlayController }) {
  const entries = useSyncExternalStore(
    (listener) => overlay.subscribe(listener),
    () => overlay.entries,
    () => overlay.entries,
  );
  if (entries.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {entries.map((entry) => (
        <View key={entry.id} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {entry.node}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
