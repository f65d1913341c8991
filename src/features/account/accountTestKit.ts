/*
 * Test helpers of the account features: the real local accounts and document-store stand-ins, the users
 * resource over the store, and the messaging, analytics and crash-report stand-ins. Only tests import this.
 */
import { Bloc, type AnyBloc } from '../../core/bloc';
import { fixedClock } from '../../core/Clock';
import { UserProfile } from '../../data/remote/UserProfile';
import { UsersResource } from '../../data/remote/UsersResource';
import { documentPath } from '../../platform/DocumentStore';
import { FACEBOOK_PROVIDER_ID, GOOGLE_PROVIDER_ID } from '../../platform/AuthPort';
import { LocalAnalyticsClient } from '../../platform/local/LocalAnalyticsClient';
import { LocalAuth, memoryLocalAuthStore } from '../../platform/local/LocalAuth';
import { LocalDocumentStore } from '../../platform/local/LocalDocumentStore';
import { LocalMessaging } from '../../platform/local/LocalMessaging';
import { AnalyticsService } from '../../services/AnalyticsService';
import { AuthServices } from '../../services/AuthServices';
import { MessagingService } from '../../services/MessagingService';
import { installRecordingReporter } from '../../test/recordingReporter';
import { profileDocument } from '../../test/profileFixtures';

/**
 * Exported so that a test can derive expected times from the instant the kit's clock stands at.
 */
export const kitNow = new Date('2026-12-31T10:00:00Z');

/**
 * Besides building its own objects, this replaces the global Bloc.observer and installs a
 * recording reporter. Each kit therefore has to be disposed before the next one is made, or the
 * next would remember this kit's observer as the previous one.
 */
export function accountTestKit() {
  const clock = fixedClock(kitNow);
  const authStore = memoryLocalAuthStore();
  let ids = 0;
  const authLog: string[] = [];
  const auth = new LocalAuth({
    log: (line) => authLog.push(line),
    store: authStore,
    clock,
    iterations: 1000,
    // Gives uid1, then uid2 and so on; the counter belongs to the kit, so ids don't depend on
    // other tests.
    newId: () => `uid${++ids}`,
    providerAccounts: [
      { provider: GOOGLE_PROVIDER_ID, email: 'gina@example.com', name: 'Gina' },
      { provider: FACEBOOK_PROVIDER_ID, email: 'fede@example.com', name: 'Fede' },
    ],
  });
  const authServices = AuthServices.create(auth);
  const store = new LocalDocumentStore({ seed: {} });
  const usersLog: string[] = [];
  const users = new UsersResource(store, { clock, log: (line) => usersLog.push(line) });
  const messagingPort = new LocalMessaging();
  const messaging = new MessagingService(messagingPort, () => undefined);
  const reporter = installRecordingReporter();
  const analyticsClient = new LocalAnalyticsClient();
  const analytics = new AnalyticsService(analyticsClient, reporter.platform.crashReporter, {
    debugLog: () => undefined,
  });
  const blocErrors: { bloc: string; error: unknown }[] = [];
  // Read before the replacement below, so that dispose can put it back.
  const previousObserver = Bloc.observer;
  // Errors are only collected here and not passed on to the previous observer; a test that expects
  // none has to look at blocErrors itself.
  Bloc.observer = {
    onError: (bloc: AnyBloc, error: unknown) => {
      blocErrors.push({ bloc: bloc.constructor.name, error });
    },
  };

  return {
    clock,
    auth,
    authLog,
    authStore,
    authServices,
    store,
    users,
    usersLog,
    messagingPort,
    messaging,
    analyticsClient,
    analytics,
    crashReporter: reporter.platform.crashReporter,
    blocErrors,
    /** Creates an e-mail account (signed out afterwards), verified unless told otherwise. */
    async passwordAccount(
      email: string,
      password: string,
      options: { verified?: boolean; name?: string } = {},
    ) {
      // The order matters: updateDisplayName names no account and works on the one signed in, so
      // it has to run before signOut. markEmailVerified takes the address and can follow it.
      const created = await auth.service.createUserWithEmailAndPassword(email, password);
      const uid = created.user?.uid ?? '';
      if (options.name) await auth.service.updateDisplayName(options.name);
      await auth.service.signOut();
      // Only an explicit verified: false leaves the address unverified.
      if (options.verified ?? true) await auth.markEmailVerified(email);
      return uid;
    },
    /** Writes a profile document on the store's server. */
    profile(uid: string, extra: Record<string, unknown> = {}) {
      // The extra fields are spread last, so a uid among them changes the document's content but
      // not its path.
      store.serverWrite(documentPath('users', uid), profileDocument({ uid, ...extra }));
    },
    // Reads the server's data directly instead of through the users resource; null means there is
    // no document.
    storedProfile(uid: string): UserProfile | null {
      const data = store.serverData(documentPath('users', uid));
      return data ? UserProfile.fromMap(data) : null;
    },
    signedInUid(): string | null {
      return auth.service.currentUser()?.uid ?? null;
    },
    // Events may be sent by work that is still pending, so the names are read only after the
    // queued tasks have run.
    async eventNames(): Promise<string[]> {
      await settleTasks();
      return analyticsClient.events.map((event) => event.name);
    },
    // Settling comes first so that late errors still reach this kit's observer and reporter, not
    // the restored ones.
    async dispose(): Promise<void> {
      await settleTasks();
      Bloc.observer = previousObserver;
      reporter.uninstall();
    },
  };
}

export type AccountTestKit = ReturnType<typeof accountTestKit>;

/**
 * Runs ten zero-delay timers one after another, and pending promise callbacks get their turn
 * between them. Work waiting on a longer timer may still be open afterwards, and faked timers
 * would have to be advanced for this to finish.
 */
export async function settleTasks(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Described by shape, so a test can pass any bloc whose state carries a status.
 */
interface StatusBloc<E extends object, S extends { status: unknown }> {
  add(event: E): void;
  subscribe(listener: (state: S) => void): () => void;
  readonly state: S;
}

/** Adds the event and collects the states emitted until one has a status the caller counts as an end. */
export function runUntil<E extends object, S extends { status: unknown }>(
  bloc: StatusBloc<E, S>,
  event: E,
  ends: readonly unknown[],
): Promise<S[]> {
  return new Promise((resolve, reject) => {
    const states: S[] = [];
    // Without this limit a bloc that never reaches an end would leave the promise open. The
    // message lists the statuses seen so far, which shows where the flow stopped.
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`no end status after ${states.map((s) => String(s.status)).join(', ')}`));
    }, 5000);
    // Subscribing before the event is added keeps the first emitted state from being missed. The
    // end is matched with includes, so the caller has to pass the very status objects the bloc
    // emits.
    const unsubscribe = bloc.subscribe((state) => {
      states.push(state);
      if (ends.includes(state.status)) {
        clearTimeout(timer);
        unsubscribe();
        resolve(states);
      }
    });
    bloc.add(event);
  });
}
