const compact = new Intl.NumberFormat('es', { notation: 'compact', maximumFractionDigits: 1 });

/** A title's views in the short Spanish form ("1,2 mil", "3,4 M") followed by " Vistas". */
export function formatViewsText(views: number): string {
  return `${compact.format(views)} Vistas`;
}
