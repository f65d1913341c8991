/*
 * Taps a history card in a rendered tree and checks what the tap leaves behind: the reader
 * request, the read mark, the history order and the view count. The kit supplies the repositories,
 * the store and a clock that the test moves by hand. A fresh kit is made for each test and
 * disposed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Bloc } from '../../../core/bloc';
import { MangaCard } from '../../../data/models/MangaCard';
import { MangaLocalStorage } from '../../../data/models/MangaLocalStorage';
import { documentPath } from '../../../platform/DocumentStore';
import { MangaDetailBloc } from '../detail/MangaDetailBloc';
import { LONG_TITLE_UID, titlePageTestKit } from '../detail/titlePageTestKit';
import { ContinueReadingItem } from './ContinueReadingItem';

type Kit = Awaited<ReturnType<typeof titlePageTestKit>>;
let kit: Kit;
/**
 * Bloc.observer is shared by all blocs, so it is put back after each test; otherwise the empty one
 * would leak into later tests.
 */
const savedObserver = Bloc.observer;
beforeEach(async () => {
  Bloc.observer = {};
  kit = await titlePageTestKit();
});
afterEach(async () => {
  Bloc.observer = savedObserver;
  await kit.dispose();
});

const minute = 60_000;

/** Lets the handlers started by a tap finish their database and store work. */
const drain = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The "Seguir Leyendo" card of the long title, whose history row points at its chapter 3. */
async function historyCard(): Promise<MangaCard> {
  // The row starts as a copy of the title's own data; just the chapter fields are replaced, so the
  // card has a chapter to open.
  const row = MangaLocalStorage.fromManga(kit.longTitle);
  await kit.mangasRepository.saveReadManga(
    new MangaLocalStorage({ ...row, chapterId: 900003, chapterKey: 'long-tmo-3', lastChapterNumber: 30000 }),
  );
  // The card is built from the row read back, not from the one written, so it holds what the
  // repository returns.
  const [stored] = await kit.mangasRepository.getReadMangas();
  return MangaCard.fromLocalStorage(stored);
}

describe('a "Seguir Leyendo" card', () => {
  it('opens its chapter with the title bloc, and marks it read, moves the title up the history and counts a view', async () => {
    const card = await historyCard();
    // Taken before the tap, since the check at the end is for exactly one more view.
    const viewsBefore = kit.kit.store.serverData(documentPath('mangas', LONG_TITLE_UID))?.views as number;
    // Moves the clock past the time at which the row was stored, so the createdAt check below
    // needs a write made by the tap.
    kit.kit.clock.advance(minute);
    // onTitleOnly does nothing here: if the tap took that path, no reader request would appear and
    // the first check would fail.
    const view = kit.render(
      <ContinueReadingItem card={card} onTitleOnly={() => undefined}>
        <Text>card</Text>
      </ContinueReadingItem>,
    );
    fireEvent.press(screen.getByTestId('MangaCarousel.item'));
    await drain();

    // Chapter numbers are stored times 10000, so 30000 gives the title 'CAPÍTULO 3'.
    expect(kit.readerRequests.map((r) => [r.chapterId, r.chapterKey, r.chapterNumber, r.title])).toEqual([
      [900003, 'long-tmo-3', 30000, 'CAPÍTULO 3'],
    ]);
    expect(kit.readerRequests[0].detailBloc).toBeInstanceOf(MangaDetailBloc);
    // The read mark is the row the reader's progress saves write into; without it nothing is ever saved.
    const mark = await kit.chaptersRepository.getProgress(900003, card.id);
    expect(mark).not.toBeNull();
    expect(await kit.chaptersRepository.saveProgress(900003, card.id, 4, 30, null)).not.toBe(false);
    const [head] = await kit.mangasRepository.getReadMangas();
    expect([head.id, head.chapterId, head.createdAt]).toEqual([
      card.id,
      900003,
      kit.kit.clock.now().getTime(),
    ]);
    expect(kit.kit.store.serverData(documentPath('mangas', LONG_TITLE_UID))?.views).toBe(viewsBefore + 1);

    // The title bloc lives with the card and is closed with it.
    view.unmount();
    // Closing is started by the unmount but not awaited there, so it needs time before isClosed is
    // read.
    await drain();
    expect((kit.readerRequests[0].detailBloc as MangaDetailBloc).isClosed).toBe(true);
  });
});
