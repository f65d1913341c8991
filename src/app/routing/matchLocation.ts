/** The path of a location without its query, fragment or trailing slash. */
export function locationPath(location: string): string {
  let path = location;
  const cut = path.search(/[?#]/);
  if (cut >= 0) path = path.slice(0, cut);
  if (!path.startsWith('/')) path = `/${path}`;
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return path;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" is part of the text, not an escape.
    return segment;
  }
}

/**
 * The path parameters of `location` when it matches `pattern` ("/manga/:uid"), decoded; null otherwise.
 * Parameters are single segments, so a text holding "/" travels encoded.
 */
export function matchLocation(pattern: string, location: string): Record<string, string> | null {
  const wanted = pattern.split('/').slice(1);
  const given = locationPath(location).split('/').slice(1);
  if (pattern === '/') return given.length === 1 && given[0] === '' ? {} : null;
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i += 1) {
    const part = wanted[i];
    const segment = given[i];
    if (part.startsWith(':')) {
      if (segment === '') return null;
      params[part.slice(1)] = decodeSegment(segment);
    } else if (part !== segment) {
      return null;
    }
  }
  return params;
}

/** The location of `pattern` with its parameters filled in, each encoded as one path segment. */
export function buildLocation(
  pattern: string,
  params: Readonly<Record<string, string | number | boolean>>,
): string {
  return pattern.replace(/:([A-Za-z0-9_]+)/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`Missing path parameter ${name} for ${pattern}`);
    return encodeURIComponent(String(value));
  });
}
