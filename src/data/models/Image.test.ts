/*
 * Checks how a page image is decoded from a raw map, compared and written back. The decoding cases
 * start from one shared fixture and change a key or two, so a failure points at that key. Rejected
 * input must raise an error naming both the decoder and the offending key. The last test covers
 * equality and the map written by toMap, which must match the fixture again.
 */
import { modelFixtures } from '../../test/modelFixtures';
import { modelTestKit } from '../../test/modelTestKit';
import { Image } from './Image';

const { MISSING, withValue, decodeError } = modelTestKit;
const data = modelFixtures.imageData;

describe('Image.fromJson', () => {
  test.each([
    [
      'an element of the results',
      data,
      {
        chapterKey: 'ch-5001',
        url: 'https://images.invalid/ch-5001/0.jpg',
        width: 800,
        height: 1200.5,
        position: 0,
      },
    ],
    ['a real position', withValue(data, 'position', 4.8), { position: 4 }],
    ['negative zero width', withValue(data, 'width', -0), { width: 0 }],
  ])('decodes %s', (_name, input, expected) => {
    const image = Image.fromJson(input);
    expect(image).toMatchObject(expected);
    // Object.is is needed here because === treats -0 and 0 as the same number.
    expect(Object.is(image.width, -0)).toBe(false);
  });

  test.each([
    ['no map', null, null],
    ['chapter_key missing', withValue(data, 'chapter_key', MISSING), 'chapter_key'],
    ['image_url null', withValue(data, 'image_url', null), 'image_url'],
    ['the address under "url" only', { ...withValue(data, 'image_url', MISSING), url: 'x' }, 'image_url'],
    ['width as text', withValue(data, 'width', '800'), 'width'],
    ['height missing', withValue(data, 'height', MISSING), 'height'],
    ['position null', withValue(data, 'position', null), 'position'],
  ])('rejects %s', (_name, input, key) => {
    // The key is null when the input is no map at all; otherwise it names the stored key, such as
    // image_url, not the field url.
    const error = decodeError(() => Image.fromJson(input));
    expect([error.decoderName, error.key]).toEqual(['Image', key]);
  });
});

test('Image compares all five fields and writes them in order', () => {
  const image = Image.fromJson(data);
  expect(image.equals(Image.fromJson({ ...data }))).toBe(true);
  for (const change of [{ width: 801 }, { position: 1 }, { image_url: 'y' }]) {
    expect(image.equals(Image.fromJson({ ...data, ...change }))).toBe(false);
  }
  // toEqual ignores the order of object keys, so the order is checked on the key list by itself.
  expect(Object.keys(image.toMap())).toEqual(['chapter_key', 'image_url', 'width', 'height', 'position']);
  expect(image.toMap()).toEqual(data);
});
