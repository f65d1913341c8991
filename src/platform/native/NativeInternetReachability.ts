/*
 * Reduces the network library's state to a single online flag, for one query or as a stream of
 * changes.
 */
import NetInfo from '@react-native-community/netinfo';

import type { InternetReachability } from '../InternetReachability';

/**
 * An unknown connection (null) counts as offline, but an unknown reachability counts as online.
 */
const isReachable = (state: { isConnected: boolean | null; isInternetReachable: boolean | null }): boolean =>
  state.isConnected === true && state.isInternetReachable !== false;

export class NativeInternetReachability implements InternetReachability {
  async hasInternetAccess(): Promise<boolean> {
    try {
      return isReachable(await NetInfo.fetch());
    } catch {
      // A query that fails is answered as offline, so callers see no rejection.
      return false;
    }
  }

  onStatusChange(listener: (connected: boolean) => void): () => void {
    // Null equals neither answer, so the first event is told whatever it is. Each subscription has
    // its own memory.
    let last: boolean | null = null;
    return NetInfo.addEventListener((state) => {
      const connected = isReachable(state);
      if (connected === last) return;
      last = connected;
      listener(connected);
    });
  }
}
