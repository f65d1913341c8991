/*
 * Replaces AppRouter.go with a recorder to check the location and the extra that openMangaDetail
 * hands over.
 */
import { AppRouter } from '../../../app/routing/AppRouter';
import { demoMangas } from '../../../data/repositories/repositoriesTestKit';
import { openMangaDetail } from './openMangaDetail';

afterEach(() => jest.restoreAllMocks());

describe('openMangaDetail', () => {
  it('goes to the title location, carrying the record when given, and nowhere without a uid', () => {
    const calls: unknown[][] = [];
    jest.spyOn(AppRouter, 'go').mockImplementation((location, extra) => {
      calls.push([location, extra]);
      return true;
    });
    const title = demoMangas()[0];
    openMangaDetail({ manga: title });
    openMangaDetail({ uid: 'a b' });
    expect(openMangaDetail({})).toBe(false);
    // Exactly two entries: the call without a title returns false before reaching go. The space in
    // 'a b' has to arrive escaped as %20.
    expect(calls).toEqual([
      [`/manga/${title.uid}`, title],
      ['/manga/a%20b', undefined],
    ]);
  });
});
