import type { Clock } from '../../core/Clock';
import { systemClock } from '../../core/Clock';
import { Bloc, type Emitter } from '../../core/bloc';
import { formatLocalDateTime } from '../../core/format/formatLocalDateTime';
import type { Notification } from '../../data/models/Notification';
import type { NotificationRead } from '../../data/models/NotificationRead';
import { NotificationsStatus } from '../../data/models/NotificationsStatus';
import type { NotificationsStream } from '../../data/remote/NotificationsResource';
import { errorText } from '../../services/errorText';
import {
  NotificationDeleted,
  NotificationMarkedAsRead,
  NotificationsFetched,
  NotificationsLoggedOut,
  NotificationsUnreadCountRefreshed,
  type NotificationsEvent,
} from './NotificationsEvent';
import { NotificationsState } from './NotificationsState';

/** What the bloc needs of `NotificationsRepository`. */
export interface NotificationsSource {
  fetchInitial(): NotificationsStream;
  fetchGlobal(since: string): NotificationsStream;
  getReadMarks(options?: { deleted?: boolean }): Promise<NotificationRead[]>;
  markRead(uid: string): Promise<void>;
  markDeleted(uid: string): Promise<void>;
}

/** What the bloc needs of `SettingsRepository`: the first-use date that starts the global list. */
export interface InitialDateStore {
  getInitialDate(): Promise<string | null>;
  setInitialDate(dateTimeText: string): Promise<void>;
}

/** A refusal of the store for want of rights is an expected end, shown but not reported. */
const permissionDenied = 'cloud_firestore/permission-denied';

const uidsOf = (marks: readonly NotificationRead[]) => new Set(marks.map((mark) => mark.uid));

