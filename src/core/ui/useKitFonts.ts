import { useFonts } from 'expo-font';

import { kitFontSources } from './kitFontSources';

/** Loads the kit's faces and the icon font; true once they can be drawn (or loading failed for good). */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(kitFontSources);
  return loaded || error !== null;
}
