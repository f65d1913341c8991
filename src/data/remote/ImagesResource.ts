import { Image } from '../models/Image';
import type { ApiClient } from './ApiClient';
import { ApiResponseException } from './ApiResponseException';
import { ImagesResourceException } from './ImagesResourceException';

/** The page images of a chapter, from the image API. No freshness cache and no retries. */
export class ImagesResource {
  constructor(readonly client: ApiClient) {}

  /**
   * The chapter's page images in the order of the reply. A status other than 200 throws
   * ApiResponseException; a key that is not one path segment or a reply that is not a list of images throws "ImagesResource.fetch failed".
   */
  async fetch(chapterKey: string): Promise<Image[]> {
    // The key is one path segment: characters such as "/", "?" or "#" must not change the address, and a
    // key of "." or ".." would be resolved away, sending the token to another path.
    if (chapterKey === '.' || chapterKey === '..') {
      throw new ImagesResourceException(
        'ImagesResource.fetch failed',
        new TypeError(`"${chapterKey}" is not a chapter key`),
        null,
      );
    }
    const response = await this.client.get(`/images/${encodeURIComponent(chapterKey)}`);
    if (response.status !== 200) throw new ApiResponseException(response.status);
    try {
      const body = response.json();
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        throw new TypeError('The reply is not an object');
      const results = (body as { results?: unknown }).results;
      if (!Array.isArray(results)) throw new TypeError('The reply has no list of results');
      return results.map((element) => Image.fromJson(element));
    } catch (error) {
      throw new ImagesResourceException(
        'ImagesResource.fetch failed',
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
    }
  }
}
