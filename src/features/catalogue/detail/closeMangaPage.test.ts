/*
 * Runs closeMangaPage on the recording router at two depths: from depth 1 it ends at 0 and opens
 * nothing, from depth 0 it stays there and opens '/'.
 */
import { installRecordingRouter } from '../../../test/recordingRouter';
import { closeMangaPage } from './closeMangaPage';

describe('closeMangaPage', () => {
  it.each([
    ['a page below', 1, { depth: 0, opened: [] }],
    ['nothing below (opened by link or message)', 0, { depth: 0, opened: ['/'] }],
  ])('with %s', (_label, depth, expected) => {
    const router = installRecordingRouter();
    router.depth = depth;
    closeMangaPage();
    expect({ depth: router.depth, opened: router.opened.map((entry) => entry.location) }).toEqual(expected);
    router.uninstall();
  });
});
