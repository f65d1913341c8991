/**
 * Host names of the image servers, whose failed name lookups are expected noise. The addresses come from
 * remote configuration once it is read; kept for the whole process, like the report secrets, so that the
 * reporter installed before them applies them too.
 */
const registered = new Set<string>();

export const expectedImageHosts = {
  /** Adds the host of an address ("https://img.example.com/v1" or a bare "img.example.com"); others are ignored. */
  addAddress(address: string): void {
    const host = hostNameOf(address);
    if (host) registered.add(host);
  },
  list(): readonly string[] {
    return [...registered];
  },
  /** For tests only. */
  clear(): void {
    registered.clear();
  },
};

/** The host name of a configured address, or null when it names none. */
export function hostNameOf(address: string): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (trimmed === '') return null;
  try {
    const url = new URL(trimmed.includes('://') ? trimmed : `https://${trimmed}`);
    return url.hostname === '' ? null : url.hostname;
  } catch {
    return null;
  }
}
