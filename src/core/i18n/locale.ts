/** The platform's locale value: a language code and an optional country code. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/**
 * Language codes that ISO 639 withdrew in favour of new ones. Older systems still report the old
 * codes, so a locale is always read through this table first.
 */
const replacedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

export function languageCodeOf(locale: Locale): string {
  return replacedLanguageCodes.get(locale.languageCode) ?? locale.languageCode;
}

/** "en" for a locale without a country, "en_GB" with one. */
export function localeName(locale: Locale): string {
  const language = languageCodeOf(locale);
  const country = locale.countryCode;
  return country === undefined || country === '' ? language : `${language}_${country}`;
}
