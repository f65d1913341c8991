/*
 * Turns app actions into analytics events and passes them to an AnalyticsClient. Custom events are
 * built as AnalyticsEvent objects and go through send, which returns at once; standard events go
 * through standard and guardAsync, whose promise a caller can await. Events are built by functions
 * that run inside the guard, so an error while cleaning a text is handled like one from the
 * client. Both routes end in recordFailure, which reports straight to the CrashReporter and falls
 * back to a log line when that fails too. No state changes between calls.
 */
import { sanitizeAnalyticsText } from '../core/format/sanitizeAnalyticsText';
import type {
  AnalyticsClient,
  AnalyticsParameters,
  StandardAnalyticsEventName,
} from '../platform/AnalyticsClient';
import type { CrashReporter } from '../platform/CrashReporter';
import { AnalyticsEvent } from './AnalyticsEvent';
import { debugLog } from './debugLog';
import { cleanCrashReport } from './cleanCrashReport';
import { errorText } from './errorText';

export interface SelectMangaOptions {
  mangaId: number;
  mangaName: string;
  /** Where the title was picked, "<place> - <section>" (for example "home carousel - featured"). */
  itemListName: string;
}

export interface AnalyticsServiceOptions {
  /**
   * Applied to names, search terms and similar free text before they enter an event;
   * sanitizeAnalyticsText is used when this is left out.
   */
  clean?: (text: string) => string;
  /**
   * Receives the line written when a failed event could not be reported either; debugLog is used
   * when this is left out.
   */
  debugLog?: (line: string) => void;
}

const listType = (custom: boolean): string => (custom ? 'custom' : 'default');

/**
 * The one place that speaks to analytics. Every method guards itself: a failure becomes a non-fatal
 * crash report with the reason "GA4 <method>" and never reaches the caller.
 */
export class AnalyticsService {
  private readonly clean: (text: string) => string;
  private readonly log: (line: string) => void;

  constructor(
    private readonly client: AnalyticsClient,
    private readonly crashReporter: CrashReporter,
    options: AnalyticsServiceOptions = {},
  ) {
    this.clean = options.clean ?? sanitizeAnalyticsText;
    this.log = options.debugLog ?? debugLog;
  }

  /** Hands a custom event to the client without waiting for it. */
  logEvent(event: AnalyticsEvent): void {
    // The event arrives already built, so its texts go out as given; clean is applied only by the
    // methods that build their own parameters.
    this.send('logEvent', [], () => event);
  }

