import type { UiContext } from './UiContext';

/** Closes the top route of the context's navigator with no result. */
export function popDialog(context: UiContext): void {
  context.navigator?.pop();
}
