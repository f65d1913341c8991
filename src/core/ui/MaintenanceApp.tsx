import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';

import { PlScrollColumn } from './PlScrollColumn';

/** What the maintenance page reads of remote configuration. */
export interface MaintenanceTexts {
  getString(key: string): string;
}

/** The maintenance message: title and body from remote configuration, centred. */
export function MaintenanceMessage({ remoteConfig }: { remoteConfig: MaintenanceTexts }) {
  return (
    <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.safeArea}>
      <View style={styles.inset}>
        <PlScrollColumn testID="MaintenanceMessage" mainAxisAlignment="center" crossAxisAlignment="center">
          <Text testID="MaintenanceMessage.Title" style={styles.title}>
            {remoteConfig.getString('maintenance_message_title')}
          </Text>
          <View style={styles.gap} />
          <Text testID="MaintenanceMessage.Body" style={styles.body}>
            {remoteConfig.getString('maintenance_message_body')}
          </Text>
        </PlScrollColumn>
      </View>
    </SafeAreaView>
  );
}

/** The one page shown while the application is down for maintenance; the back gesture does nothing. */
export function MaintenancePage({ remoteConfig }: { remoteConfig: MaintenanceTexts }) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return (
    <View testID="MaintenancePage" style={styles.page}>
      <MaintenanceMessage remoteConfig={remoteConfig} />
    </View>
  );
}

/** The plain application shown instead of the real one: no router, no theme, only the maintenance page. */
export function MaintenanceApp({ remoteConfig }: { remoteConfig: MaintenanceTexts }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
      <MaintenancePage remoteConfig={remoteConfig} />
    </SafeAreaProvider>
  );
}

// Drawn at once, before the platform reports its insets.
const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  safeArea: { flex: 1 },
  inset: { flex: 1, padding: 16 },
  title: { color: '#F2F2F2', fontSize: 25, fontWeight: '700', textAlign: 'center' },
  gap: { height: 8 },
  body: { color: '#F2F2F2', fontSize: 15, fontWeight: '400', textAlign: 'center' },
});
