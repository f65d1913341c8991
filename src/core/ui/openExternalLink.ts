import type { ExternalLinks } from '../../platform/ExternalLinks';

/** Opens url in the system's default way; any failure (bad address, refused, thrown) runs onFailure instead. */
export async function openExternalLink(
  url: string,
  onFailure: () => void,
  links: ExternalLinks,
): Promise<void> {
  let opened = false;
  try {
    // Only a parsable address goes to the platform; it is handed on as written.
    new URL(url);
    opened = await links.open(url);
  } catch {
    opened = false;
  }
  if (!opened) onFailure();
}
