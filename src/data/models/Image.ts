/*
 * Turns one entry of the image list into a frozen value object and back into a map with the same
 * stored keys. Input goes through a MapReader, which rejects missing or mistyped keys before the
 * constructor runs, so the constructor itself checks nothing.
 */
import { Equatable } from '../../core/values/Equatable';
import { MapReader } from './MapReader';

export interface ImageFields {
  readonly chapterKey: string;
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly position: number;
}

/** One page image of a chapter, as the image API lists it. */
export class Image extends Equatable {
  readonly chapterKey: string;
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly position: number;

  constructor(fields: ImageFields) {
    super();
    this.chapterKey = fields.chapterKey;
    this.url = fields.url;
    this.width = fields.width;
    this.height = fields.height;
    this.position = fields.position;
    // Must stay last: assigning to a field after the freeze would throw.
    Object.freeze(this);
  }

  static fromJson(map: unknown): Image {
    const r = MapReader.of('Image', map);
    // Sizes keep their fraction, so a height of 1200.5 stays 1200.5, while a position of 4.8
    // becomes 4.
    return new Image({
      chapterKey: r.requiredText('chapter_key'),
      url: r.requiredText('image_url'),
      width: r.requiredReal('width'),
      height: r.requiredReal('height'),
      position: r.requiredInt('position'),
    });
  }

  toMap(): Record<string, string | number> {
    return {
      chapter_key: this.chapterKey,
      image_url: this.url,
      width: this.width,
      height: this.height,
      position: this.position,
    };
  }
}
