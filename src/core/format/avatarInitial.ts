/** The first character of a display name in capitals, for an avatar without a photo; "" for an empty name. */
export function avatarInitial(profile: { readonly displayName: string }): string {
  const first = Array.from(profile.displayName)[0];
  return first === undefined ? '' : first.toUpperCase();
}
