/*
 * Hands a text to React Native's share dialog, with the one subject serving as title, subject and
 * dialog title.
 */
import { Share } from 'react-native';

import type { ShareSheet } from '../ShareSheet';

/** Android's share sheet. */
export class NativeShareSheet implements ShareSheet {
  async share(text: string, subject: string): Promise<void> {
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  }
}
