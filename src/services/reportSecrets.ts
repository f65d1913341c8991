/**
 * Texts (tokens, keys) that must never leave the device, kept for the whole process. A secret
 * registered before the error reporter exists still applies to every report made later.
 */
const registered = new Set<string>();

// Anything shorter cannot be a real credential, and removing it would wreck every report.
export const shortestSecret = 4;

export const reportSecrets = {
  add(secret: string): void {
    if (typeof secret === 'string' && secret.length >= shortestSecret) registered.add(secret);
  },
  list(): readonly string[] {
    return [...registered];
  },
  /** For tests only. */
  clear(): void {
    registered.clear();
  },
};
