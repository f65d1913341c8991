/*
 * Drives the push message router with a local platform, a local database and a recording router in
 * place of real navigation. `mount` provides the services and draws the router; a test then
 * delivers a message and compares what followed: reader requests, title uids, the toast, the
 * loading dialog and the error reports. A launching message has to be set before `mount`, and rows
 * or database faults before delivery, because that is when the router asks for them.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RepositoryProvider } from '../../core/bloc';
import { renderInKit } from '../../core/ui/renderInKit';
import { createLocalPlatform, type LocalPlatform } from '../../platform/local/createLocalPlatform';
import { pushMessage } from '../../platform/local/LocalMessaging';
import { AnalyticsService } from '../../services/AnalyticsService';
import { MessagingService } from '../../services/MessagingService';
import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';
import { installRecordingReporter } from '../../test/recordingReporter';
import type { ReaderRequest } from '../../core/navigation';
import { installRecordingRouter, type RecordingRouter } from '../../test/recordingRouter';
import { demoRecord } from '../library/listsTestKit';
import { PushMessageRouter } from './PushMessageRouter';

const subscribed = demoRecord(2);

let local: LocalDatabaseTestKit;
let platform: LocalPlatform;
let recording: ReturnType<typeof installRecordingReporter>;
let readers: ReaderRequest[];
let router: RecordingRouter;
let titles: string[];
let view: ReturnType<typeof renderInKit> | null;

/**
 * One tapped message passes through several awaited steps, such as the database read and the
 * opening of the chapter, so twenty zero-delay turns are given inside `act`.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  local = localDatabaseTestKit();
  platform = createLocalPlatform();
  recording = installRecordingReporter(platform);
  router = installRecordingRouter();
  // Taken once, before any message: the recorder has to add to this same array for the later
  // checks to see its requests.
  readers = router.readerRequests;
  titles = [];
  view = null;
});

const subscribe = () => local.database.mangaListItemsResource.insert('suscritos', subscribed);

afterEach(async () => {
  view?.unmount();
  recording.uninstall();
  router.uninstall();
  await local.dispose();
});

/**
 * Builds new services on each call but keeps the platform and the database, so a second mount in
 * one test meets the same message source.
 */
async function mount(): Promise<void> {
  const analytics = new AnalyticsService(platform.analytics, platform.crashReporter, {
    debugLog: () => undefined,
  });
  const messaging = new MessagingService(platform.messaging, () => undefined);
  view = renderInKit(
    <RepositoryProvider value={[analytics, messaging, local.database]}>
      <PushMessageRouter openMangaByUid={(uid) => titles.push(uid)}>
        <Text testID="content">contenido</Text>
      </PushMessageRouter>
    </RepositoryProvider>,
  );
  await settle();
}

/**
 * A valid chapter message whose fields a test can override one by one. Values are text, and the
 * number is the chapter times 10000: 125000 / 10000 = 12.5, as the expected title "CAPÍTULO 12.5"
 * shows.
 */
const chapter = (fields: Record<string, string> = {}) =>
  pushMessage({
    type: 'new_chapter',
    mangaId: String(subscribed.id),
    chapterId: '9101',
    chapterKey: 'key-9101',
    chapterNumber: '125000',
    ...fields,
  });

const reports = () => platform.crashReporter.reports.map((report) => report.reason);
const readerCalls = () =>
  readers.map((r) => [r.chapterId, r.chapterKey, r.chapterNumber, r.title, r.manga.id]);

