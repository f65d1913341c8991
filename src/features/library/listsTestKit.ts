/*
 * Test helpers of the lists features: the real local database on SQLite, the lists repository over it,
 * and the push-messaging, analytics and preference stand-ins. Only tests import this.
 */
import { Bloc, type AnyBloc } from '../../core/bloc';
import { Manga } from '../../data/models/Manga';
import { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import { MangaListsRepository } from '../../data/repositories/MangaListsRepository';
import { LocalAnalyticsClient } from '../../platform/local/LocalAnalyticsClient';
import { LocalCrashReporter } from '../../platform/local/LocalCrashReporter';
import { LocalKeyValuePreferences } from '../../platform/local/LocalKeyValuePreferences';
import { LocalMessaging } from '../../platform/local/LocalMessaging';
import { AnalyticsService } from '../../services/AnalyticsService';
import { MessagingService } from '../../services/MessagingService';
import { PreferencesStore } from '../../services/PreferencesStore';
import { NotificationTopicsService } from '../../services/topics/NotificationTopicsService';
import { localDatabaseTestKit } from '../../test/localDatabaseTestKit';
import { demoCatalogue } from '../../../demo/catalogue';
import { nextTimerTurn } from '../../test/settle';

/**
 * Wires the services over fresh local clients and also replaces the global Bloc.observer, so each
 * kit needs its dispose(). With two kits alive, dispose of them in reverse order: if A is made
 * before B and A goes first, B's dispose puts A's observer back.
 */
export function listsTestKit(options: { preferences?: Record<string, string> } = {}) {
  const local = localDatabaseTestKit({ now: new Date('2026-12-05T00:00:00Z') });
  const repository = new MangaListsRepository(local.database);
  const keyValues = new LocalKeyValuePreferences({ seed: options.preferences });
  const preferences = new PreferencesStore(keyValues);
  const messaging = new LocalMessaging();
  // Collects the lines that the topics service logs, so a test can check them in order.
  const topicLog: string[] = [];
  const topics = new NotificationTopicsService(new MessagingService(messaging, () => undefined), (line) =>
    topicLog.push(line),
  );
  const analyticsClient = new LocalAnalyticsClient();
  const analytics = new AnalyticsService(analyticsClient, new LocalCrashReporter(), {
    debugLog: () => undefined,
  });
  const blocErrors: { bloc: string; error: unknown }[] = [];
  const previousObserver = Bloc.observer;
  // The observer is shared by all blocs, so errors of blocs created outside this kit land in
  // blocErrors too.
  Bloc.observer = {
    onError: (bloc: AnyBloc, error: unknown) => {
      blocErrors.push({ bloc: bloc.constructor.name, error });
    },
  };
  return {
    ...local,
    local,
    repository,
    keyValues,
    preferences,
    messaging,
    topicLog,
    topics,
    analyticsClient,
    analytics,
    blocErrors,
    /** Names of the analytics events sent so far, once the sends have settled. */
    async eventNames(): Promise<string[]> {
      // Code under test may send events without awaiting them; one timer turn lets those sends
      // finish before the names are read.
      await nextTimerTurn();
      return analyticsClient.events.map((event) => event.name);
    },
    async dispose(): Promise<void> {
      // Restored before the database is disposed of, so a failure there cannot leave this kit's
      // observer in place.
      Bloc.observer = previousObserver;
      await local.dispose();
    },
  };
}

export type ListsTestKit = ReturnType<typeof listsTestKit>;

/** A title of the demo catalogue. */
export function demoManga(index = 0): Manga {
  // An index past the end of the catalogue gives undefined here, and the next line throws.
  const document = demoCatalogue.collections.mangas[index];
  // The uid comes after the spread, so the document's id wins over a uid within its data.
  return Manga.fromJson({ ...document.data, uid: document.id });
}

export function demoRecord(index = 0): MangaLocalStorage {
  return MangaLocalStorage.fromManga(demoManga(index));
}

/** Adds the event and waits for the first state that `done` accepts. */
export function settle<S>(
  bloc: { subscribe(listener: (state: S) => void): () => void; add(event: never): void },
  add: () => void,
  done: (state: S) => boolean,
): Promise<S> {
  // There is no time limit: if no state satisfies `done`, the promise stays pending until the test
  // itself times out.
  return new Promise<S>((resolve) => {
    // Subscribing comes before add(), so a state emitted at once is not missed. The subscription
    // must not deliver a state during the subscribe call itself, because `stop` has no value until
    // it returns.
    const stop = bloc.subscribe((state) => {
      if (done(state)) {
        stop();
        resolve(state);
      }
    });
    add();
  });
}
