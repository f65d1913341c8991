const REPLACEMENTS: Readonly<Record<string, string>> = {
  á: 'a',
  à: 'a',
  â: 'a',
  ã: 'a',
  ä: 'a',
  é: 'e',
  è: 'e',
  ê: 'e',
  ë: 'e',
  í: 'i',
  ì: 'i',
  î: 'i',
  ï: 'i',
  ó: 'o',
  ò: 'o',
  ô: 'o',
  õ: 'o',
  ö: 'o',
  ú: 'u',
  ù: 'u',
  û: 'u',
  ü: 'u',
  ç: 'c',
  '+': ' ',
  '%': ' ',
  _: ' ',
  ':': ' ',
  '.': ' ',
  '/': ' ',
};

/**
 * The plain form of a free text sent to analytics: lower case, at most 99 characters when longer than 100,
 * vowels without accents, ç as c, and + % _ : . / as blanks. ñ stays.
 */
export function sanitizeAnalyticsText(text: string): string {
  let cleaned = text.toLowerCase();
  if (cleaned.length > 100) cleaned = cleaned.slice(0, 99);
  let out = '';
  for (let i = 0; i < cleaned.length; i++) {
    const c = cleaned[i];
    out += REPLACEMENTS[c] ?? c;
  }
  return out;
}
