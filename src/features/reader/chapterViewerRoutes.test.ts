/*
 * Drives the reader routes with a fake router that writes each call into a text log and keeps each
 * route it is given. A test opens a chapter, takes the kept route back from the list and asks for
 * its navigation, much as a mounted page would. From there it replaces or closes the page and
 * compares the log, whose order is the order of the router calls.
 */
import { MangaCard } from '../../data/models/MangaCard';
import { MangaScrolling } from '../../data/models/MangaScrolling';
import { ChapterViewerArgs } from './ChapterViewerArgs';
import type { ChapterViewerRoute } from './ChapterViewerRoute';
import { chapterViewerRoutes } from './chapterViewerRoutes';

const card = new MangaCard({
  id: 100,
  uid: 'uid-100',
  name: 'T',
  thumbnailUrl: '',
  createdAt: 0,
  isLocal: true,
  scrolling: MangaScrolling.horizontal,
  sourceCode: 'tmo',
});
const first = new ChapterViewerArgs(5001, 'k-1', 10000, 'CAPÍTULO 1', card);
const second = new ChapterViewerArgs(5002, 'k-2', 20000, 'CAPÍTULO 2', card);

function recorder() {
  const log: string[] = [];
  const pages: ChapterViewerRoute[] = [];
  const routes = chapterViewerRoutes({
    // Returning true matters: on false, open would resolve at once and the first test would see
    // its opening closed too early.
    pushReader: (route) => {
      pages.push(route);
      log.push(`push ${route.args.title} sign=${route.showScrollingSign}`);
      return true;
    },
    replaceReader: (route) => {
      pages.push(route);
      log.push(`replace ${route.args.title} sign=${route.showScrollingSign}`);
      return true;
    },
    replaceWith: (location) => {
      log.push(`replace ${location}`);
      return true;
    },
    goBack: () => log.push('back'),
    mangaLocation: (uid) => `/manga/${uid}`,
  });
  return { routes, log, pages };
}

it('ends an opening when the last reader of the row goes, not when a reader hands over to the next chapter', async () => {
  const { routes, log, pages } = recorder();
  let closed = false;
  const opening = routes.open(first, null).then(() => {
    closed = true;
  });
  const firstPage = routes.navigationFor(pages[0]);
  // The handed-on flag lives inside the navigation object, so a second object for the same route
  // would not know of the replacement.
  expect(routes.navigationFor(pages[0])).toBe(firstPage);
  firstPage.replaceWithChapter(second, null);
  firstPage.pageGone?.();
  // Gives the then callback above a turn, so an opening completed too early would already have set
  // the flag.
  await Promise.resolve();
  expect(closed).toBe(false);
  const secondPage = routes.navigationFor(pages[1]);
  secondPage.close();
  secondPage.pageGone?.();
  await opening;
  expect(closed).toBe(true);
  expect(log).toEqual(['push CAPÍTULO 1 sign=true', 'replace CAPÍTULO 2 sign=false', 'back']);
});

it('puts the title page in place of the reader for a title opened from a stored record', () => {
  const { routes, log, pages } = recorder();
  void routes.open(first, null);
  routes.navigationFor(pages[0]).replaceWithTitlePage('uid-100');
  expect(log).toEqual(['push CAPÍTULO 1 sign=true', 'replace /manga/uid-100']);
});
