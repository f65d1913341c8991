import { useEffect, useState } from 'react';

import { fontFaceLoading } from './fontFaceLoading';
import { KitFaces } from './KitFaces';
import { kitFontSources } from './kitFontSources';
import { useReconnectCount } from './useReconnectCount';

/** The app's faces, one set for the whole process. */
export const kitFaces = new KitFaces(Object.keys(kitFontSources), fontFaceLoading(kitFontSources));

/** Loads every face the app draws with; true once each has loaded or failed, so the start screen can go. */
export function useKitFonts(faces: KitFaces = kitFaces): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void faces.loadAll().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [faces]);
  return ready;
}

/** Asks again for the faces that failed each time the connection returns. */
export function RetryFailedFaces({ faces = kitFaces }: { faces?: KitFaces }) {
  const reconnects = useReconnectCount();
  useEffect(() => {
    if (reconnects > 0) void faces.retryFailed();
  }, [reconnects, faces]);
  return null;
}
