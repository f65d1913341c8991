/*
 * Checks the text a decode error prints, with and without a key, and then the details carried by
 * an error raised through a real decoder, Manga.fromJson.
 */
import { Manga } from './Manga';
import { ModelDecodeError } from './ModelDecodeError';

describe('ModelDecodeError', () => {
  test.each([
    [
      'Manga',
      'views',
      'expected a number, found a string',
      'ModelDecodeError: could not decode Manga at "views": expected a number, found a string',
    ],
    [
      'Image',
      null,
      'expected a map, found null',
      'ModelDecodeError: could not decode Image: expected a map, found null',
    ],
  ])('the text of a %s failure at %s names the model, the key and the cause', (model, key, message, text) => {
    const error = new ModelDecodeError(model, key, {}, message);
    // String() goes through the overridden toString, which drops the "at" part when the key is
    // null.
    expect(String(error)).toBe(text);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
  });

  test('a decoder failure carries the whole input and the underlying message', () => {
    const input = { views: 'many' };
    try {
      Manga.fromJson({ ...input });
      // If decoding succeeds, this plain Error lands in the catch below and fails the instanceof
      // check, so the test cannot pass silently.
      throw new Error('decoding succeeded');
    } catch (error) {
      expect(error).toBeInstanceOf(ModelDecodeError);
      const decodeError = error as ModelDecodeError;
      expect(decodeError.decoderName).toBe('Manga');
      expect(decodeError.key).toBe('active');
      // The decoder was given a copy of the input, so equality is compared by content rather than
      // identity.
      expect(decodeError.map).toEqual(input);
      expect(decodeError.message).toBe('required value is missing');
    }
  });
});
