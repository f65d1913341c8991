/*
 * Test helpers of the notification centre: the real notifications repository over the document-store
 * stand-in (whose `serverWrite` plays another device or the console) and the local database on SQLite.
 * Only tests import this.
 */
import { Bloc, type BlocObserver } from '../../core/bloc';
import { NotificationsRepository } from '../../data/repositories/NotificationsRepository';
import { FirestoreCachePolicy } from '../../data/remote/FirestoreCachePolicy';
import { FirestoreDataSource } from '../../data/remote/FirestoreDataSource';
import { StoreTimestamp } from '../../platform/DocumentStore';
import { LocalDocumentStore, type SeedDocument } from '../../platform/local/LocalDocumentStore';
import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';
import { MemoryPreferences, remoteConfigWith } from '../../test/remoteTestKit';
import type { NotificationsStream } from '../../data/remote/NotificationsResource';
import type { InitialDateStore, NotificationsSource } from './NotificationsBloc';

export interface NotificationSeed {
  id: string;
  type?: 'initial' | 'global';
  /** ISO date-time of creation. */
  at: string;
  title?: string;
  message?: string;
  body?: string;
  active?: boolean;
  version?: string;
  platform?: string;
}

/** The document of one notification as the console writes it. */
export function notificationDocument(seed: NotificationSeed): Record<string, unknown> {
  return {
    title: seed.title ?? `Título ${seed.id}`,
    message: seed.message ?? `Mensaje ${seed.id}`,
    body: seed.body ?? `Cuerpo ${seed.id}`,
    type: seed.type ?? 'initial',
    version: seed.version ?? 'ZQ001',
    platform: seed.platform ?? 'all',
    active: seed.active ?? true,
    createdAt: StoreTimestamp.fromDate(new Date(seed.at)),
  };
}

/** The first-use date kept in memory; a failure can be set for its reads. */
export class MemoryInitialDate implements InitialDateStore {
  readFailure: Error | null = null;
  constructor(public value: string | null = null) {}

  async getInitialDate(): Promise<string | null> {
    if (this.readFailure) throw this.readFailure;
    return this.value;
  }

  async setInitialDate(text: string): Promise<void> {
    this.value = text;
  }
}

/** Records the errors blocs hand to the global observer while installed. */
export function recordBlocErrors(): { errors: unknown[]; uninstall(): void } {
  const previous = Bloc.observer;
  const errors: unknown[] = [];
  const observer: BlocObserver = { onError: (_bloc, error) => void errors.push(error) };
  Bloc.observer = observer;
  return { errors, uninstall: () => void (Bloc.observer = previous) };
}

export interface NotificationsTestKit {
  local: LocalDatabaseTestKit;
  store: LocalDocumentStore;
  repository: NotificationsRepository;
  /** The repository, with the live "initial" query able to report an error later, as the store can. */
  source: NotificationsSource;
  /** The open "initial" queries report this error. */
  initialQueryError(error: unknown): void;
  /** Holds the store's answer to the next live query (the "initial" one is asked first) until `release`. */
  holdFirstQuery(): { release(): void };
  initialDate: MemoryInitialDate;
  /** Writes (or with null removes) a notification on the "server", as the console would. */
  serverWrite(seed: NotificationSeed): void;
  serverRemove(id: string): void;
  dispose(): Promise<void>;
}

export async function notificationsTestKit(
  seeds: readonly NotificationSeed[],
  initialDate: string | null = '2026-01-01T00:00:00.000Z',
): Promise<NotificationsTestKit> {
  const local = localDatabaseTestKit({ now: new Date('2026-02-01T00:00:00Z') });
  const seed: SeedDocument[] = seeds.map((s) => ({ id: s.id, data: notificationDocument(s) }));
  const remoteConfig = await remoteConfigWith({});
  const policy = new FirestoreCachePolicy({
    preferences: new MemoryPreferences(),
    remoteConfig,
    cacheResource: () => local.database.firestoreCacheResource,
    clock: local.clock,
    report: async () => undefined,
    log: () => undefined,
  });
  let release: () => void = () => undefined;
  const gate = () => new Promise<void>((resolve) => (release = resolve));
  const store = new LocalDocumentStore({ seed: { notifications: seed }, sleep: gate });
  const firestore = new FirestoreDataSource(policy, store, remoteConfig, { clock: local.clock });
  const repository = new NotificationsRepository(firestore, local.database);
  const errorListeners = new Set<(error: unknown) => void>();
  const fetchInitial = (): NotificationsStream => {
    const stream = repository.fetchInitial();
    return (onData, onError) => {
      errorListeners.add(onError);
      const stop = stream(onData, onError);
      return () => {
        errorListeners.delete(onError);
        stop();
      };
    };
  };
  const source: NotificationsSource = {
    fetchInitial,
    fetchGlobal: (since) => repository.fetchGlobal(since),
    getReadMarks: (options) => repository.getReadMarks(options),
    markRead: (uid) => repository.markRead(uid),
    markDeleted: (uid) => repository.markDeleted(uid),
  };
  return {
    local,
    store,
    repository,
    source,
    initialQueryError: (error) => {
      for (const listener of [...errorListeners]) listener(error);
    },
    holdFirstQuery: () => {
      store.delayNext(1, 1, ['listenQuery']);
      return { release: () => release() };
    },
    initialDate: new MemoryInitialDate(initialDate),
    serverWrite: (s) => store.serverWrite({ collection: 'notifications', id: s.id }, notificationDocument(s)),
    serverRemove: (id) => store.serverWrite({ collection: 'notifications', id }, null),
    dispose: () => local.dispose(),
  };
}
