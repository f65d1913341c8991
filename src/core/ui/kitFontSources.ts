import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Righteous_400Regular } from '@expo-google-fonts/righteous/400Regular';
import type { FontSource } from 'expo-font';

/** The one file of a multi-style icon set the app draws in: the set registers a family per style. */
function iconStyleFont(
  set: { getFontFamily(style: string): string; font: Record<string, FontSource> },
  style: string,
) {
  const family = set.getFontFamily(style);
  return { [family]: set.font[family] };
}

/**
 * Every font file the app draws with (the icon fonts included), keyed by the family name it is registered
 * under. All are loaded before the first screen: a face first asked for later, offline, would never come.
 */
export const kitFontSources: Record<string, FontSource> = {
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Raleway_400Regular,
  Raleway_500Medium,
  Raleway_600SemiBold,
  Raleway_700Bold,
  Righteous_400Regular,
  ...MaterialIcons.font,
  ...FontAwesome.font,
  ...iconStyleFont(FontAwesome5, 'solid'),
  ...iconStyleFont(FontAwesome6, 'regular'),
};
