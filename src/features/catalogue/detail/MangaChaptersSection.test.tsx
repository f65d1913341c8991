/*
 * Exercises the chapters tab inside the complete detail page, with a kit that supplies the store,
 * clock, analytics and reader requests. The long title has 75 chapters listed from the highest
 * down, so the page starts on the range 46 to 75. Loading is asynchronous and a chip ignores taps
 * while a range loads, so tests wait for the list or its rows before they tap. Results are read
 * from the drawn rows and from what the kit recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';

import { documentPath } from '../../../platform/DocumentStore';
import { LONG_TITLE_ID, LONG_TITLE_UID, titlePageTestKit } from './titlePageTestKit';
import type { ChapterDownloadOpener, ChapterDownloadRequest } from './ChapterDownloadOpener';
import { MangaDetailPage } from './MangaDetailPage';

type Kit = Awaited<ReturnType<typeof titlePageTestKit>>;
/**
 * Kept outside the tests so that afterEach can dispose of the kit; each test has to assign its own
 * before rendering.
 */
let t: Kit;
afterEach(async () => {
  await t.dispose();
});

/**
 * Row ids derive from the chapter number: chapter 74 has the id 900074.
 */
const chapterId = (n: number) => 900000 + n;

function renderPage(kit: Kit) {
  // The clock is the kit's fixed time, so the tags for new chapters do not depend on the day the
  // tests run.
  return kit.render(<MangaDetailPage manga={kit.longTitle} now={() => kit.now} />);
}

/** The rows and banners of the list, in the order they are drawn. */
function listSequence(): string[] {
  const list = screen.getByTestId('ChapterListArea.list');
  // A testID shows up on a component and again on the host element it renders, so only nodes with
  // a string type are kept, and repeated ids are reduced to their first place. The anchored
  // patterns leave out parts of a row such as its title, chevron or new tag.
  return list
    .findAll(
      (node: ReactTestInstance) => typeof node.props.testID === 'string' && typeof node.type === 'string',
    )
    .map((node) => node.props.testID as string)
    .filter((id) => /^ChapterListTile\.\d+$/.test(id) || /^ChapterListArea\.banner\.\d+$/.test(id))
    .filter((id, index, all) => all.indexOf(id) === index);
}

const rowsShown = () => listSequence().filter((id) => id.startsWith('ChapterListTile.'));

