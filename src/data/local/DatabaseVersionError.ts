/**
 * The local database file records a version that no release of the application writes. Such a file is
 * refused as it is: the upgrade steps, which would take it for an old file, would drop its lists and
 * downloads.
 */
export class DatabaseVersionError extends Error {
  constructor(
    readonly fileName: string,
    readonly version: number,
  ) {
    super(
      `The local database ${fileName} records version ${version}, which no release writes; it is left as it is`,
    );
    this.name = 'DatabaseVersionError';
  }
}
