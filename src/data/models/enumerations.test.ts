/*
 * Checks the enumerations against one table that spells out their type names and members by hand.
 * Each row becomes a group of tests: one for the exact member list, one per member for its text
 * and JSON forms and the lookup by name, and one for names that must be refused. Because the table
 * repeats the names instead of deriving them from the objects, renaming, adding or moving a member
 * fails here until the table is changed too. That matters for names that are stored or sent as
 * JSON, since they are read back by name.
 */
import type { EnumStatics } from '../../core/values/Enumeration';
import { UnknownEnumNameError } from '../../core/values/Enumeration';
import { AccountLevel } from './AccountLevel';
import { AddToListStatus } from './AddToListStatus';
import { AddToListSubmittedStatus } from './AddToListSubmittedStatus';
import { AdsType } from './AdsType';
import { AnimatedToolbarFilter } from './AnimatedToolbarFilter';
import { AppLoginStatus } from './AppLoginStatus';
import { AppStatus } from './AppStatus';
import { ChangePasswordStatus } from './ChangePasswordStatus';
import { ChapterDownloadStatus } from './ChapterDownloadStatus';
import { ChapterDownloaderStatus } from './ChapterDownloaderStatus';
import { ChapterDownloaderSheetStatus } from './ChapterDownloaderSheetStatus';
import { ChaptersDownloaderPageStatus } from './ChaptersDownloaderPageStatus';
import { ChaptersStatus } from './ChaptersStatus';
import { DeleteAccountStatus } from './DeleteAccountStatus';
import { DirectionType } from './DirectionType';
import { DownloadChaptersStatus } from './DownloadChaptersStatus';
import { DownloadLayout } from './DownloadLayout';
import { DownloadScrollDirection } from './DownloadScrollDirection';
import { DownloadStatus } from './DownloadStatus';
import { DownloadViewerStatus } from './DownloadViewerStatus';
import { DownloadedSort } from './DownloadedSort';
import { EmailValidationError } from './EmailValidationError';
import { FirestoreCacheType } from './FirestoreCacheType';
import { ForgotPasswordStatus } from './ForgotPasswordStatus';
import { GenreStatus } from './GenreStatus';
import { GroupStatus } from './GroupStatus';
import { HistoryLocalStatus } from './HistoryLocalStatus';
import { HistoryStatus } from './HistoryStatus';
import { HomeStatus } from './HomeStatus';
import { ImageViewerStatus } from './ImageViewerStatus';
import { ImageViewerType } from './ImageViewerType';
import { LibraryTabs } from './LibraryTabs';
import { LoginStatus } from './LoginStatus';
import { MangaListLoadingMoreStatus } from './MangaListLoadingMoreStatus';
import { MangaListSort } from './MangaListSort';
import { MangaListStatus } from './MangaListStatus';
import { MangaListSubmittedStatus } from './MangaListSubmittedStatus';
import { MangaScrolling } from './MangaScrolling';
import { MangaStatus } from './MangaStatus';
import { MenuStatus } from './MenuStatus';
import { MyListsCreateStatus } from './MyListsCreateStatus';
import { MyListsLayout } from './MyListsLayout';
import { MyListsStatus } from './MyListsStatus';
import { NotificationsStatus } from './NotificationsStatus';
import { OriginFormat } from './OriginFormat';
import { PasswordValidationError } from './PasswordValidationError';
import { PlScaffoldType } from './PlScaffoldType';
import { SearchStatus } from './SearchStatus';
import { SelectorIconSize } from './SelectorIconSize';
import { SignInMethod } from './SignInMethod';
import { SignUpStatus } from './SignUpStatus';
import { ToastPosition } from './ToastPosition';
import { ToastType } from './ToastType';
import { UsernameError } from './UsernameError';
import { ViewerOption } from './ViewerOption';
import { ZqTileRadius } from './ZqTileRadius';

/**
 * A common view that lets enumerations with different members share one table. The name type is
 * widened to string, so the tests below can pass names that do not exist without a cast.
 */
type AnyEnum = EnumStatics<string, { readonly name: string; readonly typeName: string }>;

