/** The web client id of Google sign-in in the app config (`expo.extra.googleSignIn.webClientId`); empty when unset. */
export function readGoogleWebClientId(extra: unknown): string {
  const googleSignIn = (extra as { googleSignIn?: { webClientId?: unknown } } | null | undefined)
    ?.googleSignIn;
  const id = googleSignIn?.webClientId;
  return typeof id === 'string' ? id.trim() : '';
}
