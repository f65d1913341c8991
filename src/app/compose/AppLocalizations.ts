/** The application's localisation; screens read no texts from it (every text is a Spanish literal). */
export class AppLocalizations {
  constructor(readonly localeName: 'en' | 'es') {}
}

const deprecatedCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function languageOf(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return deprecatedCodes[code] ?? code;
}

/** Answers the localisation of the two supported languages, "en" and "es". */
export const AppLocalizationsDelegate = Object.freeze({
  supportedLocales: Object.freeze(['en', 'es'] as const),

  isSupported(locale: string): boolean {
    const language = languageOf(locale);
    return language === 'en' || language === 'es';
  },

  load(locale: string): AppLocalizations {
    const language = languageOf(locale);
    if (language === 'en' || language === 'es') return new AppLocalizations(language);
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. Please report this issue with a reproducible sample app.`,
    );
  },

  /** The supported locale closest to the device's, Spanish when neither matches. */
  resolve(deviceLocales: readonly string[]): AppLocalizations {
    const match = deviceLocales.find((locale) => AppLocalizationsDelegate.isSupported(locale));
    return AppLocalizationsDelegate.load(match ?? 'es');
  },
});
