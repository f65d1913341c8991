/*
 * Checks that a locale is matched by its language alone, whatever its region or separator, and
 * that `load` throws for a language where `resolve` settles on Spanish.
 */
import { AppLocalizationsDelegate } from './AppLocalizations';

test.each([
  ['es', true],
  ['es-MX', true],
  ['en_US', true],
  ['fr', false],
  ['in', false],
])('%s is supported: %s', (locale, supported) => {
  expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
});

test('loading answers the language of the locale and refuses any other', () => {
  expect(AppLocalizationsDelegate.load('es-ES').localeName).toBe('es');
  expect(() => AppLocalizationsDelegate.load('fr')).toThrow(
    'AppLocalizations.delegate failed to load unsupported locale "fr". This is likely an issue with the localizations generation tool.',
  );
  // Nothing in the list matches, so `resolve` loads 'es'.
  expect(AppLocalizationsDelegate.resolve(['de-DE']).localeName).toBe('es');
});
