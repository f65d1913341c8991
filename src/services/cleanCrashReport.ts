import type { CrashReport } from '../platform/CrashReporter';
import { errorText } from './errorText';
import { reportSecrets, shortestSecret } from './reportSecrets';

const redactedMark = '<redacted>';

/** What a report is made of before it is cleaned. */
export interface CrashReportParts {
  error: unknown;
  /** The error's text, when the caller has already taken it. */
  text?: string;
  stackTrace: string | null;
  reason: string | null;
  information: readonly unknown[];
  fatal: boolean;
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The pattern of one form; percent escapes match in either case ("%2F" and "%2f"). */
function formPattern(form: string): string {
  return form
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part) =>
      /^%[0-9A-Fa-f]{2}$/.test(part)
        ? `%[${part[1].toUpperCase()}${part[1].toLowerCase()}][${part[2].toUpperCase()}${part[2].toLowerCase()}]`
        : escapeForPattern(part),
    )
    .join('');
}

/** Every way a secret can appear in a text we send: as is, URL- or form-encoded, or inside JSON. */
function formsOf(secret: string): string[] {
  const uri = encodeURIComponent(secret);
  const json = JSON.stringify(secret).slice(1, -1);
  return [
    secret,
    uri,
    uri.replace(/%20/g, '+'),
    new URLSearchParams([['', secret]]).toString().slice(1),
    json,
    json.replace(/\//g, '\\/'),
  ];
}

/** A function that removes every given secret, in each of its forms, from a text. */
export function secretRedactor(secrets: Iterable<string>): (text: string) => string {
  const patterns = new Set<string>();
  for (const secret of secrets) {
    if (typeof secret !== 'string' || secret.length < shortestSecret) continue;
    for (const form of formsOf(secret)) patterns.add(formPattern(form));
  }
  if (patterns.size === 0) return (text) => text;
  // Longest first, so a secret that contains another is removed whole.
  const matcher = new RegExp([...patterns].sort((a, b) => b.length - a.length).join('|'), 'g');
  return (text) => text.replace(matcher, redactedMark);
}

/** The text of an error as it may be shown or sent: cleaned of every registered secret. */
export function cleanErrorText(error: unknown): string {
  return secretRedactor(reportSecrets.list())(errorText(error));
}

/**
 * The one builder of crash reports: every text of the report cleaned of the registered secrets and of
 * the `extraSecrets` given. Every path to the crash reporter goes through here.
 */
export function cleanCrashReport(parts: CrashReportParts, extraSecrets: Iterable<string> = []): CrashReport {
  const clean = secretRedactor([...reportSecrets.list(), ...extraSecrets]);
  return {
    name: clean(errorName(parts.error)),
    text: clean(parts.text ?? errorText(parts.error)),
    stackTrace: parts.stackTrace === null ? null : clean(parts.stackTrace),
    reason: parts.reason === null ? null : clean(parts.reason),
    information: parts.information.map((item) => clean(errorText(item))),
    fatal: parts.fatal,
  };
}

function errorName(error: unknown): string {
  if (error instanceof Error)
    return error.constructor?.name && error.constructor.name !== 'Error'
      ? error.constructor.name
      : error.name;
  if (typeof error === 'string') return 'String';
  if (error === null || error === undefined) return 'Null';
  return typeof error === 'object' ? (error.constructor?.name ?? 'Object') : typeof error;
}
