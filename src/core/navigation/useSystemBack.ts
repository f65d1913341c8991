import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { backOrder } from './navigation';

/**
 * The one listener of the hardware back. Call it in the component that renders the navigation container:
 * its effect runs after the container's own, so it is asked first and the router's listener only hears a back
 * the order left (the app is at its first page).
 */
export function useSystemBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => backOrder.handleBack());
    return () => subscription.remove();
  }, []);
}