describe('MangaChaptersSection', () => {
  it('offers 75 chapters as chips of 30, 30 and 15 labelled low to high, and loads the first range', async () => {
    t = await titlePageTestKit();
    renderPage(t);
    await waitFor(() => expect(screen.getByTestId('ChapterListArea.list')).toBeTruthy());
    expect(
      ['ChapterRangeChip.0', 'ChapterRangeChip.1', 'ChapterRangeChip.2'].map(
        (id) => screen.getByTestId(id).props.accessibilityState.selected,
      ),
    ).toEqual([true, false, false]);
    // The first chip holds the highest chapters, yet each label runs from low to high.
    expect(screen.getByText('46 - 75')).toBeTruthy();
    expect(screen.getByText('16 - 45')).toBeTruthy();
    expect(screen.getByText('1 - 15')).toBeTruthy();
    expect(screen.queryByTestId('ChapterRangeChip.3')).toBeNull();
    expect(screen.getByTestId('ChaptersHeader.count').props.children).toBe('CAPÍTULOS: 75');
    expect(rowsShown()).toHaveLength(30);
    // Rows run from the highest chapter down, so 75 comes first.
    expect(rowsShown()[0]).toBe(`ChapterListTile.${chapterId(75)}`);
  });

  it('puts a banner after rows 8, 16 and 24 and none after the last', async () => {
    t = await titlePageTestKit();
    renderPage(t);
    await waitFor(() => expect(screen.getByTestId('ChapterListArea.list')).toBeTruthy());
    const sequence = listSequence();
    // Turns each banner into the number of rows drawn before it, which keeps earlier banners from
    // shifting the count: the second one gives 16 although it is at index 17 of the sequence.
    const bannerPositions = sequence.flatMap((id, index) =>
      id.includes('banner')
        ? [sequence.slice(0, index).filter((x) => x.startsWith('ChapterListTile')).length]
        : [],
    );
    expect(bannerPositions).toEqual([8, 16, 24]);

    // The last range holds 15 rows: one banner, after row 8.
    fireEvent.press(screen.getByTestId('ChapterRangeChip.2'));
    // The old range has 30 rows, so a count of 15 shows that the new one has replaced it.
    await waitFor(() => expect(rowsShown()).toHaveLength(15));
    const last = listSequence();
    expect(last.filter((id) => id.includes('banner'))).toHaveLength(1);
    // Index 8 comes right after the rows at 0 to 7, and banner ids count from 1.
    expect(last[8]).toBe('ChapterListArea.banner.1');
    expect(last[last.length - 1]).toBe(`ChapterListTile.${chapterId(1)}`);
  });

  it('loads another range from its chip and selects it; a tap on the selected chip loads nothing', async () => {
    t = await titlePageTestKit();
    renderPage(t);
    await waitFor(() => expect(rowsShown()).toHaveLength(30));
    fireEvent.press(screen.getByTestId('ChapterRangeChip.1'));
    await waitFor(() => expect(rowsShown()[0]).toBe(`ChapterListTile.${chapterId(45)}`));
    expect(screen.getByTestId('ChapterRangeChip.1').props.accessibilityState.selected).toBe(true);
    // Thirty rows starting at 45 end at 16, since 45 - 29 = 16.
    expect(rowsShown()[29]).toBe(`ChapterListTile.${chapterId(16)}`);

    // This range is selected and loaded, so the tap must be ignored and no loading state may
    // appear.
    fireEvent.press(screen.getByTestId('ChapterRangeChip.1'));
    expect(screen.queryByTestId('ChapterListArea.loading')).toBeNull();
  });

  it('retries a failed range from its own selected chip', async () => {
    t = await titlePageTestKit();
    renderPage(t);
    await waitFor(() => expect(rowsShown()).toHaveLength(30));
    // Offline with nothing kept on the device: the range cannot be read at all.
    t.kit.store.setOffline(true);
    // Must come after the first range is drawn, as that load needs the store; from here on neither
    // the server nor the device can supply the second range.
    t.kit.store.clearLocalCopy();
    fireEvent.press(screen.getByTestId('ChapterRangeChip.1'));
    await waitFor(() => expect(screen.getByTestId('ChapterListArea.failure')).toBeTruthy());
    expect(screen.getByText('OH NO!\nERROR INESPERADO')).toBeTruthy();
    expect(screen.getByText('Intente más tarde.')).toBeTruthy();
    // The selection moves without waiting for the load, so the failed range is already the
    // selected one and the retry below goes through its own chip.
    expect(screen.getByTestId('ChapterRangeChip.1').props.accessibilityState.selected).toBe(true);

    t.kit.store.setOffline(false);
    fireEvent.press(screen.getByTestId('ChapterRangeChip.1'));
    await waitFor(() => expect(rowsShown()[0]).toBe(`ChapterListTile.${chapterId(45)}`));
  });

  it.each([
    ['an old title', 400, [75, 74, 73, 72]],
    ['a title created 5 days ago', 5, []],
  ])('tags fresh unread chapters "NUEVO" in %s', async (_label, createdDaysAgo, expected) => {
    t = await titlePageTestKit({ longTitleCreatedDaysAgo: createdDaysAgo });
    renderPage(t);
    await waitFor(() => expect(rowsShown()).toHaveLength(30));
    // Chapter 71 is included as the first one that must stay untagged in the old title, so a tag
    // reaching one chapter too far fails the test.
    const tagged = [75, 74, 73, 72, 71].filter(
      (n) => screen.queryByTestId(`ChapterListTile.${chapterId(n)}.new`) !== null,
    );
    expect(tagged).toEqual(expected);
  });

  it('opens a chapter: marks it read, records the history, counts a view, logs it and asks for the reader', async () => {
    t = await titlePageTestKit();
    renderPage(t);
    await waitFor(() => expect(rowsShown()).toHaveLength(30));
    // Read before the tap, so the check further down looks for exactly one more view, whatever
    // number the kit starts with.
    const viewsBefore = t.kit.store.serverData(documentPath('mangas', LONG_TITLE_UID))?.views;

    fireEvent.press(screen.getByTestId(`ChapterListTile.${chapterId(74)}`));
    await waitFor(() => expect(t.readerRequests).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId(`ChapterListTile.${chapterId(74)}.chevron`)).toBeTruthy());

    // Chapter numbers are stored multiplied by 10000, so chapter 74 travels as 740000, while the
    // title shows the plain number.
    expect(t.readerRequests[0]).toMatchObject({
      chapterId: chapterId(74),
      chapterKey: 'long-tmo-74',
      chapterNumber: 740000,
      title: 'CAPÍTULO 74',
    });
    expect(t.readerRequests[0].manga.chapterId).toBe(chapterId(74));
    expect(t.readerRequests[0].detailBloc).not.toBeNull();
    expect(screen.getByTestId(`ChapterListTile.${chapterId(74)}.title`).props.style.color).toBe('#FAB612');
    // Read chapters are looked up by title and source together, and the one opened is the only
    // entry.
    expect(await t.chaptersRepository.getReadChapterIds(LONG_TITLE_ID, 'tmo')).toEqual([chapterId(74)]);
    await waitFor(() =>
      expect(t.history.state.mangas.map((row) => [row.id, row.lastChapterNumber])).toEqual([
        [LONG_TITLE_ID, 740000],
      ]),
    );
    await waitFor(() =>
      expect(t.kit.store.serverData(documentPath('mangas', LONG_TITLE_UID))?.views).toBe(
        (viewsBefore as number) + 1,
      ),
    );
    // Looks for this one event among all those logged, as opening the page may log others.
    expect(t.analyticsClient.events.map((e) => [e.name, e.parameters?.item_list_name])).toContainEqual([
      'select_chapter',
      'manga list',
    ]);
    expect(screen.getByTestId('GoChapterButton.tap')).toBeTruthy();
    // The resume button follows the chapter just opened, which ties this tab to the bottom bar
    // through the detail bloc.
    expect(screen.getByText('CONTINÚA LEYENDO #74')).toBeTruthy();
  });

  describe('download control', () => {
    /** The downloads feature's part: a signed-in reader, a downloader at rest, a sheet closed by the test. */
    function downloads(options: { signedIn: boolean }) {
      const requests: ChapterDownloadRequest[] = [];
      const closedGroups: string[] = [];
      // A placeholder until showSheet swaps in the resolver of its promise; closing before a sheet
      // was opened therefore does nothing.
      let closeSheet = () => undefined as void;
      const opener: ChapterDownloadOpener = {
        // Signed out, the action is dropped and not kept for later, so nothing that depends on the
        // login may happen.
        requireLogin: (action) => {
          if (options.signedIn) action();
        },
        isDownloading: () => false,
        showSheet: (request) => {
          requests.push(request);
          return new Promise<void>((resolve) => {
            closeSheet = resolve;
          });
        },
        onSheetClosed: (groupId) => void closedGroups.push(groupId),
      };
      // The wrapper looks up closeSheet at the time of the call. Returning the variable itself
      // would hand out the placeholder it holds now.
      return { opener, requests, closedGroups, closeSheet: () => closeSheet() };
    }
    // The shared ending matches both the opening and the closing event, and the order in which
    // they were logged is kept.
    const drawerEvents = () =>
      t.analyticsClient.events
        .filter((e) => e.name.endsWith('_downloader_drawer'))
        .map((e) => [e.name, e.parameters?.manga_id]);

    it('logs the sheet opening, hands over the range loaded and, once it closes, reports the group and logs the closing', async () => {
      const d = downloads({ signedIn: true });
      t = await titlePageTestKit({ remote: { zq_toggle_downloader: true }, downloadOpener: d.opener });
      renderPage(t);
      await waitFor(() => expect(rowsShown()).toHaveLength(30));
      fireEvent.press(screen.getByTestId('ChaptersHeader.download'));

      expect(d.requests).toHaveLength(1);
      // The group id joins the title id with the ends of the range, so the label "46 - 75" becomes
      // 46.75 after the dash.
      expect(d.requests[0]).toMatchObject({
        groupId: `${LONG_TITLE_ID}-46.75`,
        rangeLabel: '46 - 75',
        downloadRunning: false,
      });
      // Counts down from 75 to 46: the sheet gets the loaded range in the order of the rows, not
      // all 75 chapters.
      expect(d.requests[0].chapters.map((c) => c.id)).toEqual(
        Array.from({ length: 30 }, (_, i) => chapterId(75 - i)),
      );
      expect(drawerEvents()).toEqual([['open_downloader_drawer', LONG_TITLE_ID]]);
      // The sheet's promise is still pending, so the group must not have been reported yet.
      expect(d.closedGroups).toEqual([]);

      d.closeSheet();
      await waitFor(() => expect(d.closedGroups).toEqual([`${LONG_TITLE_ID}-46.75`]));
      expect(drawerEvents()).toEqual([
        ['open_downloader_drawer', LONG_TITLE_ID],
        ['close_downloader_drawer', LONG_TITLE_ID],
      ]);
    });

    it('does nothing until the reader signs in, and nothing after the sheet when the list is gone', async () => {
      const signedOut = downloads({ signedIn: false });
      t = await titlePageTestKit({
        remote: { zq_toggle_downloader: true },
        downloadOpener: signedOut.opener,
      });
      renderPage(t);
      await waitFor(() => expect(rowsShown()).toHaveLength(30));
      fireEvent.press(screen.getByTestId('ChaptersHeader.download'));
      expect(signedOut.requests).toEqual([]);
      expect(drawerEvents()).toEqual([]);
      // The first kit is disposed of by hand, because t is about to point to the second one and
      // afterEach disposes only of that.
      await t.dispose();

      const signedIn = downloads({ signedIn: true });
      t = await titlePageTestKit({ remote: { zq_toggle_downloader: true }, downloadOpener: signedIn.opener });
      const page = renderPage(t);
      await waitFor(() => expect(rowsShown()).toHaveLength(30));
      fireEvent.press(screen.getByTestId('ChaptersHeader.download'));
      // The page goes away while the sheet is open, so its promise resolves when the section is no
      // longer mounted.
      page.unmount();
      signedIn.closeSheet();
      // A short real wait lets the code after the promise run; without it the checks below would
      // pass before that code had its chance.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(signedIn.closedGroups).toEqual([]);
      expect(drawerEvents()).toEqual([['open_downloader_drawer', LONG_TITLE_ID]]);
    });
  });

  it('shows only the first chip and pages of 3 in the test catalogue', async () => {
    t = await titlePageTestKit({ remote: { is_test_chapters_enabled: true } });
    renderPage(t);
    // The flag cuts the page from 30 rows to 3, and only the first chip remains.
    await waitFor(() => expect(rowsShown()).toHaveLength(3));
    expect(screen.queryByTestId('ChapterRangeChip.1')).toBeNull();
  });
});