// Every enumeration of the application: type name, object, and members in declaration order.
const table: [string, AnyEnum, string][] = [
  ['AccountLevel', AccountLevel, 'basic noAds pro tester reviewer'],
  ['AddToListStatus', AddToListStatus, 'loading success failure'],
  [
    'AddToListSubmittedStatus',
    AddToListSubmittedStatus,
    'none success failure empty limit addedSuccessfully multipleAddedSuccessfully removeSuccessfully multipleRemovedSuccessfully',
  ],
  ['AdsType', AdsType, 'admob'],
  ['AnimatedToolbarFilter', AnimatedToolbarFilter, 'blur'],
  ['AppLoginStatus', AppLoginStatus, 'none loading success failure'],
  ['AppStatus', AppStatus, 'authenticated unauthenticated downForMaintenance'],
  [
    'ChangePasswordStatus',
    ChangePasswordStatus,
    'none loading success failure emptyFailure passwordFailure newPasswordFailure newPasswordConfirmFailure wrongPasswordFailure confirmRequired',
  ],
  [
    'ChapterDownloadStatus',
    ChapterDownloadStatus,
    'none selected loading waitingToDownload downloading paused completed failed',
  ],
  ['ChapterDownloaderStatus', ChapterDownloaderStatus, 'ready running paused canceled finished'],
  [
    'ChapterDownloaderStatus',
    ChapterDownloaderSheetStatus,
    'none waitingToDownload downloading pause resume canceling cancelCompleted completed failure',
  ],
  ['ChaptersDownloaderPageStatus', ChaptersDownloaderPageStatus, 'loading ready failure'],
  ['ChaptersStatus', ChaptersStatus, 'loading success notFound failure'],
  [
    'DeleteAccountStatus',
    DeleteAccountStatus,
    'none loading success failure emptyFailure wrongPasswordFailure credentialsMismatch signInCancelled confirmRequired appleNotSupported',
  ],
  ['DirectionType', DirectionType, 'vertical horizontal'],
  ['DownloadChaptersStatus', DownloadChaptersStatus, 'loading success notFound failure'],
  ['DownloadLayout', DownloadLayout, 'grid list'],
  ['DownloadScrollDirection', DownloadScrollDirection, 'vertical horizontal'],
  ['DownloadStatus', DownloadStatus, 'loading success failure'],
  ['DownloadViewerStatus', DownloadViewerStatus, 'loading success failure'],
  ['DownloadedSort', DownloadedSort, 'mostNew mostOld nameASC nameDESC'],
  ['EmailValidationError', EmailValidationError, 'invalid'],
  [
    'FirestoreCacheType',
    FirestoreCacheType,
    'chapters feature genre genrePaginated inBroadcast manga mangas type typePaginated',
  ],
  ['ForgotPasswordStatus', ForgotPasswordStatus, 'none loading success failure emptyFailure'],
  ['GenreStatus', GenreStatus, 'loading success loadingMore failure'],
  ['GroupStatus', GroupStatus, 'inProgress paused completed partiallyCompleted failed canceled'],
  ['HistoryLocalStatus', HistoryLocalStatus, 'none success failure'],
  ['HistoryStatus', HistoryStatus, 'loading success failure'],
  ['HomeStatus', HomeStatus, 'loading success failure'],
  ['ImageViewerStatus', ImageViewerStatus, 'loading success failure'],
  ['ImageViewerType', ImageViewerType, 'vertical horizontal'],
  ['LibraryTabs', LibraryTabs, 'lists downloads history'],
  ['LoginStatus', LoginStatus, 'none loading success failure emptyFailure emailVerifiedFailure cancel'],
  ['MangaListLoadingMoreStatus', MangaListLoadingMoreStatus, 'none loading'],
  ['MangaListSort', MangaListSort, 'mostNew mostOld nameASC nameDESC'],
  ['MangaListStatus', MangaListStatus, 'loading success failure'],
  ['MangaListSubmittedStatus', MangaListSubmittedStatus, 'none loading removeSuccessfully'],
  ['MangaScrolling', MangaScrolling, 'horizontal vertical'],
  ['MangaStatus', MangaStatus, 'loading success failure notAvailable blockedByAge'],
  ['MenuStatus', MenuStatus, 'success'],
  ['MyListsCreateStatus', MyListsCreateStatus, 'none success alreadyExists limit'],
  ['MyListsLayout', MyListsLayout, 'grid list'],
  ['MyListsStatus', MyListsStatus, 'loading success failure'],
  ['NotificationsStatus', NotificationsStatus, 'initial loading success failure'],
  ['OriginFormat', OriginFormat, 'manga manhwa manhua'],
  ['PasswordValidationError', PasswordValidationError, 'invalid'],
  ['PlScaffoldType', PlScaffoldType, 'singleScroll customScroll nestedScroll'],
  ['SearchStatus', SearchStatus, 'empty loading success noResults failure'],
  ['SelectorIconSize', SelectorIconSize, 'normal xl'],
  ['SignInMethod', SignInMethod, 'password google apple facebook'],
  [
    'SignUpStatus',
    SignUpStatus,
    'none loading success failure emptyFailure emailFailure passwordFailure passwordConfirmFailure emailAlreadyInUseFailure confirmRequired',
  ],
  ['ToastPosition', ToastPosition, 'bottom'],
  ['ToastType', ToastType, 'dark success'],
  ['UsernameError', UsernameError, 'empty'],
  ['ViewerOption', ViewerOption, 'top'],
  ['ZqTileRadius', ZqTileRadius, 'top bottom full none'],
];

