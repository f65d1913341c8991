/*
 * Shows a message through ToastAndroid; an omitted length counts as 'short', and only 'long'
 * selects LONG.
 */
import { ToastAndroid } from 'react-native';

import type { ShortToast, ShortToastLength } from '../ShortToast';

/** The system toast of Android. */
export class AndroidShortToast implements ShortToast {
  show(message: string, length: ShortToastLength = 'short'): void {
    ToastAndroid.show(message, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
  }
}
