/*
 * Copies text by passing it unaltered to expo-clipboard; a rejection there reaches the caller.
 */
import * as ExpoClipboardModule from 'expo-clipboard';

import type { Clipboard } from '../Clipboard';

/** The Android clipboard through expo-clipboard. */
export class ExpoClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    await ExpoClipboardModule.setStringAsync(text);
  }
}