// Each row is spread over the three parameters, and %s takes the type name as the group's title.
// The first column is the name the object reports, which need not be the name it is imported
// under: ChapterDownloaderSheetStatus reports ChapterDownloaderStatus, so two groups carry that
// title.
describe.each(table)('%s', (typeName, enumeration, members) => {
  // Split while the tests are being collected, because test.each below needs the names at that
  // point. Names must be separated by exactly one space; a second one would produce an empty name
  // and a failing test.
  const names = members.split(' ');

  test('has exactly its members', () => {
    expect(enumeration.typeName).toBe(typeName);
    // Array equality covers number, spelling and order at once. Order is part of the contract:
    // DirectionType lists vertical before horizontal, MangaScrolling the other way round.
    expect(enumeration.values.map((m) => m.name)).toEqual(names);
  });

  // Creates one test per member, so a failure names the member: the row 'dark success' gives two
  // tests.
  test.each(names)('member %s: text form, JSON and name round trip', (name) => {
    const member = enumeration.byName(name);
    // The text form carries the type, as in "ToastType.dark", and is meant for reading. It is not
    // a name that can be looked up, as the last test of the group shows.
    expect(String(member)).toBe(`${typeName}.${name}`);
    expect(`${member}`).toBe(`${typeName}.${name}`);
    // In JSON a member shrinks to its bare name, {"v":"dark"}, so the type is lost and the reader
    // has to know which enumeration to ask.
    expect(JSON.stringify({ v: member })).toBe(`{"v":"${name}"}`);
    // The full way there and back: the member becomes the JSON string "dark", parsing yields the
    // plain name, and byName finds the member. toBe demands the very same object, so code may
    // compare members with ===.
    expect(enumeration.byName(JSON.parse(JSON.stringify(member)))).toBe(member);
    // The lenient lookup must hand out the same object as the strict one, or members obtained in
    // different ways would not compare equal.
    expect(enumeration.tryByName(member.name)).toBe(member);
  });

  // Covers both lookups on a miss: byName throws, while tryByName answers undefined and leaves the
  // decision to the caller.
  test('rejects a name it does not have', () => {
    // A known name with a letter added, such as "darkX", shows that the whole name has to match
    // and not just its beginning.
    expect(() => enumeration.byName(`${names[0]}X`)).toThrow(UnknownEnumNameError);
    // The text form is refused as a name. Given a string, toThrow looks for it within the message,
    // so the message must quote the rejected input and name the type: "ToastType.dark" is not a
    // name of ToastType.
    expect(() => enumeration.byName(`${typeName}.${names[0]}`)).toThrow(
      `"${typeName}.${names[0]}" is not a name of ${typeName}`,
    );
    // Lookup is case-sensitive: "DARK" finds nothing. The check works for every row because each
    // first name contains lower-case letters, so its upper-case form always differs.
    expect(enumeration.tryByName(names[0].toUpperCase())).toBeUndefined();
  });
});
