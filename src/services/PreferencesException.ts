/** The one failure of the preferences store; the platform's error is kept as the cause. */
export class PreferencesException extends Error {
  constructor(cause?: unknown) {
    super('', cause === undefined ? undefined : { cause });
    this.name = 'PreferencesException';
  }
}
