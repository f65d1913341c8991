/** Keys of the application's own preferences; every one is absent until first written. */
export const PreferenceKeys = {
  /** Local date and time of the first start. */
  initialDate: 'initialDate',
  /** Milliseconds since the epoch of the last reset of the cached-query records. */
  firestoreCacheTime: 'firestore_cache_time',
  /** Milliseconds since the epoch of the birthday given to the age check. */
  userBirthday: 'user_birthday',
  /** Ids of the adult titles whose warning the reader confirmed (a list). */
  seenExplicitTitles: 'seen_explicit_titles',
  /** Seconds since the epoch when the notification prompt was skipped. */
  notificationPermissionSkipped: 'notification_permission_skipped',
  /** Reading direction of the online reader: "vertical" or "horizontal". */
  viewer: 'viewerKey',
  /** Page spacing of the online reader, a real number as text. */
  imageSpacing: 'imageSpacingKey',
  /** Reading direction of the offline reader. */
  downloadViewer: 'downloadViewerKey',
  myListsLayout: 'myListsLayout',
  myListsSort: 'myListsSort',
  downloadLayout: 'downloadLayout',
  downloadSort: 'downloadSort',
} as const;

/** The mark that the schema repair of the database file at `databasePath` has been done. */
export function schemaSanitizedKey(databasePath: string): string {
  return `${databasePath}:schema_sanitized:v6_r1`;
}
