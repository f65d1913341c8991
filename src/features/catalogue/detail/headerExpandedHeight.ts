/** The collapsing header's full height: 52 % of a screen shorter than 700, else 59 %. */
export function headerExpandedHeight(screenHeight: number): number {
  return screenHeight * (screenHeight < 700 ? 0.52 : 0.59);
}
