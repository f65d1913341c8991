/*
 * Draws a genre card's picture as vector shapes. The figures sit in one table keyed by the genre's
 * shown name, and both exports answer from it: one tests for a key, the other looks up the figure
 * and scales it to the asked size. The lookup is exact, so a name has to match its key in accents
 * and capitals.
 */
import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

/*
 * The genre cards' pictures, drawn here: a light figure with a darker shade, on a 100 × 100 grid, so that
 * they read on every card colour.
 */
const light = '#FFFFFF';
/**
 * Black at 22% opacity darkens what lies under it instead of hiding it: over the white figure it
 * gives a grey of about 199 (255 × 0.78), over the card a deeper tone of the card's colour.
 */
const shade = 'rgba(0,0,0,0.22)';

/**
 * Shapes paint in order, later ones on top. In Acción the shade copy comes first, moved 4 right
 * and 3 down, so just its edge shows as a shadow; painted second, it would darken the figure
 * itself.
 */
const drawings: Record<string, React.ReactNode> = {
  Acción: (
    <G>
      <Path d="M58 4 L22 56 H46 L36 96 L80 38 H54 Z" fill={shade} transform="translate(4 3)" />
      <Path d="M58 4 L22 56 H46 L36 96 L80 38 H54 Z" fill={light} />
    </G>
  ),
  Fantasía: (
    <G>
      <Path d="M62 18 A36 36 0 1 0 86 74 A28 28 0 1 1 62 18 Z" fill={light} />
      <Path d="M30 14 L33 24 L43 27 L33 30 L30 40 L27 30 L17 27 L27 24 Z" fill={light} />
      <Circle cx="80" cy="22" r="5" fill={shade} />
      <Circle cx="20" cy="62" r="4" fill={shade} />
    </G>
  ),
  Aventura: (
    <G>
      <Path d="M4 92 L38 30 L56 60 L68 44 L96 92 Z" fill={light} />
      <Path d="M38 30 L48 48 L42 46 L36 54 L30 46 Z" fill={shade} />
      <Rect x="66" y="10" width="3" height="26" fill={light} />
      <Path d="M69 10 L90 16 L69 22 Z" fill={light} />
    </G>
  ),
  Romance: (
    <G>
      <Path
        d="M50 90 C10 62 4 40 16 24 C28 10 46 16 50 30 C54 16 72 10 84 24 C96 40 90 62 50 90 Z"
        fill={light}
      />
      <Path d="M30 30 C24 34 22 42 26 50" stroke={shade} strokeWidth="6" strokeLinecap="round" fill="none" />
    </G>
  ),
  Comedia: (
    <G>
      <Circle cx="50" cy="50" r="44" fill={light} />
      <Circle cx="35" cy="40" r="6" fill={shade} />
      <Circle cx="65" cy="40" r="6" fill={shade} />
      <Path d="M26 58 Q50 86 74 58 Z" fill={shade} />
    </G>
  ),
  Drama: (
    <G>
      <Path d="M14 12 H86 V46 C86 74 70 92 50 92 C30 92 14 74 14 46 Z" fill={light} />
      <Path d="M28 38 Q36 30 44 38" stroke={shade} strokeWidth="6" strokeLinecap="round" fill="none" />
      <Path d="M56 38 Q64 30 72 38" stroke={shade} strokeWidth="6" strokeLinecap="round" fill="none" />
      <Path d="M34 72 Q50 56 66 72" stroke={shade} strokeWidth="7" strokeLinecap="round" fill="none" />
      <Path d="M36 46 Q33 54 36 58" stroke={shade} strokeWidth="4" strokeLinecap="round" fill="none" />
    </G>
  ),
  'Recuentos de la vida': (
    <G>
      <Path d="M16 40 H72 V70 C72 84 60 94 44 94 C28 94 16 84 16 70 Z" fill={light} />
      <Path d="M72 48 C92 48 92 74 70 74" stroke={light} strokeWidth="7" fill="none" />
      <Path
        d="M32 8 C24 18 40 22 32 32 M48 8 C40 18 56 22 48 32"
        stroke={light}
        strokeWidth="5"
        strokeLinecap="round"
        fill="none"
      />
      <Ellipse cx="44" cy="46" rx="24" ry="4" fill={shade} />
    </G>
  ),
  Misterio: (
    <G>
      <Circle cx="40" cy="40" r="28" stroke={light} strokeWidth="10" fill="none" />
      <Circle cx="40" cy="40" r="20" fill={shade} />
      <Path d="M60 60 L90 90" stroke={light} strokeWidth="14" strokeLinecap="round" />
    </G>
  ),
};

/** Whether a genre has a picture of its own. */
export function hasGenrePicture(name: string): boolean {
  // The keys carry accents: 'Fantasía' is found, the stored value 'Fantasia' is not.
  return name in drawings;
}

/** The picture of a featured genre, filling a square of the given side; nothing for another genre. */
export function GenrePicture({ name, side }: { name: string; side: number }) {
  // The Record type promises a node for each string, but a name outside the table gives undefined,
  // hence the check that follows.
  const drawing = drawings[name];
  if (!drawing) return null;
  // The viewBox maps the 100-unit grid to the side: at a side of 55, the Comedia face of radius 44
  // is drawn with radius 24.2.
  return (
    <Svg testID="GenrePicture" width={side} height={side} viewBox="0 0 100 100">
      {drawing}
    </Svg>
  );
}
