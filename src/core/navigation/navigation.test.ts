/*
 * Checks how `navigation` turns calls into router moves, and that it answers quietly while no
 * router is filled in.
 */
import { MangaCard } from '../../data/models/MangaCard';
import { demoMangas } from '../../data/repositories/repositoriesTestKit';
import { installRecordingRouter } from '../../test/recordingRouter';
import { fillNavigation, navigation } from './navigation';

// The router is module state, so it is cleared to keep one test's router out of the next.
afterEach(() => fillNavigation(null));

test('a title opens at its location, carrying its record when given, and nowhere without a uid', () => {
  const router = installRecordingRouter();
  const title = demoMangas()[0];
  expect(navigation.openTitle({ manga: title })).toBe(true);
  navigation.openTitle({ uid: 'a b' });
  expect(navigation.openTitle({})).toBe(false);
  // Two entries for three calls: without a uid, `openTitle` returns before reaching the router.
  expect(router.opened).toEqual([
    { location: `/manga/${title.uid}`, extra: title, mode: 'push' },
    { location: '/manga/a%20b', extra: undefined, mode: 'push' },
  ]);
});

test('before the route table fills it, nothing moves and nothing throws', async () => {
  fillNavigation(null);
  expect(navigation.open('settings')).toBe(false);
  expect(navigation.go('/manga/x')).toBe(false);
  expect(navigation.back()).toBe(false);
  // With no router the promise resolves at once, so a caller awaiting the reader's close is not
  // left hanging.
  await expect(
    navigation.openReader({
      chapterId: 1,
      chapterKey: null,
      chapterNumber: 10000,
      title: 'CAPÍTULO 1',
      manga: MangaCard.fromManga(demoMangas()[0], 10000),
      detailBloc: null,
    }),
  ).resolves.toBeUndefined();
});
