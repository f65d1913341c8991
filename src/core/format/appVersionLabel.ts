/** The version and build number of this release, as set when the application is built. */
export const APP_VERSION_TEXT = '1.4.4+167';

/** The version text shown to people and sent to analytics: "1.4.4+167" reads "1.4.4 (167)". */
export function appVersionLabel(versionText: string = APP_VERSION_TEXT): string {
  const pieces = versionText.split('+').filter((piece) => piece !== '');
  if (pieces.length === 0) return '0.0.0';
  return `${pieces[0]} (${pieces[pieces.length - 1]})`;
}
