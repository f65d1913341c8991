/**
 * The string form of any thrown value, as classification, logs and crash reports see it.
 * Our exception types put their cause into this form, so a wrapped error keeps its original text.
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error === null || error === undefined) return String(error);
  try {
    if (error instanceof Error) return String(error);
    if (typeof error === 'object') {
      const ownToString = (error as { toString?: unknown }).toString;
      if (typeof ownToString === 'function' && ownToString !== Object.prototype.toString)
        return String(error);
      const json = JSON.stringify(error);
      if (json !== undefined) return json;
    }
    return String(error);
  } catch {
    if (error instanceof Error) return `${error.name}: ${error.message}`;
    return Object.prototype.toString.call(error);
  }
}

/** Text form of an authentication failure: "<Type> Exception: <cause>". */
export function authFailureText(typeName: string, cause: unknown): string {
  return `${typeName} Exception: ${errorText(cause)}`;
}

/** Text form of a cloud resource exception; the cause line is written only when there is a cause. */
export function cloudExceptionText(typeName: string, message: string, cause?: unknown): string {
  const head = `${typeName}: ${message}`;
  return cause === undefined || cause === null ? head : `${head}\nCaused by: ${errorText(cause)}`;
}

/** Text form of a local resource exception; the cause line is always written. */
export function localExceptionText(typeName: string, message: string, cause?: unknown): string {
  return `${typeName}: ${message}\nCaused by: ${errorText(cause ?? null)}`;
}
