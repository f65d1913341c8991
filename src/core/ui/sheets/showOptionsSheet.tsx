import type { ReactNode } from 'react';

import { dialogBarrierColor } from '../showConfirmDialog';
import type { UiContext } from '../UiContext';

/**
 * Opens a modal bottom sheet over the current screen. `build` receives the sheet's own context (whose
 * `mounted` is false once the sheet is closed) and the way to close it. Completes when the sheet closes.
 */
export async function showOptionsSheet(
  context: UiContext,
  build: (sheet: UiContext, close: () => void) => ReactNode,
  testID: string,
): Promise<void> {
  const navigator = context.navigator;
  if (!navigator || !context.mounted) return;
  let routeId = -1;
  const sheet: UiContext = {
    overlay: context.overlay,
    navigator,
    get mounted() {
      return navigator.isOpen(routeId);
    },
  };
  const close = () => {
    navigator.removeRoute(routeId);
  };
  await navigator.push(
    build(sheet, close),
    { kind: 'sheet', barrierColor: dialogBarrierColor, barrierDismissible: true, testID },
    (handle) => {
      routeId = handle.id;
    },
  );
}
