import { combineHash, listEquals, listHash, stringHash, type ValueObject } from './valueEquality';

/**
 * Base of immutable values (models, events, states) that compare by the list of values that define them.
 *
 * Two values are equal when they have the same class and their `props` are equal element by element
 * (deep, see `valueEquals`); `hashCode` is computed from the same list.
 *
 * By default `props` is every own field in declaration order, so a field added later is compared without
 * anyone remembering to list it. A type whose equality must ignore some fields overrides `props`, usually
 * with `this.propsExcept('field', ...)`; such a type says which fields it leaves out and why, because a bloc
 * drops a new state equal to the current one and the screen then does not redraw. The types that do this:
 * - `Manga`: scrolling;
 * - `Chapter`: manga_name;
 * - `ChapterLocalStorage`: progress;
 * - `MangaList`: position, pinned, thumbnails (it compares id, name, user id and creation time);
 * - `SearchState`: the search history (it compares results and status);
 * - `ChapterViewerState`: the saved scroll position and the saved page index.
 *
 * Every field must be assigned in the constructor (even when undefined) so that all values of one class
 * list the same fields in the same order.
 */
export abstract class Equatable implements ValueObject {
  get props(): readonly unknown[] {
    const record = this as unknown as Record<string, unknown>;
    return Object.keys(record).map((key) => record[key]);
  }

  /** Every own field in declaration order but the named ones. */
  protected propsExcept(...excluded: readonly (keyof this & string)[]): readonly unknown[] {
    const record = this as unknown as Record<string, unknown>;
    const skip = new Set<string>(excluded);
    return Object.keys(record)
      .filter((key) => !skip.has(key))
      .map((key) => record[key]);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return listEquals(this.props, other.props);
  }

  hashCode(): number {
    return combineHash(stringHash(this.constructor.name), listHash(this.props));
  }
}
