import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import type { FaceLoading } from './KitFaces';

function addressOf(source: Font.FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source) {
    const { uri } = source as { uri: unknown };
    if (typeof uri === 'string') return uri;
    if (typeof uri === 'number') return Asset.fromModule(uri).uri;
  }
  return null;
}

const faceWaitMs = 10_000;

/**
 * In the browser a face declared by a style rule is only downloaded when text first needs it, and one that
 * failed stays failed. Each face is downloaded here as its own `FontFace`, at once; a retry makes a new one.
 */
export function fontFaceLoading(sources: Readonly<Record<string, Font.FontSource>>): FaceLoading {
  return {
    load: async (family) => {
      const address = addressOf(sources[family]);
      if (address === null || typeof FontFace === 'undefined') return false;
      const face = new FontFace(family, `url(${JSON.stringify(address)})`);
      const loaded = face.load().then(() => {
        // Added even when it arrives after the start gave up waiting: the text redraws in it then.
        (document.fonts as unknown as { add(face: FontFace): void }).add(face);
        // Icon views ask the font library whether their face is there; with the file now in the browser's
        // cache this only records it, so that they do not declare it again.
        Font.loadAsync({ [family]: sources[family] }).catch(() => undefined);
        return true;
      });
      // A stalled connection must not hold the start screen for good: past the wait the face counts as
      // failed and is asked for again when the connection returns.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = new Promise<boolean>((resolve) => {
        timer = setTimeout(() => resolve(false), faceWaitMs);
      });
      try {
        return await Promise.race([loaded, waited]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
