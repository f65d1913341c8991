import type { UiContext } from '../../core/ui/UiContext';

/** Closes the top route of the context's navigator: the open page, dialog or sheet. */
export function closeTopRoute(context: UiContext): void {
  context.navigator?.pop();
}
