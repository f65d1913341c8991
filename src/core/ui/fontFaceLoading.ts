import * as Font from 'expo-font';

import type { FaceLoading } from './KitFaces';

/** On the phone the faces are files of the package: loading cannot depend on the connection. */
export function fontFaceLoading(sources: Readonly<Record<string, Font.FontSource>>): FaceLoading {
  return {
    load: async (family) => {
      await Font.loadAsync({ [family]: sources[family] });
      return true;
    },
  };
}