  async setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    // The promise also resolves when the client fails, so awaiting it tells the caller that the
    // attempt is over, not that the parameters were applied.
    await this.guardAsync('setDefaultEventParameters', [], () =>
      this.client.setDefaultEventParameters(parameters),
    );
  }

  /** Sets the analytics user id, or clears it when none is given. */
  async setUserId(id?: string | null): Promise<void> {
    // Both undefined and null reach the client as null. An empty string is neither, so ?? passes
    // it on unchanged.
    await this.guardAsync('setUserId', [], () => this.client.setUserId(id ?? null));
  }

  selectManga({ mangaId, mangaName, itemListName }: SelectMangaOptions): void {
    // The argument list plays no part in the event. It is used only on failure, as the information
    // of the crash report handed to cleanCrashReport.
    this.send(
      'selectManga',
      [mangaId, mangaName, itemListName],
      () =>
        new AnalyticsEvent('select_manga', {
          manga_id: mangaId,
          manga_name: this.clean(mangaName),
          item_list_name: this.clean(itemListName),
        }),
    );
  }

  /** `chapterNumber` as stored (scaled by 10000). */
  selectChapter(chapterId: number, chapterNumber: number, itemListName: string, mangaId: number): void {
    // The number is sent still scaled: chapter 10.5 is stored as 105000 and goes out as 105000, so
    // whoever reads the event has to divide by 10000.
    this.send(
      'selectChapter',
      [chapterId, chapterNumber],
      () =>
        new AnalyticsEvent('select_chapter', {
          chapter_id: chapterId,
          chapter_number: chapterNumber,
          manga_id: mangaId,
          item_list_name: this.clean(itemListName),
        }),
    );
  }

  selectGenre(genre: string): void {
    this.send('selectGenre', [], () => new AnalyticsEvent('select_genre', { genre: this.clean(genre) }));
  }

  async screenView(screenClass: string, screenName: string): Promise<void> {
    // Two names travel together: the first labels a crash report ("GA4 screenView"), the later one
    // is the event name the client receives.
    await this.standard('screenView', [screenName], 'screen_view', () => ({
      screen_class: this.clean(screenClass),
      screen_name: this.clean(screenName),
    }));
  }

  /** `origin` is "search-v2" when the full-text server answered, "search-v1" for the document store. */
  search(origin: string, term: string): void {
    // The promise can be dropped because guardAsync catches a failing client or build and records
    // it.
    void this.standard('search', [], 'search', () => ({ search_term: this.clean(term), origin }));
  }

  async clickButton(buttonId: string): Promise<void> {
    // A click is sent as the standard select_content event, with the fixed content_type marking it
    // as a button; a failure is still reported under "GA4 clickButton".
    await this.standard('clickButton', [], 'select_content', () => ({
      content_type: 'click - button',
      item_id: this.clean(buttonId),
    }));
  }

  async logIn(method: string, userId: string): Promise<void> {
    await this.standard('logIn', [], 'login', () => ({ method: this.clean(method), user_id: userId }));
  }

  async signUp(method: string, userId: string): Promise<void> {
    await this.standard('signUp', [], 'sign_up', () => ({ method: this.clean(method), user_id: userId }));
  }

  deleteAccount(method: string, userId: string): void {
    this.send(
      'deleteAccount',
      [],
      () => new AnalyticsEvent('delete_account', { method: this.clean(method), user_id: userId }),
    );
  }

  allowNotifications(granted: boolean): void {
    // The flag goes out as the text "true" or "false", not as a boolean.
    this.send(
      'allowNotifications',
      [],
      () => new AnalyticsEvent('allow_notifications', { is_granted: granted ? 'true' : 'false' }),
    );
  }

  addToSubscribe(mangaId: number, mangaName: string): void {
    this.send(
      'addToSubscribe',
      [],
      () => new AnalyticsEvent('add_to_subscribe', { manga_id: mangaId, manga_name: this.clean(mangaName) }),
    );
  }

  removeFromSubscribe(mangaId: number): void {
    this.send(
      'removeFromSubscribe',
      [],
      () => new AnalyticsEvent('remove_from_subscribe', { manga_id: String(mangaId) }),
    );
  }

  createList(name: string): void {
    this.send('createList', [], () => new AnalyticsEvent('create_list', { name: this.clean(name) }));
  }

  deleteList(name: string): void {
    this.send('deleteList', [], () => new AnalyticsEvent('delete_list', { name: this.clean(name) }));
  }

  /** `custom` is false for the three built-in lists. */
  listView(custom: boolean, listName: string): void {
    this.send(
      'listView',
      [],
      () => new AnalyticsEvent('list_view', { list_name: this.clean(listName), list_type: listType(custom) }),
    );
  }

  mangaAddedToList(custom: boolean, listName: string, mangaId: number, mangaName: string): void {
    // The method name is passed along so that a failure is reported as "GA4 mangaAddedToList", the
    // method the app called, and not under the shared helper.
    this.listChange('mangaAddedToList', 'manga_added_to_list', custom, listName, mangaId, mangaName);
  }

  mangaRemovedToList(custom: boolean, listName: string, mangaId: number, mangaName: string): void {
    this.listChange('mangaRemovedToList', 'manga_removed_to_list', custom, listName, mangaId, mangaName);
  }

  libraryTabSelected(tabName: string): void {
    this.send(
      'libraryTabSelected',
      [],
      () => new AnalyticsEvent('library_tab_selected', { tab_name: this.clean(tabName) }),
    );
  }

  openDownloaderDrawer(mangaId: number, mangaName: string): void {
    this.send(
      'openDownloaderDrawer',
      [],
      () =>
        new AnalyticsEvent('open_downloader_drawer', {
          manga_id: mangaId,
          manga_name: this.clean(mangaName),
        }),
    );
  }

  closeDownloaderDrawer(mangaId: number, mangaName: string): void {
    this.send(
      'closeDownloaderDrawer',
      [],
      () =>
        new AnalyticsEvent('close_downloader_drawer', {
          manga_id: mangaId,
          manga_name: this.clean(mangaName),
        }),
    );
  }

  openLoginDrawer(): void {
    this.send('openLoginDrawer', [], () => new AnalyticsEvent('open_login_drawer'));
  }

  closeLoginDrawer(): void {
    this.send('closeLoginDrawer', [], () => new AnalyticsEvent('close_login_drawer'));
  }

  private listChange(
    method: string,
    eventName: string,
    custom: boolean,
    listName: string,
    mangaId: number,
    mangaName: string,
  ): void {
    this.send(
      method,
      [],
      () =>
        new AnalyticsEvent(eventName, {
          manga_id: mangaId,
          manga_name: this.clean(mangaName),
          list_name: this.clean(listName),
          list_type: listType(custom),
        }),
    );
  }

  /** Builds a custom event and hands it off without waiting; a late failure is still caught and recorded. */
  private send(method: string, information: readonly unknown[], build: () => AnalyticsEvent): void {
    try {
      // Built inside the try because clean may throw, and that error has to end in recordFailure
      // instead of the caller's code.
      const event = build();
      // An event without parameters is handed on with undefined, even where the event itself holds
      // null.
      const parameters = event.parameters ?? undefined;
      // The surrounding try sees only a synchronous throw. A rejection arrives after send has
      // returned, so without this catch it would be an unhandled rejection.
      this.client
        .logEvent(event.name, parameters)
        .catch((error: unknown) => this.recordFailure(method, error, information));
    } catch (error) {
      this.recordFailure(method, error, information);
    }
  }

  private async standard(
    method: string,
    information: readonly unknown[],
    name: StandardAnalyticsEventName,
    build: () => Readonly<Record<string, string | number | null | undefined>>,
  ): Promise<void> {
    await this.guardAsync(method, information, () => this.client.logStandardEvent(name, build()));
  }

  /**
   * Takes a function instead of a promise so that a synchronous throw, for example from clean
   * while the parameters are built, happens within the try. The await matters as well: returning
   * the promise without it would let a rejection slip past the catch.
   */
  private async guardAsync(
    method: string,
    information: readonly unknown[],
    run: () => Promise<void>,
  ): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.recordFailure(method, error, information);
    }
  }

  private recordFailure(method: string, error: unknown, information: readonly unknown[]): void {
    // Straight to the crash reporter, cleaned like every report: analytics noise must never be classified
    // as a crash.
    try {
      // A thrown value that is not an Error has no stack, so null is passed. A failing logIn, for
      // example, is recorded with the reason "GA4 logIn" and fatal false.
      this.crashReporter
        .recordError(
          cleanCrashReport({
            error,
            stackTrace: error instanceof Error ? (error.stack ?? null) : null,
            reason: `GA4 ${method}`,
            information,
            fatal: false,
          }),
        )
        .catch((failure: unknown) =>
          this.log(`[Analytics] GA4 ${method} not recorded: ${errorText(failure)}`),
        );
    } catch (failure) {
      // Reached when cleaning or recordError throws before there is a promise; the catch above
      // covers a later rejection. Neither path rethrows, since that would bring the failure back
      // to the code that logged the event.
      this.log(`[Analytics] GA4 ${method} not recorded: ${errorText(failure)}`);
    }
  }
}
