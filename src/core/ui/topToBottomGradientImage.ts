/** The CSS gradient for `colors` from top to bottom; a stop without a location is spread by the browser. */
export function topToBottomGradientImage(colors: readonly string[], locations?: readonly number[]): string {
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at === undefined ? color : `${color} ${Math.max(0, Math.min(1, at)) * 100}%`;
  });
  return `linear-gradient(180deg, ${stops.join(', ')})`;
}
