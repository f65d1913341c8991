import type { UiContext } from './UiContext';

/** False when no navigator is above the context, else whether that navigator can close its top route. */
export function canPopRoute(context: UiContext): boolean {
  return context.navigator?.canPop() ?? false;
}
