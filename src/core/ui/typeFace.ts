export type FaceFamily = 'Poppins' | 'Raleway' | 'Righteous' | 'Display';
export type FaceWeight = 300 | 400 | 500 | 600 | 700;

const weightNames: Record<FaceWeight, string> = {
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};

const loadedWeights: Record<'Poppins' | 'Raleway', readonly FaceWeight[]> = {
  Poppins: [300, 400, 500, 600, 700],
  Raleway: [400, 500, 600, 700],
};

/**
 * The registered family name of a face at a weight. Each weight is its own font file, so the weight is chosen
 * by family name rather than by fontWeight (Android would otherwise fall back to a synthetic bold).
 * Righteous has one weight only; the display face of title names is drawn with it as well, being the closest
 * display face the app ships.
 */
export function typeFace(family: FaceFamily, weight: FaceWeight = 400): string {
  if (family === 'Righteous' || family === 'Display') return 'Righteous_400Regular';
  const weights = loadedWeights[family];
  const nearest = weights.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
  return `${family}_${weightNames[nearest]}`;
}
