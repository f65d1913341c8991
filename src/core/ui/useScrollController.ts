import { useEffect, useState } from 'react';

import { ScrollController } from './ScrollController';

/**
 * A scroll controller owned by the calling view, listened to for as long as the view is shown. On removal the
 * listener goes first, then the controller is disposed.
 */
export function useScrollController(listener?: (controller: ScrollController) => void): ScrollController {
  const [controller] = useState(() => new ScrollController());
  useEffect(() => {
    if (!listener) return undefined;
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, listener]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
