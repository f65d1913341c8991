import { hideCurrentSnackBar, showSnackBar } from '../../core/ui/showSnackBar';
import type { UiContext } from '../../core/ui/UiContext';

/** Replaces the snack bar on screen with one holding only the message, for 4 seconds. */
export function showMessageSnackBar(context: UiContext, message: string): void {
  hideCurrentSnackBar();
  showSnackBar(context, { message, durationMs: 4000 });
}