function newestFirst(initial: readonly Notification[], global: readonly Notification[]): Notification[] {
  return [...initial, ...global].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/**
 * The application-wide notification list: the "initial" notifications and the "global" ones since the
 * first use on this device, without those deleted here, with the number not yet read here.
 *
 * Every list the store delivers is filtered against the marks as they are when it arrives, so a
 * notification deleted or read while the lists are followed stays deleted or read when either query
 * delivers again.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  /** Grows with every mark written, so a list filtered while a mark was being written is filtered again. */
  private marksVersion = 0;

  constructor(
    private readonly notificationsRepository: NotificationsSource,
    private readonly settingsRepository: InitialDateStore,
    authenticated: boolean,
    private readonly clock: Clock = systemClock,
  ) {
    super(new NotificationsState({ authenticated }));
    this.on(NotificationsFetched, (_event, emit) => this.onFetched(emit));
    this.on(NotificationsUnreadCountRefreshed, (_event, emit) => this.onUnreadCountRefreshed(emit));
    this.on(NotificationMarkedAsRead, (event, emit) => this.onMarkedAsRead(event, emit));
    this.on(NotificationDeleted, (event, emit) => this.onDeleted(event, emit));
    this.on(NotificationsLoggedOut, (_event, emit) => emit(this.state.copyWith({ authenticated: false })));
  }

  private async startDate(): Promise<string> {
    const stored = await this.settingsRepository.getInitialDate();
    if (stored) return stored;
    const now = formatLocalDateTime(this.clock.now());
    await this.settingsRepository.setInitialDate(now);
    return now;
  }

  private failed(emit: Emitter<NotificationsState>, error: unknown, report = true): void {
    if (report) this.addError(error);
    emit(this.state.copyWith({ status: NotificationsStatus.failure }));
  }

  private async onFetched(emit: Emitter<NotificationsState>): Promise<void> {
    emit(this.state.copyWith({ status: NotificationsStatus.loading }));
    let initialStream: NotificationsStream;
    let globalStream: NotificationsStream;
    try {
      const since = await this.startDate();
      initialStream = this.notificationsRepository.fetchInitial();
      globalStream = this.notificationsRepository.fetchGlobal(since);
    } catch (error) {
      this.failed(emit, error);
      return;
    }
    if (emit.isDone) return;

    let latestInitial: Notification[] | null = null;
    let latestGlobal: Notification[] | null = null;
    // Every delivery (list or error) gets a number; a list whose marks were read while a later
    // delivery arrived is not emitted, so states follow the order of the deliveries.
    let delivery = 0;
    let pending: Notification[] | null = null;
    let filtering = false;

    const filterPending = async () => {
      if (filtering) return;
      filtering = true;
      try {
        while (pending && !emit.isDone) {
          const joined: Notification[] = pending;
          pending = null;
          const mine = delivery;
          try {
            let deleted: Set<string>;
            let read: Set<string>;
            let version: number;
            do {
              version = this.marksVersion;
              deleted = uidsOf(await this.notificationsRepository.getReadMarks({ deleted: true }));
              read = uidsOf(await this.notificationsRepository.getReadMarks());
            } while (version !== this.marksVersion);
            if (mine !== delivery) continue;
            const notifications = joined.filter((n) => !deleted.has(n.uid ?? ''));
            const unreadCount = notifications.filter((n) => !read.has(n.uid ?? '')).length;
            emit(this.state.copyWith({ status: NotificationsStatus.success, notifications, unreadCount }));
          } catch (error) {
            if (mine === delivery) this.failed(emit, error);
          }
        }
      } finally {
        filtering = false;
      }
    };

    const delivered = () => {
      delivery += 1;
      if (latestInitial === null || latestGlobal === null) return;
      pending = newestFirst(latestInitial, latestGlobal);
      void filterPending();
    };
    const onError = (error: unknown) => {
      delivery += 1;
      if (emit.isDone) return;
      this.failed(emit, error, !errorText(error).includes(permissionDenied));
    };

    await new Promise<void>((resolve) => {
      const stops = [
        initialStream((list) => {
          latestInitial = list;
          delivered();
        }, onError),
        globalStream((list) => {
          latestGlobal = list;
          delivered();
        }, onError),
      ];
      const stop = () => {
        for (const unsubscribe of stops) unsubscribe();
        resolve();
      };
      if (emit.signal.aborted) stop();
      else emit.signal.addEventListener('abort', stop, { once: true });
    });
  }

  private async recount(emit: Emitter<NotificationsState>): Promise<void> {
    const marks = await this.notificationsRepository.getReadMarks();
    const readIds = marks.map((mark) => mark.uid);
    const read = new Set(readIds);
    const unreadCount = this.state.notifications.filter((n) => !read.has(n.uid ?? '')).length;
    emit(this.state.copyWith({ readIds, unreadCount }));
  }

  private async onUnreadCountRefreshed(emit: Emitter<NotificationsState>): Promise<void> {
    // A failure here reaches the error hook through the bloc.
    await this.recount(emit);
  }

  private async onMarkedAsRead(
    event: NotificationMarkedAsRead,
    emit: Emitter<NotificationsState>,
  ): Promise<void> {
    try {
      await this.notificationsRepository.markRead(event.uid);
      this.marksVersion += 1;
      await this.recount(emit);
    } catch (error) {
      this.addError(error);
    }
  }

  private async onDeleted(event: NotificationDeleted, emit: Emitter<NotificationsState>): Promise<void> {
    try {
      await this.notificationsRepository.markDeleted(event.uid);
      this.marksVersion += 1;
      const read = uidsOf(await this.notificationsRepository.getReadMarks());
      const deleted = uidsOf(await this.notificationsRepository.getReadMarks({ deleted: true }));
      const notifications = this.state.notifications.filter((n) => !deleted.has(n.uid ?? ''));
      const unreadCount = notifications.filter((n) => !read.has(n.uid ?? '')).length;
      emit(this.state.copyWith({ notifications, unreadCount }));
    } catch (error) {
      this.addError(error);
    }
  }
}
