/** A genre card of the explorer's grid. */
export interface FeaturedGenre {
  /** Shown on the card, logged, and the results page's title. */
  name: string;
  /** The genre value the titles carry. */
  value: string;
  color: string;
  /** The picture's box, anchored at the card's top right. */
  picture: { side: number; top: number; right: number };
}

/** Where a name would go if the table lacked it: no picture, a neutral card. */
export const otherGenreCard = { color: '#272727', picture: { side: 80, top: 0, right: 0 } };

/** The stored genre value of a shown name: the titles carry "Fantasia" without its accent. */
export function genreValueOf(name: string): string {
  return name.replace('Fantasía', 'Fantasia');
}

const card = (name: string, color: string, side: number, top: number, right: number): FeaturedGenre => ({
  name,
  value: genreValueOf(name),
  color,
  picture: { side, top, right },
});

/** The eight genres of the grid, in their order. */
export const featuredGenres: readonly FeaturedGenre[] = [
  card('Acción', '#EC6E6E', 70, 5, 0),
  card('Fantasía', '#935FF3', 80, 0, 0),
  card('Aventura', '#5BAFD8', 65, 8, 5),
  card('Romance', '#DA5E9C', 52, 8, 10),
  card('Comedia', '#F2C253', 55, 10, 10),
  card('Drama', '#55B575', 75, 0, 6),
  card('Recuentos de la vida', '#5189C4', 65, 4, 6),
  card('Misterio', '#4C535C', 55, 8, 8),
];