describe('PushMessageRouter', () => {
  it.each([
    {
      name: 'new_chapter of a subscribed title opens the reader on that chapter',
      message: chapter(),
      reader: [[9101, 'key-9101', 125000, 'CAPÍTULO 12.5', subscribed.id]],
      toast: false,
      reported: [],
    },
    {
      name: 'new_chapter of a title no longer subscribed tells the reader and opens nothing',
      message: chapter({ mangaId: '999999' }),
      reader: [],
      toast: true,
      reported: [],
    },
    ...[
      ['missing', { mangaId: undefined }],
      ['empty', { chapterId: '' }],
      ['a fraction', { chapterNumber: '12.5' }],
      ['hexadecimal', { chapterId: '0x1F' }],
      ['with blanks', { mangaId: ` ${subscribed.id}` }],
      ['beyond the exact range', { chapterId: '99999999999999999999' }],
    ].map(([what, fields]) => ({
      name: `new_chapter with an id ${what as string} is dropped and reported`,
      message: (() => {
        const message = chapter(fields as Record<string, string>);
        const data = { ...message.data };
        // A field given as undefined is removed from a copy of the data, so the "missing" case
        // tests an absent key and not one holding undefined.
        for (const [key, value] of Object.entries(fields as Record<string, string | undefined>)) {
          if (value === undefined) delete data[key];
        }
        return { ...message, data };
      })(),
      reader: [],
      toast: false,
      reported: ['PushMessageRouter'],
    })),
  ])('$name', async ({ message, reader, toast, reported }) => {
    // The title is subscribed in every case, so a bad id is refused for itself and not for want of
    // a subscription.
    await subscribe();
    await mount();
    act(() => platform.messaging.deliver(message, 'opened'));
    await settle();
    // The router does not await its reports, so they are given time before being compared.
    await recording.settle();
    expect(readerCalls()).toEqual(reader);
    expect(screen.queryByText('Error al cargar el título.') !== null).toBe(toast);
    expect(screen.queryByTestId('LoadingDialog')).toBeNull();
    expect(reports()).toEqual(reported);
    expect(titles).toEqual([]);
  });

  it('shows the loading dialog while the subscriptions are read', async () => {
    let open: () => void = () => undefined;
    // Holds the opening of the database until `open` is called, which keeps the router inside its
    // read with the dialog up. Nothing is subscribed here, so the read then finds no row and the
    // toast follows.
    local.driver.holdOpenings(new Promise<void>((resolve) => (open = resolve)));
    await mount();
    act(() => platform.messaging.deliver(chapter(), 'opened'));
    await settle();
    expect(screen.getByTestId('LoadingDialog')).toBeTruthy();
    open();
    await settle();
    expect(screen.queryByTestId('LoadingDialog')).toBeNull();
    expect(screen.getByText('Error al cargar el título.')).toBeTruthy();
  });

  it('a failing read of the subscription closes the dialog, tells the reader and is reported', async () => {
    await subscribe();
    // Set after the insert and matched on the statement's beginning, so the row is stored and the
    // later read fails.
    local.driver.failWhen((sql) => sql.startsWith('SELECT * FROM MangaListItems'));
    await mount();
    act(() => platform.messaging.deliver(chapter(), 'opened'));
    await settle();
    await recording.settle();
    expect(screen.queryByTestId('LoadingDialog')).toBeNull();
    expect(screen.getByText('Error al cargar el título.')).toBeTruthy();
    // A single report under the name of the read shows that the error is caught there and then
    // handled like a title that was not found.
    expect(reports()).toEqual(['PushMessageRouter.openSubscribedChapter']);
    expect(readers).toEqual([]);
  });

  it.each([
    [
      'go_manga opens the title page by its uid, slash and all',
      pushMessage({ type: 'go_manga', manga_uid: 'a/b' }),
      ['a/b'],
    ],
    ['go_manga without a uid does nothing', pushMessage({ type: 'go_manga', manga_uid: '' }), []],
    ['another type does nothing', pushMessage({ type: 'promo', manga_uid: 'x' }), []],
    ['no type does nothing', pushMessage({ mangaId: '1' }), []],
  ])('%s', async (_name, message, opened) => {
    await mount();
    act(() => platform.messaging.deliver(message, 'opened'));
    await settle();
    expect(titles).toEqual(opened);
    expect(readers).toEqual([]);
    expect(screen.queryByText('Error al cargar el título.')).toBeNull();
    expect(reports()).toEqual([]);
  });

  it('handles the launching message once, and later opened messages too, but not foreground ones', async () => {
    // Must be set before `mount`, because the router asks for it when it starts.
    platform.messaging.setInitialMessage(pushMessage({ type: 'go_manga', manga_uid: 'first' }));
    await mount();
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(titles).toEqual(['first']);
    act(() =>
      platform.messaging.deliver(pushMessage({ type: 'go_manga', manga_uid: 'front' }), 'foreground'),
    );
    act(() => platform.messaging.deliver(pushMessage({ type: 'go_manga', manga_uid: 'second' }), 'opened'));
    await settle();
    expect(titles).toEqual(['first', 'second']);
    // The second mount asks again and gets nothing, as the platform has already handed the
    // launching message over; the list stays at two uids.
    view?.unmount();
    view = null;
    await mount();
    expect(titles).toEqual(['first', 'second']);
  });
});
