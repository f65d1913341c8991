import type { UiContext } from '../../core/ui/UiContext';
import { closeTopRoute } from './closeTopRoute';

/** Closes the current route, but only while the view that captured the context is still on screen. */
export function popIfMounted(context: UiContext): void {
  if (context.mounted) closeTopRoute(context);
}
