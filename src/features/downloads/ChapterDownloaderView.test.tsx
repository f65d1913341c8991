/*
 * Renders the downloader view over a bloc fed by scripted downloads, and checks the three faces of
 * the sheet: offline, another section's download running, and the selectable rows. Each test gets
 * its own kit, which `show` hands to the view through the provider. Tests that look at loaded rows
 * or sent events have to wait after rendering, because the view loads its chapters in an animation
 * frame.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RepositoryProvider } from '../../core/bloc';
import { renderInKit } from '../../core/ui/renderInKit';
import { Chapter } from '../../data/models/Chapter';
import { ChapterDownloaderSheetStatus as Phase } from '../../data/models/ChapterDownloaderSheetStatus';
import { demoMangas } from '../../data/repositories/repositoriesTestKit';
import { ChapterDownloaderAllSelected, ChapterDownloaderStarted } from './ChapterDownloaderEvent';
import { ChapterDownloaderView } from './ChapterDownloaderView';
import { downloaderTestKit } from './downloaderTestKit';
import { ScriptedDownloads, settle, until } from './scriptedDownloads';

type Kit = Awaited<ReturnType<typeof downloaderTestKit>>;
let kit: Kit;
const manga = demoMangas()[0];
/**
 * Ids become 5001 and 5002, which the tests use in row testIDs such as
 * `ChapterDownloaderView.row.5002`.
 */
const chapters = [1, 2].map(
  (n) =>
    new Chapter({
      id: 5000 + n,
      name: `Capítulo ${n}`,
      chapterKey: `k-${n}`,
      chapterNumber: n * 10000,
      chapterNumberLabel: String(n),
      mangaId: manga.id,
      mangaName: manga.name,
      thumbnailUrl: '',
      releaseDate: '2026-01-01',
      isOneshot: false,
      active: true,
      sourceCode: 'tmo',
      createdAt: 0,
    }),
);
const analytics = { screenView: jest.fn(async () => undefined), clickButton: jest.fn(async () => undefined) };

beforeEach(async () => {
  kit = await downloaderTestKit({ downloads: () => new ScriptedDownloads() });
});
afterEach(async () => {
  await kit.dispose();
});

/**
 * Draws the sheet with the kit's current bloc, so a download prepared before this call is already
 * in the state at the first render.
 */
function show(options: { connected?: boolean; downloadRunning?: boolean; sectionKey?: string } = {}) {
  const onClose = jest.fn();
  renderInKit(
    <RepositoryProvider value={[kit.bloc]}>
      <ChapterDownloaderView
        manga={manga}
        sectionKey={options.sectionKey ?? `${manga.id}-2.1`}
        chapters={chapters}
        rangeLabel="2 - 1"
        downloadRunning={options.downloadRunning ?? false}
        analytics={analytics}
        onClose={onClose}
      />
    </RepositoryProvider>,
    { environment: { connectivity: options.connected === false ? 'disconnected' : 'connected' } },
  );
  return onClose;
}

/**
 * The frame comes first because the view sends its load event from `requestAnimationFrame`;
 * settling before that would wait on a bloc that has received nothing.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await settle(20);
  });
}

test('without a connection only the offline view shows, with no action bar', async () => {
  const onClose = show({ connected: false });
  await flush();
  expect(screen.getByText('Sin conexión a Internet')).toBeTruthy();
  expect(screen.queryByTestId('ChapterDownloaderView.button')).toBeNull();
  fireEvent.press(screen.getByTestId('ChapterDownloaderView.offline.close'));
  expect(onClose).toHaveBeenCalled();
});

test('a download running for another section shows the in-progress view and no action bar', async () => {
  // The running download belongs to '100-9.9' while `show` opens a section whose key ends in
  // '-2.1'. The sheet sends its own load event too, so the in-progress view appears only if the
  // state keeps the running section's key.
  kit.load(1, '100-9.9');
  await settle(20);
  kit.bloc.add(new ChapterDownloaderAllSelected());
  await settle(20);
  kit.bloc.add(new ChapterDownloaderStarted());
  await until(() => kit.bloc.state.downloaderStatus === Phase.downloading, 'the running download');
  show({ downloadRunning: true });
  await flush();
  expect(screen.getByTestId('ChapterDownloaderView.running.cancel')).toBeTruthy();
  expect(screen.getByText('Descarga en curso')).toBeTruthy();
  expect(screen.queryByTestId('ChapterDownloaderView.button')).toBeNull();
});

test('the rows load, a tap selects, and "Descargar" with nothing chosen does nothing', async () => {
  show();
  await flush();
  await until(() => screen.queryByTestId('ChapterDownloaderView.row.5001') !== null, 'the rows');
  expect(screen.getByText('Capítulos: 2 - 1')).toBeTruthy();
  expect(screen.getByTestId('ChapterDownloaderView.button')).toHaveTextContent('Descargar ');
  // With no chapter selected the pending count is 0, so the press returns before a start event is
  // added and the phase stays `none`.
  fireEvent.press(screen.getByTestId('ChapterDownloaderView.button'));
  await flush();
  expect(kit.bloc.state.downloaderStatus).toBe(Phase.none);
  fireEvent.press(screen.getByTestId('ChapterDownloaderView.row.5002'));
  await flush();
  expect(screen.getByTestId('ChapterDownloaderView.row.5002.selected')).toBeTruthy();
  expect(screen.getByTestId('ChapterDownloaderView.button')).toHaveTextContent('Descargar (1)');
  expect(analytics.screenView).toHaveBeenCalledWith('chapter-downloader-section', 'chapter-downloader-view');
});
