/*
 * The local part allows the right single quotation mark (U+2019), not the ASCII apostrophe; anchored at
 * both ends, so the whole value must match.
 */
const source = '^[a-zA-Z0-9.!#$%&\u2019*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\\.[a-zA-Z0-9-]+)*$';

let compiled: RegExp | null = null;

/** The e-mail pattern shared by every e-mail input, compiled at its first use. */
export function emailPattern(): RegExp {
  compiled ??= new RegExp(source);
  return compiled;
}
