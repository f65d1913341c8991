import * as Linking from 'expo-linking';

import type { ExternalLinks } from '../ExternalLinks';

/** Asks Android to open an address with the app that handles it, or the browser. */
export class NativeExternalLinks implements ExternalLinks {
  async open(url: string): Promise<boolean> {
    // openURL rejects when no activity can handle the address.
    return Linking.openURL(url);
  }
}
