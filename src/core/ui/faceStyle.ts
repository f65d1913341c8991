import type { TextStyle } from 'react-native';

import type { FaceFamily, FaceWeight } from './typeFace';
import { typeFace } from './typeFace';

export interface FaceStyle {
  family?: FaceFamily;
  weight?: FaceWeight;
  size: number;
  color?: string;
  letterSpacing?: number;
  /** Line height as a multiple of the size (the app theme's 1.3 when absent). */
  height?: number;
  align?: TextStyle['textAlign'];
}

/** A text style in a kit face; text is white unless stated. */
export function faceStyle(style: FaceStyle): TextStyle {
  const result: TextStyle = {
    fontFamily: typeFace(style.family ?? 'Poppins', style.weight ?? 400),
    fontSize: style.size,
    color: style.color ?? '#FFFFFF',
  };
  if (style.letterSpacing !== undefined) result.letterSpacing = style.letterSpacing;
  result.lineHeight = (style.height ?? 1.3) * style.size;
  if (style.align !== undefined) result.textAlign = style.align;
  return result;
}
