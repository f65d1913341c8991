import type { Client } from 'typesense';
import { MangaLocalStorage } from '../models/MangaLocalStorage';
import { MangasSearchResourceException } from './MangasSearchResourceException';

const integerText = /^[+-]?\d+$/;

/** One hit of the reply as a search-history row: id parsed from its text, source "none". */
export function hitToManga(hit: unknown): MangaLocalStorage {
  const document = (hit as { document?: unknown } | null)?.document;
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new TypeError('A search hit has no document');
  }
  const id = (document as { id?: unknown }).id;
  if (typeof id !== 'string' || !integerText.test(id))
    throw new TypeError(`A search hit id is not a decimal integer: ${String(id)}`);
  return MangaLocalStorage.fromJson({ ...document, id: Number.parseInt(id, 10), source_code: 'none' });
}

/** The title search on the search server's collection "mangas". */
export class MangasSearchResource {
  constructor(private readonly client: () => Promise<Client>) {}

  /**
   * Up to 15 titles whose name or alternative titles contain the query. Adult titles are left out
   * when hideAdult is set, as the keyword search does.
   */
  async search(request: {
    query: string;
    testMode: boolean;
    hideAdult?: boolean;
  }): Promise<MangaLocalStorage[]> {
    try {
      let filter = 'active := true && in_google_play := true';
      if (request.testMode) filter += ' && is_test := true';
      if (request.hideAdult) filter += ' && is_adult_content := false && is_adult_content_e := false';
      const reply: unknown = await (await this.client()).collections('mangas').documents().search({
        q: request.query,
        query_by: 'name,alternative_titles',
        sort_by: '_text_match:desc',
        infix: 'always',
        filter_by: filter,
        per_page: 15,
      });
      const hits = (reply as { hits?: unknown } | null)?.hits;
      if (!Array.isArray(hits)) throw new TypeError('The search reply has no list of hits');
      return hits.map(hitToManga);
    } catch (error) {
      throw new MangasSearchResourceException(
        'MangasSearchResource.search failed',
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
    }
  }
}
