/**
 * One folder or file name made from cloud data: characters other than letters, digits, ".", "_" and "-"
 * become "_", and a name of dots only (".", "..") or an empty one becomes "_". Ordinary keys and numbers
 * pass unchanged, so stored rows keep resolving.
 */
export function safePathSegment(text: string): string {
  const cleaned = text.replace(/[^A-Za-z0-9._-]/g, '_');
  return cleaned === '' || /^\.+$/.test(cleaned) ? '_' : cleaned;
}

/** The last segment of an address's path (query and fragment left out), made safe. */
export function lastUrlSegment(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  return safePathSegment(path.slice(path.lastIndexOf('/') + 1));
}

/** "app/<title id>/<chapter key>": where a chapter's pages are stored. */
export function chapterDirectory(mangaId: number, chapterKey: string): string {
  return `app/${safePathSegment(String(mangaId))}/${safePathSegment(chapterKey)}`;
}

/** "app/<title id>": where a title's cover and chapter folders are stored. */
export function titleDirectory(mangaId: number): string {
  return `app/${safePathSegment(String(mangaId))}`;
}

/**
 * The page file names of one chapter: group id, "-", and the address's last segment; a name already
 * taken in the chapter gets "-<n>" before its extension, so no page overwrites another.
 */
export function pageFileNames(groupId: string, urls: readonly string[]): string[] {
  const taken = new Set<string>();
  const prefix = safePathSegment(groupId);
  return urls.map((url) => {
    const base = `${prefix}-${lastUrlSegment(url)}`;
    let name = base;
    for (let n = 2; taken.has(name); n += 1) {
      const dot = base.lastIndexOf('.');
      name = dot > prefix.length ? `${base.slice(0, dot)}-${n}${base.slice(dot)}` : `${base}-${n}`;
    }
    taken.add(name);
    return name;
  });
}
