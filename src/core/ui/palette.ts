/** The kit's fixed colours; callers pass them explicitly where a field takes a colour. */
export const palette = {
  /** Page background, image placeholder, spinner track. */
  page: '#121212',
  /** Toolbar and overlay tint, sheets, barriers. */
  overlay: '#1C1D1A',
  /** Control surfaces: icon buttons, secondary buttons, input background (at 60 %). */
  control: '#383838',
  /** Secondary grey: hints, icons, the loading indicator. */
  grey: '#898989',
  /** Light grey text and icons. */
  lightGrey: '#BDBDBD',
  /** Dialog message text. */
  dialogText: '#EAEAEA',
  /** Accent: loading spinners, download progress, error glyphs. */
  accent: '#FAB612',
  /** Default button background. */
  button: '#BC4945',
  /** The success toast card. */
  success: '#429F47',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** A palette colour (or any #RRGGBB) at the given opacity, as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  const a = Math.max(0, Math.min(1, opacity));
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
